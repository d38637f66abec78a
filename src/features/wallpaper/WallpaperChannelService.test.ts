// The service over a real method channel: a host handler on an in-page messenger answers, so
// the method names, argument maps and answers travel through the standard codec as on the phone.
import {
  InPageBinaryMessenger,
  type MethodCall,
  MethodChannel,
  PlatformException,
} from "@/platform/channels";
import type { LiveWallpaperPlugin } from "@/platform/plugins/liveWallpaper";
import { WALLPAPER_CHANNEL } from "@/platform/plugins/wallpaperHost";
import { PhoneWallpapers } from "@/platform/plugins/wallpaperHost/phone";
import { WallpaperHostWeb } from "@/platform/plugins/wallpaperHost/web";
import { SetWallpaperResult, WallpaperChannelService } from "./WallpaperChannelService";

// Replaces the dialog functions that the service module imports for its default dependencies. The
// harness passes its own pair, so the cases look at `loading` and not at these mocks.
vi.mock("@/ui", () => ({ showLoadingDialog: vi.fn(), hideLoading: vi.fn() }));

interface Harness {
  service: WallpaperChannelService;
  /**
   * The calls the fake host received, in order; stays empty when the harness is built with
   * `answer` null.
   */
  calls: MethodCall[];
  plugin: { setPictureWallpaper: ReturnType<typeof vi.fn>; setVideoWallpaper: ReturnType<typeof vi.fn> };
  /**
   * The dialog's history: "show" with the text given, or "show default" when there is none, and
   * "hide". Order matters, since an operation must close what it opened.
   */
  loading: string[];
  fileExists: ReturnType<typeof vi.fn>;
  /**
   * Read again on each `deviceInfo` call, so a case can change it after the service is built.
   */
  device: { manufacturer: string; brand: string };
}

/**
 * `answer` plays the host (throwing a PlatformException answers an error envelope); without it
 * the host is whatever the messenger already has.
 */
function harness(
  answer: ((call: MethodCall) => unknown) | null = () => null,
  messenger = new InPageBinaryMessenger(),
): Harness {
  const calls: MethodCall[] = [];
  // The handler and the service's channel must share one messenger, or the calls would not meet
  // the handler. With null no handler is set here, which leaves one already installed on the
  // messenger in place.
  if (answer) {
    new MethodChannel(WALLPAPER_CHANNEL, undefined, messenger).setMethodCallHandler((call) => {
      // Recorded before answering, so a call that is answered with an error is listed too.
      calls.push(call);
      return answer(call);
    });
  }
  const loading: string[] = [];
  // The setter answers with an object holding `value`, which the service unwraps and requires to
  // be a boolean; a bare `true` here would turn each success into a failure.
  const plugin = {
    setPictureWallpaper: vi.fn(async () => ({ value: true })),
    setVideoWallpaper: vi.fn(async () => ({ value: true })),
  };
  const device = { manufacturer: "HUAWEI", brand: "HONOR" };
  const fileExists = vi.fn(async () => true);
  const service = new WallpaperChannelService({
    channel: new MethodChannel(WALLPAPER_CHANNEL, undefined, messenger),
    plugin: plugin as unknown as LiveWallpaperPlugin,
    deviceInfo: async () => ({ ...device, model: "m", sdkInt: 34 }),
    // The prefix keeps a cached path distinct from its remote address, so an expectation shows
    // which of the two was handed on.
    localFile: async (url) => ({ path: `blob:cached/${url}`, blob: new Blob([]) }),
    fileExists,
    showLoading: (text) => loading.push(`show ${text ?? "default"}`),
    hideLoading: () => loading.push("hide"),
  });
  return { service, calls, plugin, loading, fileExists, device };
}

/**
 * Thrown inside the host handler, it crosses the channel as an error envelope and is raised again
 * at the caller with the message "host failed".
 */
const hostError = () => {
  throw new PlatformException("error", "host failed");
};

describe("the host's wallpaper channel", () => {
  it("calls the four methods by name with their arguments", async () => {
    // This one method needs a real boolean, because the service throws a TypeError on anything
    // else; the other three are content with null.
    const h = harness((call) => (call.method === "canOpenLiveWallpaper" ? true : null));
    await h.service.isCurrentWallpaper();
    await h.service.canOpenLiveWallpaper();
    await h.service.openLiveAppPermission();
    await h.service.setLiveWallpaper("https://cdn/3d.jpg");
    expect(h.calls).toEqual([
      { method: "isCurrentWallpaper", arguments: null },
      { method: "canOpenLiveWallpaper", arguments: null },
      { method: "openLiveAppPermission", arguments: null },
      // The picture goes as its cached local file, in a map with text keys.
      {
        method: "setLiveWallpaper",
        arguments: new Map<string, unknown>([
          ["imagePath", "blob:cached/https://cdn/3d.jpg"],
          ["goToHome", false],
        ]),
      },
    ]);
  });

  // The plain object of the first row reaches the service as a Map, the only form it accepts. The
  // other rows end in an empty record by different ways: null returns early, while "yes" and the
  // error both go through the catch.
  it.each<[string, (call: MethodCall) => unknown, Record<string, unknown>]>([
    ["a map", () => ({ isSuccess: true, isNull: false }), { isSuccess: true, isNull: false }],
    ["nothing", () => null, {}],
    ["a value that is not a map", () => "yes", {}],
    ["an error", hostError, {}],
  ])("isCurrentWallpaper answered with %s gives its entries", async (_case, answer, expected) => {
    const h = harness(answer);
    expect(await h.service.isCurrentWallpaper()).toEqual(expected);
  });

  // This operation never opens a dialog itself, so the lone "hide" is for one left open by an
  // earlier step. An answer of `isSuccess: false` is still an answer and leaves the dialog alone.
  it("isCurrentWallpaper closes an open loading dialog when the host fails, and only then", async () => {
    const failing = harness(hostError);
    await failing.service.isCurrentWallpaper();
    expect(failing.loading).toEqual(["hide"]);
    const answering = harness(() => ({ isSuccess: false }));
    await answering.service.isCurrentWallpaper();
    expect(answering.loading).toEqual([]);
  });

  it("canOpenLiveWallpaper lets failures and non-bool answers through; openLiveAppPermission swallows them", async () => {
    await expect(harness(() => false).service.canOpenLiveWallpaper()).resolves.toBe(false);
    await expect(harness(hostError).service.canOpenLiveWallpaper()).rejects.toThrow("host failed");
    // Null is not read as false: a missing answer rejects, so the caller can tell it from a
    // refused permission.
    await expect(harness(() => null).service.canOpenLiveWallpaper()).rejects.toThrow(TypeError);
    await expect(harness(hostError).service.openLiveAppPermission()).resolves.toBeUndefined();
  });

  it("setLiveWallpaper closes the loading dialog on failure and answers the error's text", async () => {
    const h = harness(hostError);
    expect(await h.service.setLiveWallpaper("https://cdn/3d.jpg")).toEqual(
      SetWallpaperResult.failure("host failed"),
    );
    expect(h.loading).toEqual(["show default", "hide"]);
  });
});

describe("the live-wallpaper setter", () => {
  it("sets a static picture on the home screen from its remote address", async () => {
    const h = harness();
    // `toBe` holds because success is one shared frozen object; failures are built anew each time
    // and need `toEqual`.
    expect(await h.service.setStaticWallpaper("https://cdn/s.jpg")).toBe(SetWallpaperResult.success);
    // Location 1 is the home screen. The remote address goes to the setter as it is, without
    // passing through `localFile` as the video and live-wallpaper operations do.
    expect(h.plugin.setPictureWallpaper).toHaveBeenCalledWith({
      url: "https://cdn/s.jpg",
      location: 1,
      goToHome: false,
    });
    expect(h.loading).toEqual(["show 壁纸设置中...", "hide"]);
  });

  // Three ways to fail, each with its own text: a plain false gives the fixed message, a rejection
  // gives the error's message, and a `value` that is not a boolean gives the TypeError's message,
  // which names the operation.
  it.each<[string, () => Promise<unknown>, SetWallpaperResult]>([
    ["false", async () => ({ value: false }), SetWallpaperResult.failure("设置失败")],
    [
      "an error",
      async () => Promise.reject(new Error("no network")),
      SetWallpaperResult.failure("no network"),
    ],
    [
      "no bool",
      async () => ({ value: "yes" }),
      SetWallpaperResult.failure("setPictureWallpaper: the answer is not a bool"),
    ],
  ])("a static picture answered with %s fails, the dialog closed", async (_case, answer, expected) => {
    const h = harness();
    h.plugin.setPictureWallpaper.mockImplementation(answer);
    expect(await h.service.setStaticWallpaper("https://cdn/s.jpg")).toEqual(expected);
    expect(h.loading).toEqual(["show 壁纸设置中...", "hide"]);
  });

  it("hands a video's cached file to the setter and reports nothing when it fails", async () => {
    const h = harness();
    await h.service.setVideoWallpaper("https://cdn/v.webm");
    expect(h.plugin.setVideoWallpaper).toHaveBeenCalledWith({
      path: "blob:cached/https://cdn/v.webm",
      goToHome: false,
    });
    // The rejection is logged and swallowed, so the promise still resolves; the second show and
    // hide pair below proves that this path closes the dialog as well.
    h.plugin.setVideoWallpaper.mockRejectedValue(new Error("refused"));
    await expect(h.service.setVideoWallpaper("https://cdn/v.webm")).resolves.toBeUndefined();
    expect(h.loading).toEqual(["show default", "hide", "show default", "hide"]);
  });

  it("a local video that no longer exists fails without calling the setter", async () => {
    const h = harness();
    h.fileExists.mockResolvedValue(false);
    expect(await h.service.setLocalVideoWallpaper("/videos/gone.mp4")).toEqual(
      SetWallpaperResult.failure("视频文件不存在"),
    );
    expect(h.plugin.setVideoWallpaper).not.toHaveBeenCalled();
    // One "hide" only: the early return for a missing file closes the dialog itself and passes no
    // other closing call.
    expect(h.loading).toEqual(["show default", "hide"]);
    // With the file present the setter is reached, and its false gives the general failure text in
    // place of the missing-file one.
    h.fileExists.mockResolvedValue(true);
    h.plugin.setVideoWallpaper.mockResolvedValue({ value: false });
    expect(await h.service.setLocalVideoWallpaper("/videos/a.mp4")).toEqual(
      SetWallpaperResult.failure("设置失败"),
    );
  });
});

describe("the Xiaomi family", () => {
  // Either field is enough, compared in lower case: "OnePlus" is not in the set, but its brand
  // "POCO" matches as "poco".
  it.each([
    ["Xiaomi", "anything", true],
    ["Redmi", "Redmi", true],
    ["OnePlus", "POCO", true],
    ["HUAWEI", "HONOR", false],
  ])("manufacturer %s, brand %s: %s", async (manufacturer, brand, expected) => {
    const h = harness();
    Object.assign(h.device, { manufacturer, brand });
    expect(await h.service.isXiaomiFamily()).toBe(expected);
  });
});

describe("against the browser's stand-in of the host", () => {
  // Only the channel side is played by the browser host here; the setter plugin, file cache and
  // device facts are still the harness's fakes.
  function standInHarness() {
    const messenger = new InPageBinaryMessenger();
    const phone = new PhoneWallpapers();
    const host = new WallpaperHostWeb(phone);
    host.install(messenger);
    return { phone, host, service: harness(null, messenger).service };
  }

  it("tells truthfully whether the live wallpaper just set is shown", async () => {
    const { phone, host, service } = standInHarness();
    // The phone shows a picture: nothing to compare.
    expect(await service.isCurrentWallpaper()).toEqual({ isSuccess: false, isNull: true });

    host.controls.setScreenAnswer("livePreview", "confirm");
    await service.setLiveWallpaper("https://cdn/d01.jpg");
    // `setLiveWallpaper` can resolve before the preview is confirmed, so the phone's state is
    // polled until the picture arrives.
    await vi.waitFor(() =>
      expect(phone.state().live).toEqual({ kind: "picture", source: "blob:cached/https://cdn/d01.jpg" }),
    );
    expect(await service.isCurrentWallpaper()).toEqual({ isSuccess: true, isNull: false });

    // Another attempt left in the preview: the earlier live wallpaper stays, so this one failed.
    host.controls.setScreenAnswer("livePreview", "cancel");
    await service.setLiveWallpaper("https://cdn/d02.jpg");
    // A cancelled preview leaves d01 in place, so there is no change to poll for; a zero-delay
    // timer gives the preview its turn to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `isNull` is false because d01 is still live, and `isSuccess` is false because the last
    // attempt was d02.
    expect(await service.isCurrentWallpaper()).toEqual({ isSuccess: false, isNull: false });
  });

  it("answers canOpenLiveWallpaper from the permission granted on its permission page", async () => {
    const { host, service } = standInHarness();
    expect(await service.canOpenLiveWallpaper()).toBe(false);
    host.controls.setScreenAnswer("permission", "confirm");
    await service.openLiveAppPermission();
    // The grant may land after `openLiveAppPermission` resolves, hence the repeated question.
    await vi.waitFor(async () => expect(await service.canOpenLiveWallpaper()).toBe(true));
  });
});
