/*
 * Drives checkAppUpdate through a rendered navigator, with the server's answer stubbed and error
 * logging captured. Each test first runs the check, then taps or goes back in the dialog that it
 * may have opened. The outcome is read from the number of open dialogs, the navigator's stack and
 * `continued`, which counts calls of the continuation. Timers are fake, so closing a dialog is
 * followed by `settle` before anything is asserted.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { appLogger } from "@/core/log";
import { AccountRepository } from "@/core/net/AccountRepository";
import { ApiResponseResult, AppUpdate, LaunchResult } from "@/models";
import { nav } from "@/platform/nav";
import { dialogEntries, renderNavigator, resetNavigator, settle } from "@/ui/testing/navHarness";
import { AppMarketLauncher } from "./AppMarketLauncher";
import { checkAppUpdate, DEFAULT_UPDATE_TEXT } from "./UpdateDialog";

const answer = (code: number, data: Record<string, unknown> = {}) =>
  ApiResponseResult.fromJson({ code, msg: "旧", data }, AppUpdate);

let continued: number;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  renderNavigator();
  continued = 0;
  errors = vi.spyOn(appLogger, "error").mockImplementation(() => {});
});

afterEach(() => {
  act(() => resetNavigator());
  vi.useRealTimers();
});

/**
 * Resolves once the check itself is over, not the dialog: with an update on offer, checkAppUpdate
 * returns right after showing it, so `continued` is still 0 here.
 */
async function check(reply: () => Promise<ApiResponseResult<AppUpdate>>) {
  vi.spyOn(AccountRepository.prototype, "checkVersion").mockImplementation(reply);
  await act(() => checkAppUpdate(() => continued++));
}

const withUpdate = (info = "") =>
  check(async () => answer(200, { target_version: "3.0", update_content: { info } }));

describe("checkAppUpdate", () => {
  // The last column is the number of error lines: an empty target version is a normal answer and
  // logs none, while code 500 and the thrown timeout log one each.
  it.each([
    ["no target version", async () => answer(200, { target_version: "" }), 0],
    ["another code", async () => answer(500), 1],
    [
      "a transport error",
      async () => {
        throw new Error("timeout");
      },
      1,
    ],
  ])("goes on at once for %s, showing nothing", async (_case, reply, errorLines) => {
    await check(reply);
    expect(continued).toBe(1);
    expect(dialogEntries()).toHaveLength(0);
    expect(errors).toHaveBeenCalledTimes(errorLines);
  });

  it("offers any named version, with the default text for an empty one, and goes on once it is closed", async () => {
    await withUpdate();
    expect(screen.getByTestId("update-dialog-text").textContent).toBe(DEFAULT_UPDATE_TEXT);
    fireEvent.click(screen.getByTestId("nav-barrier"));
    expect(dialogEntries()).toHaveLength(1);
    expect(continued).toBe(0);

    fireEvent.click(screen.getByTestId("update-dialog-later"));
    // The first tap has already decided, so this one returns early: `continued` ends at 1, not 2,
    // and the page below stays on the stack.
    fireEvent.click(screen.getByTestId("update-dialog-close"));
    await settle();
    expect(dialogEntries()).toHaveLength(0);
    expect(continued).toBe(1);
    expect(nav.stack).toHaveLength(1);
  });

  it("closes with the close icon as with the later button", async () => {
    await withUpdate("修复了一些问题");
    expect(screen.getByTestId("update-dialog-text").textContent).toBe("修复了一些问题");
    fireEvent.click(screen.getByTestId("update-dialog-close"));
    await settle();
    expect([dialogEntries().length, continued]).toEqual([0, 1]);
  });

  it("opens the market, logs its result and then closes, once for a double tap", async () => {
    // Replaced by the promise's own resolve when openStore is called, which keeps the market
    // opening until the test ends it.
    let finish: (result: LaunchResult) => void = () => {};
    const openStore = vi
      .spyOn(AppMarketLauncher.prototype, "openStore")
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await withUpdate();
    fireEvent.click(screen.getByTestId("update-dialog-now"));
    fireEvent.click(screen.getByTestId("update-dialog-now"));
    expect(dialogEntries()).toHaveLength(1);

    // Even a failed launch closes the dialog and goes on; the result only selects the error log.
    await act(async () => finish(LaunchResult.failure("无法打开网页商店")));
    await settle();
    expect(openStore).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith("LaunchResult{success: false, reason: 无法打开网页商店}");
    expect([dialogEntries().length, continued, nav.stack.length]).toEqual([0, 1, 1]);
  });

  it("closes on the back key without going on", async () => {
    await withUpdate();
    // Back pops the route without running either button's handler, so the continuation is never
    // called.
    act(() => nav.handleBack());
    await settle();
    expect([dialogEntries().length, continued]).toEqual([0, 0]);
  });
});
