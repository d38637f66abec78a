import { act, fireEvent, render, screen } from "@testing-library/react";
import { configureUiDefaults } from "@/app/configureUiDefaults";
import { FRAME_MS } from "@/test/fakeTime";
import { READY_MS, RefreshController } from "./RefreshController";
import { RefreshList, WHEEL_GESTURE_GAP_MS } from "./RefreshList";

beforeAll(() => configureUiDefaults());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function text(end: "header" | "footer") {
  return screen.getByTestId(`refresh-${end}-text`).textContent;
}

/** A mouse drag on the list from y = 100 by `dy` CSS pixels (the test frame has 1 px per design unit). */
function mouseDrag(dy: number) {
  const list = screen.getByTestId("list");
  fireEvent.mouseDown(list, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 100 + dy });
}

describe("RefreshList", () => {
  it("follows a mouse pull with the default texts and refreshes on release, swallowing the click", async () => {
    const controller = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
    const onRefresh = vi.fn();
    const onCard = vi.fn();
    render(
      <RefreshList testId="list" controller={controller} onRefresh={onRefresh} onLoad={() => {}}>
        <button type="button" onClick={onCard}>
          card
        </button>
      </RefreshList>,
    );
    expect(text("footer")).toBe("上拉加载");
    mouseDrag(60);
    expect(text("header")).toBe("下拉刷新");
    fireEvent.mouseMove(window, { clientY: 260 });
    expect(text("header")).toBe("释放后开始刷新");
    fireEvent.mouseUp(window);
    fireEvent.click(screen.getByText("card"));
    expect(onCard).not.toHaveBeenCalled();
    expect(text("header")).toBe("刷新中");
    act(() => vi.advanceTimersByTime(READY_MS));
    expect(text("header")).toBe("加载中...");
    act(() => vi.advanceTimersByTime(FRAME_MS));
    expect(onRefresh).toHaveBeenCalledOnce();
    act(() => controller.finishRefresh());
    expect(text("header")).toBe("加载完成");
    fireEvent.click(screen.getByText("card"));
    expect(onCard).toHaveBeenCalledOnce();
  });

  it("shows a page's own texts over the defaults, and 没有更多数据 when the list is complete", () => {
    const controller = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
    render(
      <RefreshList
        testId="list"
        controller={controller}
        onRefresh={() => {}}
        onLoad={() => {}}
        // Loading only by pulling: a list that loads by itself loads as soon as it is pushed at its end.
        footer={{
          texts: { armed: "释放加载" },
          alignment: "start",
          textColor: "#111111",
          infiniteOffset: null,
        }}
      >
        <p>items</p>
      </RefreshList>,
    );
    // The test DOM has no layout, so the list counts as scrolled to its end: a drag up pulls the footer.
    mouseDrag(-160);
    expect(text("footer")).toBe("释放加载");
    const footer = screen.getByTestId("refresh-footer");
    expect([footer.style.justifyContent, footer.style.color]).toEqual(["flex-start", "#111111"]);
    fireEvent.mouseUp(window);
    act(() => vi.advanceTimersByTime(READY_MS));
    expect(text("footer")).toBe("加载中...");
    act(() => controller.finishLoad("noMore"));
    expect(text("footer")).toBe("没有更多数据");
    expect(screen.getByTestId("refresh-footer").querySelector("svg")).toBeNull();
  });

  it("after a refused load asks again once in each new gesture at the end: a turn of the wheel, a touch", () => {
    const controller = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
    const onLoad = vi.fn();
    render(
      <RefreshList testId="list" controller={controller} onLoad={onLoad}>
        <p>items</p>
      </RefreshList>,
    );
    const list = screen.getByTestId("list");
    // A load that an event asks for begins once the event's task is over and its spinner is drawn.
    const settle = () =>
      act(() => {
        vi.advanceTimersByTime(FRAME_MS);
      });
    const wheel = (deltaY: number, at: number) => {
      const event = new WheelEvent("wheel", { deltaY, bubbles: true });
      Object.defineProperty(event, "timeStamp", { value: at });
      act(() => {
        list.dispatchEvent(event);
      });
      settle();
    };
    const touch = (type: "touchStart" | "touchMove", clientY: number) => {
      fireEvent[type](list, { touches: [{ clientY }] });
      settle();
    };
    const refuse = () => act(() => controller.finishLoad("fail"));

    // The test DOM has no layout: the list is at its end, where a wheel scrolls nothing.
    wheel(100, 1000);
    expect(onLoad).toHaveBeenCalledTimes(1);
    refuse();
    expect(text("footer")).toBe("加载失败");
    // The same turn of the wheel, its events never further apart than the pause that ends it.
    wheel(100, 1000 + WHEEL_GESTURE_GAP_MS);
    wheel(100, 1000 + 2 * WHEEL_GESTURE_GAP_MS);
    expect(onLoad).toHaveBeenCalledTimes(1);
    wheel(100, 1001 + 3 * WHEEL_GESTURE_GAP_MS);
    expect(onLoad).toHaveBeenCalledTimes(2);
    refuse();
    // Turning it toward the top asks nothing.
    wheel(-100, 5000);
    expect(onLoad).toHaveBeenCalledTimes(2);

    touch("touchStart", 300);
    touch("touchMove", 290);
    expect(onLoad).toHaveBeenCalledTimes(3);
    refuse();
    touch("touchMove", 270);
    fireEvent.touchEnd(list);
    expect(onLoad).toHaveBeenCalledTimes(3);
    touch("touchStart", 300);
    touch("touchMove", 290);
    expect(onLoad).toHaveBeenCalledTimes(4);
  });

  it("has neither indicator without handlers", () => {
    render(
      <RefreshList testId="list" controller={new RefreshController()}>
        <p>items</p>
      </RefreshList>,
    );
    mouseDrag(200);
    expect(screen.queryByTestId("refresh-header")).toBeNull();
    expect(screen.queryByTestId("refresh-footer")).toBeNull();
  });
});
