/*
 * Exercises the privacy consent dialog inside a rendered navigator: what it ignores, how long each
 * answer takes to act, and what is stored. Every test starts from empty in-memory preferences with
 * the dialog already open, and collects the callback's answers in results. Fake timers let the
 * tests stop one millisecond before each delay ends.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { AgreementUrls } from "@/config/AgreementUrls";
import { memoryBackend } from "@/core/net/testSupport";
import { PreferencesStore, readPrivacyConsent } from "@/core/storage";
import { nav } from "@/platform/nav";
import { namedCalls } from "@/platform/nav/testRoutes";
import { dialogEntries, renderNavigator, resetNavigator } from "@/ui/testing/navHarness";
import { webViewRoute } from "@/ui/webView/webViewRoute";
import { showPrivacyConsentDialog } from "./PrivacyConsentDialog";

let results: boolean[];

beforeEach(async () => {
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  vi.useFakeTimers();
  renderNavigator();
  results = [];
  act(() => showPrivacyConsentDialog((accepted) => results.push(accepted)));
});

afterEach(() => {
  act(() => resetNavigator());
  vi.useRealTimers();
});

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Runs due timers and the promises they settle inside act, so React has applied the resulting
 * updates before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("privacy consent dialog", () => {
  it("stays open for the back key and a tap outside the card", () => {
    act(() => nav.handleBack());
    fireEvent.click(screen.getByTestId("nav-barrier"));
    expect(screen.getByTestId("privacy-consent-dialog")).toBeTruthy();
    expect(nav.exited).toBe(false);
  });

  it("accepts 1 s after the tap, once, however often the buttons are tapped", async () => {
    tap("privacy-consent-agree");
    tap("privacy-consent-agree");
    tap("privacy-consent-refuse");
    // At 999 ms the dialog is still open and nothing is stored; the next millisecond closes it,
    // stores the consent and reports true.
    await advance(999);
    expect(dialogEntries()).toHaveLength(1);
    expect(readPrivacyConsent()).toBe(false);

    await advance(1);
    expect(dialogEntries()).toHaveLength(0);
    expect(results).toEqual([true]);
    expect(readPrivacyConsent()).toBe(true);
    // Gives the two extra taps time to act, so a second answer or a late exit would show up here.
    await advance(2000);
    expect(results).toEqual([true]);
    expect(nav.exited).toBe(false);
  });

  it("leaves the app 100 ms after a refusal, storing nothing and keeping the dialog on screen", async () => {
    tap("privacy-consent-refuse");
    // This later tap must not override the refusal: results stays empty and no consent is stored.
    tap("privacy-consent-agree");
    await advance(99);
    expect(nav.exited).toBe(false);
    await advance(1);
    expect(nav.exited).toBe(true);
    await advance(2000);
    expect(results).toEqual([]);
    expect(readPrivacyConsent()).toBe(false);
  });

  it.each([
    ["consent-user-agreement", "“用户服务协议”", AgreementUrls.userAgreementUrl],
    ["consent-privacy-policy", "“隐私政策”", AgreementUrls.privacyPolicyUrl],
  ])("opens %s in the web view above the dialog", (testId, text, url) => {
    // With navigation stubbed no page is really pushed, so the test checks the requested route and
    // its address, and that the dialog stays open.
    const toNamed = vi.spyOn(nav, "toNamed").mockResolvedValue(undefined);
    expect(screen.getByTestId(testId).textContent).toBe(text);
    tap(testId);
    expect(namedCalls(toNamed)).toContainEqual([webViewRoute.name, { webUrl: url }]);
    expect(dialogEntries()).toHaveLength(1);
  });
});
