/*
 * Drives the refresh controller directly, without a mounted list, and checks its modes, offsets,
 * indicator texts and handler calls. The cases bind mock handlers with the app's default header
 * and footer, then feed in pulls, releases and scroll distances in the order a list would. Fake
 * timers stand for the ready pause, the spinner's frame, the closing delay and the grace period,
 * so each boundary can be tested to the millisecond. Plain advances run timers but no promise
 * callbacks; cases that depend on a handler settling use the async advance.
 */
import { defaultRefreshFooter, defaultRefreshHeader } from "@/app/configureUiDefaults";
import { appLogger } from "@/core/log/appLogger";
import { advanceFakeTimeUntil, FRAME_MS } from "@/test/fakeTime";
import { indicatorText } from "./indicators";
import {
  READY_MS,
  RefreshController,
  type RefreshControllerOptions,
  UNFINISHED_GRACE_MS,
} from "./RefreshController";

/**
 * By default the caller ends the work, so a mock handler that resolves at once does not close its
 * indicator; passing `{}` leaves finishing to the controller.
 */
function setup(options: RefreshControllerOptions = { controlFinishRefresh: true, controlFinishLoad: true }) {
  const controller = new RefreshController(options);
  const onRefresh = vi.fn<() => Promise<void>>(async () => {});
  const onLoad = vi.fn<() => Promise<void>>(async () => {});
  controller.bind({ onRefresh, onLoad, header: defaultRefreshHeader, footer: defaultRefreshFooter });
  // Read through functions because the controller replaces its state objects, and a text taken
  // once would go stale.
  const header = () => indicatorText(defaultRefreshHeader.texts, controller.header);
  const footer = () => indicatorText(defaultRefreshFooter.texts, controller.footer);
  /** The list scrolls; a load it starts begins once the scroll's own task is over. */
  const scroll = (distanceToEnd: number) => {
    // One frame's advance covers both waits of a scroll-started load: the 0 ms timer that puts the
    // spinner in, then the frame after which the handler runs.
    controller.scrolled(distanceToEnd);
    vi.advanceTimersByTime(FRAME_MS);
  };
  return { controller, onRefresh, onLoad, header, footer, scroll };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Rejected handlers are logged as warnings; the spy keeps them out of the output and lets a case
  // check the message.
  vi.spyOn(appLogger, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe("refresh header", () => {
  it("goes through its states and texts, keeping the result visible for 1 s", async () => {
    const { controller, onRefresh, header } = setup();
    controller.drag("header", 30);
    expect([controller.header.mode, header()]).toEqual(["drag", "下拉刷新"]);
    // The trigger distance itself counts as armed: 70 is enough, 69 is not.
    controller.drag("header", 70);
    expect([controller.header.mode, header()]).toEqual(["armed", "释放后开始刷新"]);
    controller.release("header");
    expect([controller.header.mode, header(), controller.header.offset]).toEqual(["ready", "刷新中", 70]);
    expect(onRefresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(READY_MS);
    expect([controller.header.mode, header()]).toEqual(["processing", "加载中..."]);
    // The refresh itself starts once the frame that shows its spinner has been drawn.
    expect(onRefresh).not.toHaveBeenCalled();
    // The handler also settles during this async advance, which starts the grace timer; the finish
    // call below replaces it with the closing timer, as each end has one timer slot.
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(onRefresh).toHaveBeenCalledOnce();

    controller.finishRefresh();
    expect([controller.header.mode, header()]).toEqual(["processed", "加载完成"]);
    vi.advanceTimersByTime(999);
    expect(controller.header.offset).toBe(70);
    vi.advanceTimersByTime(1);
    expect([controller.header.mode, controller.header.offset]).toEqual(["inactive", 0]);
  });

  // The header shows its ordinary pull text for "noMore"; only the failure has a text of its own
  // here.
  it.each([
    ["fail", "加载失败"],
    ["noMore", "下拉刷新"],
  ] as const)("shows the %s result as %s", (result, text) => {
    const { controller, header } = setup();
    controller.drag("header", 90);
    controller.release("header");
    vi.advanceTimersByTime(READY_MS + FRAME_MS);
    controller.finishRefresh(result);
    expect(header()).toBe(text);
  });

  it("closes without refreshing when released short of the trigger distance", () => {
    const { controller, onRefresh } = setup();
    controller.drag("header", 69);
    controller.release("header");
    // A short pull closes on release without a timer; waiting out the ready time proves that no
    // start was scheduled.
    vi.advanceTimersByTime(READY_MS);
    expect([controller.header.mode, controller.header.offset]).toEqual(["inactive", 0]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("ignores a finish call when no refresh runs", () => {
    const { controller } = setup();
    controller.finishRefresh();
    expect(controller.header.mode).toBe("inactive");
  });
});

describe("load-more footer", () => {
  it("loads once when the end comes within 70 of the view, closing at once on success", async () => {
    const { controller, onLoad, footer, scroll } = setup();
    scroll(71);
    expect(onLoad).not.toHaveBeenCalled();
    scroll(70);
    // Still within 70, but the footer is already processing, so this scroll starts nothing.
    scroll(20);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(footer()).toBe("加载中...");
    // The footer closes inside this very call, and success is stored as "none", so the idle text
    // is back without any timer running.
    controller.finishLoad();
    expect([controller.footer.mode, footer()]).toEqual(["inactive", "上拉加载"]);
    scroll(10);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it("shows the spinner after the scroll's task and loads after the spinner's frame, once, and not after a reset or a dispose", () => {
    // What comes between the scroll and the spinner, or between the spinner and its frame.
    const cases: [string, "spinner" | "frame", (controller: RefreshController) => void, number][] = [
      ["a second scroll", "spinner", (controller) => controller.scrolled(0), 1],
      ["a reset of the footer", "spinner", (controller) => controller.resetFooter(), 0],
      ["the end of the list", "spinner", (controller) => controller.finishLoad("noMore"), 0],
      ["a dispose", "spinner", (controller) => controller.dispose(), 0],
      ["a second scroll", "frame", (controller) => controller.scrolled(0), 1],
      ["a reset of the footer", "frame", (controller) => controller.resetFooter(), 1],
      ["a dispose", "frame", (controller) => controller.dispose(), 0],
    ];
    for (const [between, before, act, loads] of cases) {
      const what = `${between} before the ${before}`;
      const { controller, onLoad, footer } = setup();
      // Calls the controller directly, since the `scroll` helper would advance past the moments
      // under test.
      controller.scrolled(0);
      expect([what, controller.footer.mode]).toEqual([what, "inactive"]);
      if (before === "frame") {
        // Zero milliseconds fire the start timer but not the frame, leaving the spinner shown and
        // the handler not yet called.
        vi.advanceTimersByTime(0);
        expect([what, footer()]).toEqual([what, "加载中..."]);
      }
      expect([what, onLoad.mock.calls.length]).toEqual([what, 0]);
      act(controller);
      vi.advanceTimersByTime(FRAME_MS);
      // The case name sits on both sides so that a failed comparison tells which row broke.
      expect([what, onLoad.mock.calls.length]).toEqual([what, loads]);
      if (loads > 0) expect(footer()).toBe("加载中...");
    }
  });

  it("stays on 没有更多数据, even at rest, until the footer is reset", () => {
    const { controller, onLoad, footer, scroll } = setup();
    // No load is running, yet "noMore" is taken at rest; other results would be ignored in this
    // state.
    controller.finishLoad("noMore");
    expect(footer()).toBe("没有更多数据");
    scroll(0);
    // The pull is refused while the list is marked complete, so the release finds an inactive
    // footer and starts nothing.
    controller.drag("footer", 100);
    controller.release("footer");
    expect(onLoad).not.toHaveBeenCalled();
    controller.resetFooter();
    expect(footer()).toBe("上拉加载");
    scroll(0);
    expect(onLoad).toHaveBeenCalledOnce();
    // This time a load is running, so the result takes the normal finishing path and must survive
    // the close.
    controller.finishLoad("noMore");
    expect([controller.footer.mode, footer()]).toEqual(["inactive", "没有更多数据"]);
  });

  it("after a failure shows 加载失败 and loads by itself only once the end has left the view, or in the next gesture", () => {
    const { controller, onLoad, footer, scroll } = setup();
    scroll(0);
    controller.finishLoad("fail");
    expect(footer()).toBe("加载失败");
    // The end is in view, but the failure holds back automatic loading.
    scroll(0);
    expect(onLoad).toHaveBeenCalledOnce();
    // 200 is beyond the limit of 70, which lifts the hold, so the following 30 loads again.
    scroll(200);
    scroll(30);
    expect(onLoad).toHaveBeenCalledTimes(2);

    controller.finishLoad("fail");
    // A pull that is let go short of the trigger distance is no load of its own.
    controller.drag("footer", 40);
    controller.release("footer");
    scroll(0);
    expect(onLoad).toHaveBeenCalledTimes(2);
    // A new gesture lifts the hold even though the end never left the view.
    controller.beginGesture();
    scroll(0);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it("loads when pulled up past 70 and released, with its own armed text", () => {
    const { controller, onLoad, footer } = setup();
    controller.drag("footer", 75);
    expect(footer()).toBe("释放加载更多");
    controller.release("footer");
    vi.advanceTimersByTime(READY_MS + FRAME_MS);
    expect(onLoad).toHaveBeenCalledOnce();
  });

  it("keeps a running load when the footer is reset, and clears its no-more result", () => {
    const { controller, footer, scroll } = setup();
    scroll(0);
    // During a load, a reset only clears the result; the mode stays, so the later finish call
    // still applies.
    controller.resetFooter();
    expect(footer()).toBe("加载中...");
    controller.finishLoad();
    expect(footer()).toBe("上拉加载");
  });
});

describe("handlers", () => {
  it("finishes by itself when the caller does not control finishing", async () => {
    const { controller, onLoad, header } = setup({});
    controller.drag("header", 80);
    controller.release("header");
    // Finishing happens in a promise callback, hence the async advance; it stops before the 1 s
    // display ends, so the result is still visible.
    await vi.advanceTimersByTimeAsync(READY_MS + FRAME_MS);
    expect(header()).toBe("加载完成");
    onLoad.mockRejectedValueOnce(new Error("offline"));
    controller.scrolled(0);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(controller.footer.result).toBe("fail");
  });

  it("fails a rejected handler, and a settled one the caller never finished", async () => {
    const { controller, onRefresh, onLoad, header, footer } = setup();
    onRefresh.mockRejectedValueOnce(new Error("timeout"));
    controller.drag("header", 80);
    controller.release("header");
    await vi.advanceTimersByTimeAsync(READY_MS + FRAME_MS);
    expect(header()).toBe("加载失败");

    controller.scrolled(0);
    // The grace counts from the moment the handler has settled, once the spinner's frame is drawn.
    await advanceFakeTimeUntil(() => onLoad.mock.calls.length > 0);
    // One millisecond short of the grace period the load still counts as running; the next one
    // fails it.
    await vi.advanceTimersByTimeAsync(UNFINISHED_GRACE_MS - 1);
    expect(footer()).toBe("加载中...");
    await vi.advanceTimersByTimeAsync(1);
    expect(footer()).toBe("加载失败");
    expect(onLoad).toHaveBeenCalledOnce();
    expect(appLogger.warn).toHaveBeenCalledWith("刷新失败", new Error("timeout"));
  });

  it("lets the caller finish with no-more after the handler has settled", async () => {
    const { controller, footer } = setup();
    controller.scrolled(0);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    controller.finishLoad("noMore");
    // Finishing cleared the grace timer, so waiting it out must not turn the result into a
    // failure.
    await vi.advanceTimersByTimeAsync(UNFINISHED_GRACE_MS);
    expect(footer()).toBe("没有更多数据");
  });
});
