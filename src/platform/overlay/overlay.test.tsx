/*
 * Drives the exported overlay functions against the shared services and the app's navigator, with
 * fake timers so that the 2 s limits can be tested to the millisecond. Where the hosts are
 * rendered, changes go through `act`, so React has updated before the DOM is queried. The services
 * outlive a single test, so both slots are emptied after each one, and the navigation test resets
 * the navigator as well.
 */
import { act, render, screen } from "@testing-library/react";
import { nav } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import {
  dismissBusyIndicator,
  dismissLoadingOverlay,
  HintOverlayHost,
  hintOverlayService,
  isBusyIndicatorShown,
  isLoadingShown,
  LoadingOverlayHost,
  loadingOverlayService,
  showErrorNotice,
  showHint,
  showLoadingStatus,
  showSuccessNotice,
  showToast,
} from ".";

function renderHosts() {
  return render(
    <LoadingOverlayHost>
      <HintOverlayHost>
        <p>page</p>
      </HintOverlayHost>
    </LoadingOverlayHost>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Dismissed before the real timers return, so a pending timeout is cleared on the same fake
  // clock that set it.
  act(() => {
    loadingOverlayService.dismiss();
    hintOverlayService.dismiss();
  });
  vi.useRealTimers();
});

describe("loading overlay", () => {
  it("keeps a busy indicator until dismissed", () => {
    renderHosts();
    act(() => showLoadingStatus("正在请求中..."));
    // Five times a notice's duration: a busy indicator is shown with a null duration, so no timer
    // is ever set for it.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByTestId("overlay-busy").textContent).toBe("正在请求中...");
    expect(isLoadingShown()).toBe(true);
    act(() => dismissLoadingOverlay());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(isLoadingShown()).toBe(false);
  });

  it("replaces a busy indicator by a toast, which goes after 2 s", () => {
    renderHosts();
    act(() => showLoadingStatus());
    act(() => showToast("收藏成功"));
    expect(screen.queryByTestId("overlay-busy")).toBeNull();
    expect(screen.getByTestId("overlay-toast").textContent).toBe("收藏成功");
    // 1999 ms is the last moment the toast is up; the one further millisecond below completes
    // `NOTICE_DURATION_MS`.
    act(() => vi.advanceTimersByTime(1999));
    expect(isLoadingShown()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(isLoadingShown()).toBe(false);
  });

  it("gives a replacing notice its full 2 s", () => {
    renderHosts();
    act(() => showToast("first"));
    act(() => vi.advanceTimersByTime(1500));
    act(() => showSuccessNotice("保存成功"));
    // 3000 ms in, the first toast's timer would have fired at 2000. The notice began at 1500 and
    // runs to 3500, so it is still up only if replacing cancelled the old timer.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByTestId("overlay-success").textContent).toBe("保存成功");
    expect(screen.getByTestId("overlay-success").querySelector('[data-icon="success"]')).not.toBeNull();
    act(() => showErrorNotice("保存失败"));
    expect(screen.getByTestId("overlay-error").querySelector('[data-icon="error"]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(isLoadingShown()).toBe(false);
  });

  it("blocks taps on the page only under a busy indicator, when so configured", () => {
    renderHosts();
    // `configure` installs a new style object, so this reference keeps the earlier values. The
    // shared `afterEach` does not restore the style, which is why the test does so itself at the
    // end.
    const before = loadingOverlayService.style;
    act(() => loadingOverlayService.configure({ interactiveWhileBusy: false }));
    act(() => showToast("x"));
    expect(screen.getByTestId("loading-overlay").className).not.toContain("blocking");
    act(() => showLoadingStatus());
    expect(screen.getByTestId("loading-overlay").className).toContain("overlay-layer--blocking");
    act(() => loadingOverlayService.configure(before));
  });
});

describe("busy indicator and its page", () => {
  afterEach(() => act(() => nav.reset()));

  it("goes when the page that showed it closes; the page's late answer closes no other", () => {
    nav.setRoutes([testRoute("/a", () => null), testRoute("/b", () => null)]);
    void nav.toNamed(routeNamed("/a"));
    void nav.toNamed(routeNamed("/b"));
    const b = nav.topPageId;
    showLoadingStatus("提交中...");
    void nav.openDialog(() => null);
    // This closes the dialog only. The indicator is owned by the page below it, so it stays.
    nav.back();
    expect(isBusyIndicatorShown()).toBe(true);

    // Now "/b" itself closes, and its entry id matches the indicator's owner.
    nav.back();
    expect(isLoadingShown()).toBe(false);
    // This one belongs to "/a". Dismissing for `b` returns early because that page has left the
    // stack.
    showLoadingStatus();
    dismissBusyIndicator(b);
    expect(isBusyIndicatorShown()).toBe(true);
    dismissBusyIndicator(nav.topPageId);
    expect(isLoadingShown()).toBe(false);
  });
});

describe("hint overlay", () => {
  it("shows a hint for 2 s, a new hint replacing the old one", () => {
    renderHosts();
    act(() => showHint("再按一次退出程序"));
    act(() => vi.advanceTimersByTime(1200));
    act(() => showHint("再按一次退出程序"));
    // 2400 ms after the first hint but 1200 after the second, which has 800 left.
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.getByTestId("hint-overlay").textContent).toBe("再按一次退出程序");
    act(() => vi.advanceTimersByTime(800));
    expect(screen.queryByTestId("hint-overlay")).toBeNull();
    expect(isLoadingShown()).toBe(false);
  });
});
