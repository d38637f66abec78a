/*
 * Runs both permission requests against a faked phone and checks what the user sees and whether
 * the action runs. The module mocks read one shared `phone` object, which each test fills with an
 * SDK level, granted permissions and prompt answers before starting a flow. A test that needs the
 * banner on screen queues an unresolved answer, lets the flow reach the prompt, then resolves it.
 * Timers are faked, so the wait before a granted action is stepped by hand.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { nav } from "@/platform/nav";
import { loadingOverlayService } from "@/platform/overlay";
import type { AppPermission, PermissionStatus } from "@/platform/plugins/permissions";
import { dialogEntries, renderNavigator, resetNavigator, settle } from "@/ui/testing/navHarness";
import { requestPhotoSavePermission, requestStoragePermission } from "./permissionFlow";

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports, and their factories refer to
 * this object.
 */
const phone = vi.hoisted(() => ({
  sdkInt: 34,
  statuses: new Map<string, string>(),
  /** Answers of the system prompt, one per request. */
  prompt: [] as Array<Promise<{ status: string }>>,
  requested: [] as string[],
  openAppSettings: vi.fn(async () => ({ opened: true })),
}));
vi.mock("@/platform/plugins/deviceInfo", () => ({
  DeviceInfo: { getInfo: async () => ({ manufacturer: "m", brand: "b", model: "x", sdkInt: phone.sdkInt }) },
}));
vi.mock("@/platform/plugins/permissions", () => ({
  Permissions: {
    // A permission with no entry reads as denied, so by default a flow goes on to the system
    // prompt.
    check: async ({ permission }: { permission: string }) => ({
      status: phone.statuses.get(permission) ?? "denied",
    }),
    request: ({ permission }: { permission: string }) => {
      phone.requested.push(permission);
      // Answers are taken in the order queued. With none queued the prompt refuses at once, so a
      // test that only looks at `requested` need not prepare any.
      return phone.prompt.shift() ?? Promise.resolve({ status: "denied" });
    },
    openAppSettings: phone.openAppSettings,
  },
}));

/**
 * Queues one open prompt and returns the function that answers it. Call it before the flow starts,
 * or the request finds the queue empty and is refused at once.
 */
function promptAnswer() {
  let answer!: (status: PermissionStatus) => void;
  phone.prompt.push(
    new Promise((resolve) => {
      // A promise runs its executor synchronously, so `answer` is set before the function returns.
      answer = (status) => resolve({ status });
    }),
  );
  return (status: PermissionStatus) => act(() => answer(status));
}

/**
 * Written out in full instead of built with permissionDeniedMessage, so a change of wording there
 * fails the test.
 */
const UPLOAD_MESSAGE = "当前存储权限已关闭，获取存储权限是为您提供上传作品功能服务，是否前往系统设置打开";
const QR_MESSAGE = "当前存储权限已关闭，获取存储权限是为您提供客服功能服务，是否前往系统设置打开";

/** A dialog of the page's own under the flow (the QR dialog). */
function openPageDialog() {
  act(() => {
    void nav.openDialog(() => <p data-testid="page-dialog">qr</p>);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  phone.sdkInt = 34;
  phone.statuses.clear();
  phone.prompt.length = 0;
  phone.requested.length = 0;
  phone.openAppSettings.mockClear();
  renderNavigator();
});
afterEach(() => {
  act(() => resetNavigator());
  loadingOverlayService.dismiss();
  vi.useRealTimers();
});

describe("storage and photo permission flow", () => {
  // 32 is just below MEDIA_PERMISSION_SDK_LEVEL, so both flows ask for storage; 33 is the first
  // level where they part. Both prompts are refused, which is enough to record what was asked.
  it.each<[number, AppPermission, AppPermission]>([
    [32, "storage", "storage"],
    [33, "videos", "photos"],
    [34, "videos", "photos"],
  ])("on SDK level %i the upload asks for %s and the QR save for %s", async (sdkInt, upload, qr) => {
    phone.sdkInt = sdkInt;
    await requestStoragePermission(() => {});
    await requestPhotoSavePermission(() => {});
    expect(phone.requested).toEqual([upload, qr]);
  });

  it("runs the action at once, without banner or wait, when the permission is granted", async () => {
    phone.statuses.set("photos", "granted");
    const action = vi.fn();
    const opened = vi.spyOn(nav, "openDialog");
    await requestPhotoSavePermission(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
    expect(phone.requested).toEqual([]);
  });

  it("shows the banner while the system asks, closes it, then runs the action 300 ms later", async () => {
    const answer = promptAnswer();
    const action = vi.fn();
    let flow: Promise<void> = Promise.resolve();
    act(() => {
      flow = requestStoragePermission(action);
    });
    // Advancing by zero lets the pending device and status checks settle, so the banner is up and
    // the prompt has taken the queued answer.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId("permission-usage-banner").textContent).toBe(
      "存储权限使用说明为您提供上传作品功能服务",
    );
    answer("granted");
    // One millisecond short of GRANTED_ACTION_DELAY_MS: the banner has already gone, but the
    // action must still be waiting.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(299);
    });
    expect(dialogEntries()).toHaveLength(0);
    expect(action).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      await flow;
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    [requestStoragePermission, UPLOAD_MESSAGE],
    [requestPhotoSavePermission, QR_MESSAGE],
  ])("offers the system settings with its own wording when refused for good", async (flow, message) => {
    const answer = promptAnswer();
    const action = vi.fn();
    const running = flow(action);
    await settle();
    answer("permanentlyDenied");
    // Only the granted branch waits on a timer, so this flow ends without moving the clock.
    await act(async () => {
      await running;
    });
    expect(screen.getByTestId("permission-denied-dialog").textContent).toContain(message);
    fireEvent.click(screen.getByTestId("permission-denied-settings"));
    expect(phone.openAppSettings).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });

  it("leaves the page's own dialog open when the settings offer is cancelled", async () => {
    openPageDialog();
    const answer = promptAnswer();
    const running = requestPhotoSavePermission(vi.fn());
    await settle();
    answer("permanentlyDenied");
    await act(async () => {
      await running;
    });
    fireEvent.click(screen.getByTestId("permission-denied-cancel"));
    await settle();
    expect(phone.openAppSettings).not.toHaveBeenCalled();
    // The one entry left is the page's own dialog; the banner and the settings offer, both opened
    // above it, are gone.
    expect(dialogEntries()).toHaveLength(1);
    expect(screen.getByTestId("page-dialog")).toBeTruthy();
  });

  it("says 请授予存储权限 when refused once, and the page's own dialog stays", async () => {
    openPageDialog();
    const answer = promptAnswer();
    const action = vi.fn();
    const running = requestPhotoSavePermission(action);
    await settle();
    answer("denied");
    await act(async () => {
      await running;
    });
    await settle();
    expect(loadingOverlayService.current).toMatchObject({ kind: "toast", text: "请授予存储权限" });
    expect(dialogEntries()).toHaveLength(1);
    expect(screen.getByTestId("page-dialog")).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
  });

  it("does nothing more for any other status: the banner is gone and the action does not run", async () => {
    const answer = promptAnswer();
    const action = vi.fn();
    const running = requestPhotoSavePermission(action);
    await settle();
    answer("limited");
    await act(async () => {
      await running;
    });
    // Well past the 300 ms delay, so an action that was merely postponed would show up here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogEntries()).toHaveLength(0);
    expect(loadingOverlayService.current).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});
