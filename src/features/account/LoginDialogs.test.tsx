/*
 * Opens the agreement and offer dialogs in a rendered navigator and checks which value each way of
 * closing them resolves to. A test keeps the promise of the show function, acts on the dialog, and
 * awaits the promise last, since it stays pending while the dialog is open. Taps on the barrier
 * must leave both dialogs open.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AgreementUrls } from "@/config/AgreementUrls";
import { nav } from "@/platform/nav";
import { testRoute } from "@/platform/nav/testRoutes";
import { renderNavigator, resetNavigator, settle } from "@/ui/testing/navHarness";
import { webViewRoute } from "@/ui/webView/webViewRoute";
import { showLoginAgreementDialog, showLoginOfferDialog } from "./LoginDialogs";

beforeEach(() => {
  vi.useFakeTimers();
  renderNavigator();
  nav.setRoutes([
    testRoute("/base", () => <p>base page</p>),
    testRoute(webViewRoute.name, () => <p data-testid="web-view">web view</p>),
  ]);
});

afterEach(() => {
  act(() => resetNavigator());
  vi.useRealTimers();
});

/**
 * Shows the dialog inside act and hands back its unsettled promise. The callback's braces matter:
 * if it returned the promise, act would wait for an answer that nobody has given yet. act runs the
 * callback synchronously, so answer is set by the return.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let answer: Promise<T> | undefined;
  act(() => {
    answer = show();
  });
  return answer!;
}

describe("showLoginAgreementDialog", () => {
  // Only the accept button passes true; showLoginAgreementDialog turns every other result into
  // null.
  it.each([
    ["同意并登录", () => fireEvent.click(screen.getByTestId("login-agreement-accept")), true],
    ["不同意", () => fireEvent.click(screen.getByTestId("login-agreement-refuse")), null],
    ["the close icon", () => fireEvent.click(screen.getByTestId("login-agreement-close")), null],
    ["the back key", () => act(() => nav.handleBack()), null],
  ])("answers %s with %s", async (_name, choose, answer) => {
    const shown = open(showLoginAgreementDialog);
    expect(screen.getByTestId("login-agreement-dialog").textContent).toContain("我已阅读并同意");
    choose();
    await expect(shown).resolves.toBe(answer);
  });

  it("stays open on a tap outside and under an opened agreement page", async () => {
    const shown = open(showLoginAgreementDialog);
    fireEvent.click(screen.getByTestId("nav-barrier"));
    await settle();
    expect(nav.isDialogOpen).toBe(true);

    await act(async () => {
      fireEvent.click(screen.getByTestId("login-agreement-dialog-privacy"));
    });
    expect(nav.top?.name).toBe(webViewRoute.name);
    expect(nav.top?.args).toEqual({ webUrl: AgreementUrls.privacyPolicyUrl });
    // This closes only the web page; the dialog beneath is still pending and can be accepted
    // afterwards.
    act(() => nav.back());
    await settle();
    expect(nav.isDialogOpen).toBe(true);
    fireEvent.click(screen.getByTestId("login-agreement-accept"));
    await expect(shown).resolves.toBe(true);
  });
});

describe("showLoginOfferDialog", () => {
  it.each([
    ["立即登录", "login-offer-confirm", true],
    ["the invisible 暂不登录 area", "login-offer-cancel", false],
    ["the close icon", "login-offer-close", false],
  ])("answers %s with %s", async (_name, testId, answer) => {
    const shown = open(() => showLoginOfferDialog());
    fireEvent.click(screen.getByTestId(testId));
    await expect(shown).resolves.toBe(answer);
  });

  it("shows the caller's texts, the cancel label invisible, and ignores a tap outside", async () => {
    const shown = open(() => showLoginOfferDialog({ cancelText: "暂不登录", confirmText: "立即登录" }));
    expect(screen.getByTestId("login-offer-confirm").textContent).toBe("立即登录");
    const cancel = screen.getByTestId("login-offer-cancel");
    expect(cancel.textContent).toBe("暂不登录");
    // The label colour 0x00000000 has zero alpha: the text stays in the DOM but is not visible.
    expect(cancel.style.color).toBe("rgba(0, 0, 0, 0)");
    fireEvent.click(screen.getByTestId("nav-barrier"));
    await settle();
    expect(nav.isDialogOpen).toBe(true);
    // The back key is not one of the dialog's buttons; the answer === true test turns its result
    // into false.
    act(() => nav.handleBack());
    await expect(shown).resolves.toBe(false);
  });
});
