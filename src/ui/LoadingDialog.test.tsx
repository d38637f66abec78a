/*
 * Checks what showLoadingDialog and hideLoading do to the navigator's stack: repeated opens share
 * one entry, back key and barrier taps are refused, and hiding never closes another dialog. The
 * tests run under fake timers on a newly rendered navigator, and settle runs before the effects of
 * a close are checked.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { nav } from "@/platform/nav";
import { showTipDialog } from "./dialogs/TipDialog";
import { hideLoading, isLoadingDialogShown, showLoadingDialog } from "./LoadingDialog";
import { dialogEntries, renderNavigator, resetNavigator, settle } from "./testing/navHarness";

beforeEach(() => {
  vi.useFakeTimers();
  renderNavigator();
});
// hideLoading comes first because the open entry's id is module state, outside React, and would
// otherwise carry over into the next test. Real timers return last, after settle and the reset.
afterEach(async () => {
  act(() => hideLoading());
  await settle();
  act(() => resetNavigator());
  vi.useRealTimers();
});

describe("loading dialog", () => {
  it("shows the default text and keeps the first caller's text", async () => {
    act(() => showLoadingDialog());
    act(() => showLoadingDialog({ text: "壁纸设置中..." }));
    expect(dialogEntries()).toHaveLength(1);
    expect(screen.getByTestId("loading-dialog").textContent).toBe("资源加载中...");
    act(() => hideLoading());
    await settle();
    expect(dialogEntries()).toHaveLength(0);
    expect(screen.queryByTestId("loading-dialog")).toBeNull();
    expect(isLoadingDialogShown()).toBe(false);
  });

  it("closes once when hidden twice, leaving the page and other dialogs alone", async () => {
    act(() => showLoadingDialog({ text: "上传中..." }));
    act(() => hideLoading());
    await settle();
    act(() => void showTipDialog({ content: "x", onConfirm: () => {} }));
    // The id is already null here, so this call returns at once and the tip dialog on top stays.
    act(() => hideLoading());
    await settle();
    expect(dialogEntries().map((e) => e.name)).toEqual(["DIALOG"]);
    expect(nav.currentRoute).toBe("/base");
  });

  it("refuses the back key and taps on the barrier", async () => {
    act(() => showLoadingDialog());
    act(() => nav.handleBack());
    fireEvent.click(screen.getByTestId("nav-barrier"));
    await settle();
    expect(screen.getByTestId("loading-dialog")).toBeTruthy();
    expect(isLoadingDialogShown()).toBe(true);
    expect(nav.currentRoute).toBe("/base");
  });

  it("is not stuck when something else closed it", async () => {
    act(() => showLoadingDialog());
    // This bypasses hideLoading; the id is cleared only when the promise from openDialog resolves,
    // hence the settle before the check.
    act(() => nav.back());
    await settle();
    expect(isLoadingDialogShown()).toBe(false);
    act(() => showLoadingDialog({ text: "上传中..." }));
    expect(screen.getByTestId("loading-dialog").textContent).toBe("上传中...");
  });

  it("closes after a dialog opened above it, never that dialog", async () => {
    act(() => showLoadingDialog());
    let tip: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      tip = showTipDialog({ content: "x", onConfirm: () => {} });
    });
    // With the tip dialog on top, the close stays pending until the confirm tap below uncovers the
    // loading entry.
    act(() => hideLoading());
    await settle();
    expect(screen.getByTestId("tip-dialog")).toBeTruthy();
    expect(screen.getByTestId("loading-dialog")).toBeTruthy();
    fireEvent.click(screen.getByTestId("tip-dialog-confirm"));
    await settle();
    await expect(tip).resolves.toBeUndefined();
    expect(dialogEntries()).toHaveLength(0);
    expect(nav.currentRoute).toBe("/base");
  });
});
