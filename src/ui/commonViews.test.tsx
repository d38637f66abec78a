/*
 * Exercises the small shared views through the DOM they produce: asset images, the empty view, the
 * top bar, padding and tap wrappers, the gradient button and the wallpaper picture. Most tests
 * render a view on its own; only the back button test needs a navigator with routes. Image results
 * are simulated by firing load and error events at the rendered element.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { nav } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { buildAppBar } from "./AppBar";
import { AssetPngImage, assetImagePath } from "./AssetPngImage";
import { EmptyView } from "./EmptyView";
import { GradientTextButton } from "./GradientTextButton";
import { onTapWrap, withPaddingTopRight } from "./helpers";
import { StaticWallpaperImage } from "./StaticWallpaperImage";
import { renderNavigator, resetNavigator, settle } from "./testing/navHarness";

/**
 * Spells out the expected CSS length instead of importing the real helper, so du(48) is
 * calc(var(--du) * 48) and a change in the helper's output fails the tests.
 */
const du = (n: number) => `calc(var(--du) * ${n})`;

describe("asset images", () => {
  it("names an asset by folder and short name", () => {
    expect(assetImagePath("common/ic_loading")).toBe("assets/images/common/ic_loading.png");
  });

  it("puts a pale box of the same size where a picture cannot be loaded", () => {
    render(<AssetPngImage name="mine/ic_avatar_def" width={48} height={40} testId="avatar" />);
    const img = screen.getByTestId("avatar");
    expect(img.getAttribute("src")).toBe("/assets/images/mine/ic_avatar_def.png");
    act(() => void fireEvent.error(img));
    // Queried again because the error swaps the img for a div with the same test id; the earlier
    // reference would still point at the img.
    const box = screen.getByTestId("avatar");
    expect(box.tagName).toBe("DIV");
    expect([box.style.width, box.style.height, box.style.background]).toEqual([
      du(48),
      du(40),
      "rgba(255, 255, 255, 0.702)",
    ]);
  });

  it("shows the empty view's picture and text", () => {
    render(<EmptyView />);
    const view = screen.getByTestId("empty-view");
    expect(view.textContent).toBe("暂无数据");
    expect(view.querySelector("img")?.getAttribute("src")).toBe("/assets/images/common/bg_empty.png");
  });
});

describe("standard top bar", () => {
  // Fake timers and the navigator reset belong to this group alone, since no other group here
  // renders the navigator.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => resetNavigator());
    vi.useRealTimers();
  });

  it("closes the current route from its default back button", async () => {
    renderNavigator();
    nav.setRoutes([
      testRoute("/base", () => <p>base</p>),
      testRoute("/bind", () => <div>{buildAppBar("关联手机号", 0xffffffff)}</div>),
    ]);
    act(() => void nav.toNamed(routeNamed("/bind")));
    expect(screen.getByTestId("app-bar").textContent).toBe("关联手机号");
    fireEvent.click(screen.getByTestId("app-bar-back"));
    // The tap only starts the close; the current route is compared once that has settled.
    await settle();
    expect(nav.currentRoute).toBe("/base");
  });

  it("shows a given leading view instead of the back button", () => {
    render(buildAppBar("", 0x00000000, { leading: <span>×</span> }));
    expect(screen.queryByTestId("app-bar-back")).toBeNull();
    expect(screen.getByTestId("app-bar").textContent).toBe("×");
  });
});

describe("small views", () => {
  it("pads top and right only, the right inset 0 by default", () => {
    const { container } = render(
      <>
        {withPaddingTopRight(<i />, 10)}
        {withPaddingTopRight(<i />, 10, { right: 4 })}
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two padded
    // wrappers in render order.
    const [plain, right] = Array.from(container.children) as HTMLElement[];
    expect([plain.style.paddingTop, plain.style.paddingRight, plain.style.paddingBottom]).toEqual([
      du(10),
      "0px",
      "0px",
    ]);
    expect(right.style.paddingRight).toBe(du(4));
  });

  it("paints a gradient only when colours are given", () => {
    const onTap = vi.fn();
    render(
      <>
        <GradientTextButton
          text="取消"
          fontSize={16}
          width={144}
          height={40}
          radius={12}
          textColor={0xff999999}
          backgroundColor={0xffececec}
          onTap={onTap}
          testId="flat"
        />
        <GradientTextButton
          text="去设置"
          fontSize={16}
          width={144}
          height={40}
          radius={12}
          textColor={0xffffffff}
          gradientColors={[0xff5bbeff, 0xff1672ff]}
          onTap={onTap}
          testId="gradient"
        />
      </>,
    );
    const flat = screen.getByTestId("flat").style;
    // 0xffececec has ec, or 236, in each colour channel and full alpha, so it reads back as rgb.
    // Without gradientColors the image style is left unset and reads as an empty string.
    expect([flat.backgroundColor, flat.backgroundImage]).toEqual(["rgb(236, 236, 236)", ""]);
    expect(screen.getByTestId("gradient").style.backgroundImage).toBe(
      "linear-gradient(to right, rgb(91, 190, 255), rgb(22, 114, 255))",
    );
    // Both buttons share one mock, so a single call also shows that the flat button did not react.
    fireEvent.click(screen.getByText("去设置"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("runs a wrapped view's callback on a tap anywhere on it", () => {
    const onTap = vi.fn();
    render(
      onTapWrap(
        <div data-testid="area">
          <span />
        </div>,
        onTap,
      ),
    );
    fireEvent.click(screen.getByTestId("area"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Each row pairs the event to fire with the state it must lead to; both start from loading.
  it.each([
    ["load", "loaded"],
    ["error", "failed"],
  ] as const)("shows a wallpaper picture after its %s event as %s", (event, state) => {
    render(<StaticWallpaperImage wallpaper={{ staticUrl: "/media/w1.jpg" }} />);
    const view = screen.getByTestId("static-wallpaper");
    expect(view.dataset.state).toBe("loading");
    expect(view.querySelector('[role="progressbar"]')).not.toBeNull();
    const img = view.querySelector("img") as HTMLImageElement;
    act(() => void (event === "load" ? fireEvent.load(img) : fireEvent.error(img)));
    expect(view.dataset.state).toBe(state);
    expect(view.querySelector('[role="progressbar"]')).toBeNull();
    // Comparing two booleans covers both rows: the error icon must be present after a failure and
    // absent after a load.
    expect(view.querySelector('[data-icon="error"]') !== null).toBe(state === "failed");
  });
});
