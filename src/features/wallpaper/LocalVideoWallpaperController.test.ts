import { appLogger } from "@/core/log";
import { memoryBackend } from "@/core/net/testSupport";
import { AppStateService } from "@/core/state/AppStateService";
import { PreferencesStore, PrefKeys } from "@/core/storage";
import { chargeRoute } from "@/features/membership/routes";
import { myUploadRoute } from "@/features/support/routes";
import { AppConfiguration, UploadVideoModel } from "@/models";
import type { VideoPlayer } from "@/platform/media/VideoPlayer";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { FakePlayer } from "./feedTestKit";
import type { LiveWallpaperPermissionGuideProps } from "./LiveWallpaperPermissionGuide";
import { LocalVideoWallpaperController } from "./LocalVideoWallpaperController";
import { localVideoWallpaperRoute } from "./routes";
import { SetWallpaperResult, type WallpaperChannelService } from "./WallpaperChannelService";

const { toast, guide } = vi.hoisted(() => ({ toast: vi.fn(), guide: vi.fn() }));
vi.mock("@/ui", async (original) => ({ ...(await original<typeof import("@/ui")>()), showToast: toast }));
vi.mock("./LiveWallpaperPermissionGuide", () => ({ showLiveWallpaperPermissionGuide: guide }));

const ROUTE = localVideoWallpaperRoute.name;
const video = new UploadVideoModel({
  id: 3,
  name: "海边日落",
  path: "blob:local/3.mp4",
  duration: 12,
  cover: "a-3",
});

let channel: {
  isXiaomiFamily: ReturnType<typeof vi.fn>;
  canOpenLiveWallpaper: ReturnType<typeof vi.fn>;
  openLiveAppPermission: ReturnType<typeof vi.fn>;
  setLocalVideoWallpaper: ReturnType<typeof vi.fn>;
};
let player: FakePlayer;

async function storeMembership({ vip, free }: { vip: boolean | null; free: boolean }) {
  const values = new Map<string, string>();
  if (vip !== null) values.set(PrefKeys.userAsset, JSON.stringify({ is_vip: vip }));
  PreferencesStore.resetForTests(memoryBackend(values));
  await PreferencesStore.instance;
  const state = new AppStateService();
  state.configuration = AppConfiguration.fromJson({ info: { isFree: free } });
  registry.put(AppStateService, state, { permanent: true });
}

beforeEach(async () => {
  vi.spyOn(appLogger, "error").mockImplementation(() => {});
  toast.mockClear();
  guide.mockReset();
  registry.reset();
  nav.reset();
  await storeMembership({ vip: true, free: false });
  channel = {
    isXiaomiFamily: vi.fn(async () => false),
    canOpenLiveWallpaper: vi.fn(async () => true),
    openLiveAppPermission: vi.fn(async () => {}),
    setLocalVideoWallpaper: vi.fn(async () => SetWallpaperResult.success),
  };
  player = new FakePlayer();
  nav.setRoutes([
    testRoute(myUploadRoute.name, () => null),
    testRoute(chargeRoute.name, () => null),
    testRoute(
      ROUTE,
      () => {
        registry.find(LocalVideoWallpaperController);
        return null;
      },
      (args) =>
        registry.lazyPut(
          LocalVideoWallpaperController,
          () =>
            new LocalVideoWallpaperController(
              localVideoWallpaperRoute.parse(args),
              channel as unknown as WallpaperChannelService,
              () => player as unknown as VideoPlayer,
            ),
        ),
    ),
  ]);
  void nav.toNamed(routeNamed(myUploadRoute.name));
});

/** Opens the page with the record, as a tile of "我的上传" does. */
async function opened(argument: unknown = video) {
  void nav.toNamed(routeNamed(ROUTE), argument);
  const controller = registry.find(LocalVideoWallpaperController);
  await vi.waitFor(() => expect(controller.player).not.toBeNull());
  return controller;
}

describe("playing", () => {
  it("plays the recorded file at once, looping at full volume; taps pause and resume it", async () => {
    const controller = await opened();
    expect(controller.record).toBe(video);
    expect([player.source, player.autoStart, player.loop, player.volume]).toEqual([video.path, true, 0, 1]);
    expect([player.state, controller.playing]).toEqual(["started", true]);
    await controller.togglePlay();
    expect([player.state, controller.playing]).toEqual(["paused", false]);
    await controller.togglePlay();
    expect([player.state, controller.playing]).toEqual(["started", true]);
  });

  it("releases the player when the page closes, also one still loading", async () => {
    const controller = await opened();
    nav.back();
    expect(player.calls.at(-1)).toBe("release");
    expect(controller.player).toBeNull();

    const late = new FakePlayer();
    let loaded: () => void = () => {};
    late.preparing = new Promise((resolve) => (loaded = resolve));
    player = late;
    void nav.toNamed(routeNamed(ROUTE), video);
    registry.find(LocalVideoWallpaperController);
    nav.back();
    loaded();
    await vi.waitFor(() => expect(late.calls).toEqual(["start", "release"]));
  });
});

describe("setting the video as live wallpaper", () => {
  it.each([
    { who: "a member", vip: true, free: false, sets: true },
    { who: "anyone in a free app", vip: null, free: true, sets: true },
    { who: "a non-member", vip: false, free: false, sets: false },
  ])("$who: sets it = $sets", async ({ vip, free, sets }) => {
    await storeMembership({ vip, free });
    const controller = await opened();
    const done = controller.setAsLiveWallpaper();
    if (!sets) {
      await vi.waitFor(() => expect(nav.currentRoute).toBe(chargeRoute.name));
      nav.back();
    }
    await done;
    await vi.waitFor(() => expect(channel.setLocalVideoWallpaper).toHaveBeenCalledTimes(sets ? 1 : 0));
    if (sets) expect(channel.setLocalVideoWallpaper).toHaveBeenCalledWith(video.path);
  });

  it("on a Xiaomi-family phone without the permission shows the guide, whose actions set or open the page", async () => {
    channel.isXiaomiFamily.mockResolvedValue(true);
    channel.canOpenLiveWallpaper.mockResolvedValue(false);
    const controller = await opened();
    await controller.setAsLiveWallpaper();
    expect(channel.setLocalVideoWallpaper).not.toHaveBeenCalled();
    const props = guide.mock.calls[0][0] as LiveWallpaperPermissionGuideProps;
    props.onOpenPermission();
    expect(channel.openLiveAppPermission).toHaveBeenCalledTimes(1);
    props.onNext();
    expect(channel.setLocalVideoWallpaper).toHaveBeenCalledWith(video.path);

    channel.canOpenLiveWallpaper.mockResolvedValue(true);
    await controller.setAsLiveWallpaper();
    expect(guide).toHaveBeenCalledTimes(1);
    expect(channel.setLocalVideoWallpaper).toHaveBeenCalledTimes(2);
  });

  it("shows why the video could not be set, and nothing when the host does not answer", async () => {
    channel.setLocalVideoWallpaper.mockResolvedValue(SetWallpaperResult.failure("视频文件不存在"));
    const controller = await opened();
    await controller.setAsLiveWallpaper();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("视频文件不存在"));

    channel.isXiaomiFamily.mockResolvedValue(true);
    channel.canOpenLiveWallpaper.mockRejectedValue(new Error("no host"));
    await controller.setAsLiveWallpaper();
    expect(channel.setLocalVideoWallpaper).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
