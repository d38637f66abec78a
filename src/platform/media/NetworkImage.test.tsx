/*
 * Renders NetworkImage and fires the picture's load and error events by hand. A fake intersection
 * observer keeps the callbacks of watched boxes in a shared map, through which a test says when a
 * box enters or leaves the screen. Before each test the fake is installed afresh and the
 * component's remembered addresses are cleared, so no case starts from what another loaded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { forgetLoadedNetworkImages, NetworkImage } from "./NetworkImage";

/** An intersection observer whose reports the test makes; by default a watched box is on screen. */
const observed = new Map<Element, IntersectionObserverCallback>();
class FakeIntersectionObserver {
  static onScreenAtFirst = true;
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    observed.set(target, this.callback);
    // Reports from inside observe, where a real observer reports later, so a test sees the
    // placeholder straight after rendering.
    if (FakeIntersectionObserver.onScreenAtFirst) report(target, true);
  }
  unobserve(target: Element) {
    // Dropping the entry lets a test ask the map whether a box is still being watched.
    observed.delete(target);
  }
}

function report(target: Element, isIntersecting: boolean) {
  const entry = { target, isIntersecting } as IntersectionObserverEntry;
  // A box that is no longer watched has no callback, and the report then does nothing.
  observed.get(target)?.([entry], {} as IntersectionObserver);
}

beforeEach(() => {
  FakeIntersectionObserver.onScreenAtFirst = true;
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  // Vitest runs the function returned here as the cleanup after each test.
  return () => vi.unstubAllGlobals();
});

const views = {
  placeholder: () => <span>loading</span>,
  error: () => <span>broken</span>,
};

beforeEach(() => forgetLoadedNetworkImages());

function shown(testId = "picture") {
  const box = screen.getByTestId(testId);
  return { state: box.dataset.state, img: box.querySelector("img"), text: box.textContent };
}

describe("NetworkImage", () => {
  it("loads lazily behind its placeholder, and a picture shown again appears at once", () => {
    const { unmount } = render(
      <NetworkImage url="/a.jpg" width={166} height={290} testId="picture" {...views} />,
    );
    const first = shown();
    expect([first.state, first.text]).toEqual(["loading", "loading"]);
    expect(first.img).toMatchObject({ loading: "lazy", decoding: "async", width: 166, height: 290 });
    fireEvent.load(first.img!);
    expect([shown().state, shown().text]).toEqual(["loaded", ""]);
    unmount();

    // This is a new component with no state of its own, so "loaded" can only come from the
    // remembered addresses.
    render(<NetworkImage url="/a.jpg" testId="picture" {...views} />);
    expect([shown().state, shown().text]).toEqual(["loaded", ""]);
  });

  it.each([
    ["fails to load", "/b.jpg"],
    ["has no address", ""],
  ])("shows its error view when the picture %s", (_, url) => {
    render(<NetworkImage url={url} testId="picture" {...views} />);
    const img = shown().img;
    // The empty address counts as failed from the first render and has no img; only "/b.jpg" needs
    // the event.
    if (img) fireEvent.error(img);
    expect([shown().state, shown().text, shown().img]).toEqual(["failed", "broken", null]);
  });

  it("shows its placeholder only while the picture is on its way and on the screen", () => {
    FakeIntersectionObserver.onScreenAtFirst = false;
    render(<NetworkImage url="/e.jpg" testId="picture" {...views} />);
    const box = screen.getByTestId("picture");
    expect([shown().state, shown().text]).toEqual(["loading", ""]);
    // The report sets React state from outside an event, so act applies the render before the text
    // is read.
    act(() => report(box, true));
    expect(shown().text).toBe("loading");
    act(() => report(box, false));
    expect(shown().text).toBe("");
    act(() => report(box, true));
    fireEvent.load(shown().img!);
    // Once loaded, the component no longer waits, and its effect's cleanup must have ended the
    // watching.
    expect([shown().state, shown().text, observed.has(box)]).toEqual(["loaded", "", false]);
  });

  it("renders nothing again when a picture already shown as loaded arrives, and stays shown", () => {
    const first = render(<NetworkImage url="/f.jpg" testId="picture" />);
    fireEvent.load(shown().img!);
    first.unmount();

    const commits = vi.fn();
    const tree = () => (
      <Profiler id="picture" onRender={commits}>
        <NetworkImage url="/f.jpg" testId="picture" />
      </Profiler>
    );
    const again = render(tree());
    expect(shown().state).toBe("loaded");
    // Drops the commits of mounting, so that only those caused by the load event count.
    commits.mockClear();
    fireEvent.load(shown().img!);
    expect(commits).not.toHaveBeenCalled();
    // The same address failing in another picture leaves this one, which has arrived, shown.
    render(<NetworkImage url="/f.jpg" testId="other" />);
    // The error removes "/f.jpg" from the remembered addresses; the first picture stays loaded
    // because its own ref noted the arrival.
    fireEvent.error(shown("other").img!);
    again.rerender(tree());
    expect([shown("other").state, shown().state]).toEqual(["failed", "loaded"]);
  });

  it("starts over for a new address", () => {
    const { rerender } = render(<NetworkImage url="/c.jpg" testId="picture" {...views} />);
    fireEvent.error(shown().img ?? document.body);
    // The same component still holds the failure of "/c.jpg", which must not count for "/d.jpg".
    rerender(<NetworkImage url="/d.jpg" testId="picture" {...views} />);
    expect(shown().state).toBe("loading");
  });
});
