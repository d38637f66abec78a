// Shared set-up of the membership tests (never imported by the app).
import { act } from "@testing-library/react";
import { memoryBackend } from "@/core/net/testSupport";
import { AppStateService } from "@/core/state/AppStateService";
import { PreferencesStore, PrefKeys, writeJsonPreference } from "@/core/storage";
import { ApiResponseResult, type JsonConverter, type JsonOut, PayTaoCan, VipPackageModel } from "@/models";
import { nav, type RouteBinding, registry } from "@/platform/nav";
import { testRoute } from "@/platform/nav/testRoutes";
import { loadingOverlayService } from "@/platform/overlay";
import { type WeChatPlugin, type WeChatResponse, WeChatSdk } from "@/platform/plugins/weChat";
import { renderNavigator, resetNavigator } from "@/ui/testing/navHarness";

/** An envelope as the payment service would answer it. */
export function envelope<T extends JsonOut>(converter: JsonConverter<T>, json: Record<string, unknown>) {
  return ApiResponseResult.fromJson(json, converter);
}

export function packageOf(json: Record<string, unknown>): PayTaoCan {
  return PayTaoCan.fromVipPackage(VipPackageModel.fromJson({ agreement: [], ...json }));
}

/** What the overlay shows now: "toast:…", "success:…", "error:…", "busy:…" or "". */
export function overlayText(): string {
  const item = loadingOverlayService.current;
  return item ? `${item.kind}:${item.text}` : "";
}

/** A WeChat SDK whose app answers when the test says so. */
export function fakeWeChat({ installed = true } = {}) {
  let listener: ((response: WeChatResponse) => void) | null = null;
  const payRequests: unknown[] = [];
  const plugin: WeChatPlugin = {
    registerApp: async () => ({ registered: true }),
    isInstalled: async () => ({ installed }),
    sendAuth: async () => ({ sent: true }),
    pay: async (request) => {
      payRequests.push(request);
      return { sent: true };
    },
    addListener: async (_event, l) => {
      listener = l;
      return {
        remove: async () => {
          listener = null;
        },
      };
    },
  };
  return {
    sdk: new WeChatSdk(plugin),
    payRequests,
    respond: (response: WeChatResponse) => listener?.(response),
  };
}

export const paid: WeChatResponse = { type: "pay", errCode: 0, errStr: null, extData: null };

/** Preferences in memory, with a stored user of this login type (none when undefined). */
export async function storeUser(loginType?: number, extra: Record<string, unknown> = {}): Promise<void> {
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  if (loginType !== undefined) {
    await writeJsonPreference(PrefKeys.userInfo, { id: 7, token: "t", login_type: loginType, ...extra });
  }
}

/** The app's state service, registered for the whole test. */
export function registerAppState(): AppStateService {
  return registry.put(AppStateService, new AppStateService(), { permanent: true });
}

/** Fake timers, the navigator with the given routes under a base page, and nothing registered. */
export function setUpNavigator(routes: RouteBinding[] = []) {
  vi.useFakeTimers();
  renderNavigator();
  nav.setRoutes([testRoute("/base", () => <p>base page</p>), ...routes]);
}

export function tearDownNavigator() {
  act(() => {
    resetNavigator();
    registry.reset();
    loadingOverlayService.dismiss();
  });
  vi.useRealTimers();
}

/** Runs pending promise callbacks and timers up to `ms`. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Starts `run` inside act (it may open a route) and answers its promise, not awaited here. */
export function startInAct<T>(run: () => Promise<T>): Promise<T> {
  let started!: Promise<T>;
  act(() => {
    started = run();
  });
  return started;
}
