import { act, render, screen } from "@testing-library/react";
import type { AccelerometerListener } from "@/platform/media/accelerometer";
import { type ParallaxOffset, ParallaxWallpaperView, parallaxStep } from "./ParallaxWallpaperView";

const { subscribe } = vi.hoisted(() => ({ subscribe: vi.fn() }));
vi.mock("@/platform/media/accelerometer", () => ({ subscribeAccelerometer: subscribe }));

/** Where the picture settles when the phone is held still this way. */
function settled(x: number, y: number): ParallaxOffset {
  let offset: ParallaxOffset = { x: 0, y: 0 };
  for (let i = 0; i < 200; i++) offset = parallaxStep(offset, { x, y }, 20);
  return offset;
}

describe("the parallax offset", () => {
  it.each([
    ["upright and still", 0, 9.8, { x: 0, y: 20 }],
    ["lying flat", 0, 0, { x: 0, y: 0 }],
    ["tilted fully to the right", 9.8, 0, { x: -20, y: 0 }],
    ["tilted fully to the left", -9.8, 0, { x: 20, y: 0 }],
    ["slightly tilted, within the range", 1, -1.5, { x: -10, y: -15 }],
  ])("%s settles at its target", (_pose, x, y, target) => {
    const offset = settled(x, y);
    expect(offset.x).toBeCloseTo(target.x, 6);
    expect(offset.y).toBeCloseTo(target.y, 6);
  });

  it("moves 15% of the way per reading: from rest towards (20, 0) one reading gives (3, 0)", () => {
    const once = parallaxStep({ x: 0, y: 0 }, { x: -2, y: 0 }, 20);
    expect([once.x, once.y]).toEqual([3, 0]);
    const twice = parallaxStep(once, { x: -2, y: 0 }, 20);
    expect(twice.x).toBeCloseTo(5.55, 10);
  });
});

describe("ParallaxWallpaperView", () => {
  it("reads the accelerometer every 200 ms while shown and draws the enlarged picture at its offset", () => {
    const cancel = vi.fn();
    let listener: AccelerometerListener = () => {};
    subscribe.mockImplementation((_period: number, l: AccelerometerListener) => {
      listener = l;
      return cancel;
    });
    const { unmount } = render(
      <ParallaxWallpaperView imageUrl="https://cdn/d01.jpg" scale={1.2} maxOffset={20} fit="fill" />,
    );
    expect(subscribe).toHaveBeenCalledWith(200, expect.any(Function));
    const layer = screen.getByTestId("parallax-layer");
    expect(layer.style.transform).toBe("translate(0, 0) scale(1.2)");
    expect(screen.getByTestId("parallax-picture").querySelector("img")?.style.objectFit).toBe("fill");

    act(() => listener({ x: -2, y: 0, z: 9.6 }));
    expect(layer.style.transform).toBe("translate(calc(var(--du) * 3), 0) scale(1.2)");
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
