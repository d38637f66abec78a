/*
 * Runs the upload flow through the navigator, the registry, the upload page and its controllers,
 * with an in-memory database, the web media library and players whose loading is stubbed.
 * beforeEach rebuilds these and registers routes whose controllers receive them, so a test changes
 * `permission`, `media`, `database` or `nextLoad` before the step that reads it. Most upload tests
 * open the page with openUploadPage, call submit() and then move the fake clock with `advance`.
 * They check the outcome in the stored rows, the toast, the loading dialog, the refresh event and
 * the route stack.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { AppEvents, eventBus } from "@/core/events";
import { VideoDatabase } from "@/core/storage/VideoDatabase";
import { VideoPlayer } from "@/platform/media/VideoPlayer";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { loadingOverlayService } from "@/platform/overlay";
import { MediaLibraryWeb, sampleVideos } from "@/platform/plugins/mediaLibrary/web";
import { MemoryFileStore } from "@/platform/sqlite";
import { isLoadingDialogShown } from "@/ui";
import { renderNavigator, resetNavigator } from "@/ui/testing/navHarness";
import { AllVideoController } from "./AllVideoController";
import { formatVideoDuration } from "./formatVideoDuration";
import { allVideoRoute, myUploadRoute, uploadVideoRoute } from "./routes";
import { limitNameText, UploadVideoController } from "./UploadVideoController";
import { UploadVideoPage } from "./UploadVideoPage";

/**
 * vi.mock factories are lifted above the imports, so the flag they close over has to be hoisted
 * too. It is an object so that a test can flip `granted` after the mock is in place.
 */
const permission = vi.hoisted(() => ({ granted: true }));
vi.mock("./permissionFlow", () => ({
  requestStoragePermission: async (action: () => Promise<void>) => {
    // A refusal skips the action and still resolves, so the caller gets no error to react to.
    if (permission.granted) await action();
  },
}));

let database: VideoDatabase;
let media: MediaLibraryWeb;
let players: VideoPlayer[];
/** How long the next preview takes to load; at once when null. */
let nextLoad: Promise<void> | null;

/**
 * Serves as the controller's player factory. It uses up `nextLoad`, so a delayed load applies to
 * one player only. Just loading and release are stubbed; the player's own element stays, which
 * lets a test read its loop and volume.
 */
function fakePlayer(): VideoPlayer {
  const player = new VideoPlayer();
  const load = nextLoad ?? Promise.resolve();
  nextLoad = null;
  vi.spyOn(player, "setDataSource").mockReturnValue(load);
  vi.spyOn(player, "release").mockResolvedValue();
  players.push(player);
  return player;
}

/** The page's lookup of its controller, as the page does when it is built. */
function lookUp(cls: typeof AllVideoController): null {
  // Only the lookup matters here; its result is dropped and the route renders nothing.
  registry.find(cls);
  return null;
}

/**
 * A function, so that each call reads the overlay shown at that moment; with none shown it gives
 * an empty string.
 */
const toast = () => loadingOverlayService.current?.text ?? "";

/**
 * Even 0 ms is useful: the async form lets pending promises continue and fires timers already due,
 * and act applies the React updates they cause.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** "我的上传" → "所有视频" → the upload page of the sample video `id`, its preview ready. */
async function openUploadPage(id: string): Promise<UploadVideoController> {
  // Fetched before navigating, because the act callback below is synchronous and cannot await.
  const { asset } = await media.getAsset({ id });
  act(() => {
    void nav.toNamed(routeNamed(myUploadRoute.name));
    void nav.toNamed(routeNamed(allVideoRoute.name));
    void nav.toNamed(routeNamed(uploadVideoRoute.name), { video: asset });
  });
  await advance();
  return registry.find(UploadVideoController);
}

async function upload(id: string, name: string): Promise<void> {
  const controller = await openUploadPage(id);
  controller.setNameText(name);
  await act(() => controller.submit());
  // Two seconds cover both steps after a successful write, the message at 1 s and the return at 2
  // s, so the page is closed before a next upload opens its own.
  await advance(2000);
}

/**
 * Rows become plain objects, so toEqual compares their fields; the order is the one the query
 * returns.
 */
const storedRows = async () => (await database.queryVideos()).map((row) => row.toMap());

beforeEach(async () => {
  database = new VideoDatabase(new MemoryFileStore());
  await database.open();
  media = new MediaLibraryWeb(sampleVideos("/media"), async (url) => `blob:${url}`);
  players = [];
  nextLoad = null;
  permission.granted = true;
  // The database has opened on real timers; from here time moves only through `advance`.
  vi.useFakeTimers();
  renderNavigator();
  // The names come from the real routes, while the bindings pass in this test's media library,
  // database and player factory.
  nav.setRoutes([
    testRoute("/base", () => null),
    testRoute(myUploadRoute.name, () => null),
    testRoute(
      allVideoRoute.name,
      () => lookUp(AllVideoController),
      () => registry.lazyPut(AllVideoController, () => new AllVideoController(media)),
    ),
    testRoute(
      uploadVideoRoute.name,
      () => <UploadVideoPage />,
      (args) =>
        registry.lazyPut(
          UploadVideoController,
          () => new UploadVideoController(uploadVideoRoute.parse(args), database, media, fakePlayer),
        ),
    ),
  ]);
});

afterEach(() => {
  // Pages and registry are torn down while the clock is still fake; real timers return last.
  act(() => {
    resetNavigator();
    registry.reset();
    loadingOverlayService.dismiss();
  });
  vi.useRealTimers();
});

describe("all videos", () => {
  async function listed(): Promise<string[]> {
    // `void` drops the promise of toNamed. If it were returned, act would treat the callback as
    // async and need awaiting.
    act(() => void nav.toNamed(routeNamed(allVideoRoute.name)));
    await advance();
    return registry.find(AllVideoController).videos.map((video) => video.id);
  }

  it("lists every video of the library once the permission is granted", async () => {
    expect(await listed()).toEqual(["v01", "v02", "v03", "v04", "v05", "v06", "v07", "v08"]);
  });

  it.each([
    ["the permission is refused", () => (permission.granted = false)],
    ["the library is empty", () => media.controls.setVideos([])],
    ["the library fails", () => vi.spyOn(media, "getAlbums").mockRejectedValue(new Error("no media store"))],
  ])("leaves the grid empty when %s", async (_, arrange) => {
    // Has to run before `listed` opens the route, since the list is loaded on opening.
    arrange();
    expect(await listed()).toEqual([]);
  });

  // 3661 is 3600 + 60 + 1, one of each unit. 360,000 / 3600 = 100 shows that hours neither wrap at
  // 24 nor stop at two digits.
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [3600, "01:00:00"],
    [3661, "01:01:01"],
    [360_000, "100:00:00"],
  ])("labels %i seconds %s", (seconds, label) => {
    expect(formatVideoDuration(seconds)).toBe(label);
  });
});

describe("the name field", () => {
  // The wave emoji takes two UTF-16 units, so a cut at string length 10 would keep five of them;
  // the limit has to count code points or whole characters.
  it.each([
    ["ten characters", "一二三四五六七八九十", "一二三四五六七八九十"],
    ["an eleventh character", "一二三四五六七八九十多", "一二三四五六七八九十"],
    ["emoji as one character each", "🌊🌊🌊🌊🌊🌊🌊🌊🌊🌊🌊", "🌊🌊🌊🌊🌊🌊🌊🌊🌊🌊"],
    ["blanks as typed", "  夜空 ", "  夜空 "],
  ])("keeps %s", (_, typed, kept) => {
    expect(limitNameText(typed)).toBe(kept);
  });
});

describe("uploading a video", () => {
  it("shows the form once the preview plays; the field takes ten characters, also from an input method", async () => {
    const controller = await openUploadPage("v02");
    expect(screen.queryByTestId("upload-form")).not.toBeNull();
    act(() => nav.back());

    // A preview still loading: the spinner, no form.
    let ready!: () => void;
    // Set before the route opens, because fakePlayer takes it when the player is made.
    nextLoad = new Promise<void>((resolve) => {
      ready = resolve;
    });
    const { asset } = await media.getAsset({ id: "v03" });
    act(() => void nav.toNamed(routeNamed(uploadVideoRoute.name), { video: asset }));
    // The load is still pending after 400 ms, so the spinner depends on the load and not on time
    // passed.
    await advance(400);
    expect(screen.getByTestId("upload-preview-loading")).toBeTruthy();
    expect(screen.queryByTestId("upload-form")).toBeNull();
    await act(async () => ready());
    await advance();

    const input = screen.getByTestId("upload-name-input") as HTMLInputElement;
    expect(input.placeholder).toBe("仅限10个字");
    fireEvent.change(input, { target: { value: "一二三四五六七八九十多" } });
    expect(input.value).toBe("一二三四五六七八九十");
    const current = registry.find(UploadVideoController);
    expect(current).not.toBe(controller);
    expect(current.nameText).toBe("一二三四五六七八九十");

    // While an input method is composing, the 22 typed letters stay uncut, as they are not yet the
    // name. The limit applies when composition ends: the eleven characters lose their last one.
    fireEvent.change(input, { target: { value: "" } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "yekongzhimeilijiyimiao" } });
    expect(input.value).toBe("yekongzhimeilijiyimiao");
    fireEvent.change(input, { target: { value: "夜空之美丽及一秒钟的光" } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe("夜空之美丽及一秒钟的");
  });

  it("plays the chosen file as preview, looping at full volume, and releases it on close", async () => {
    const controller = await openUploadPage("v02");
    const [player] = players;
    expect(controller.previewPlayer).toBe(player);
    expect(player.setDataSource).toHaveBeenCalledWith("/media/videos/v02.webm", { autoStart: true });
    expect(player.element.loop).toBe(true);
    expect(player.element.volume).toBe(1);
    act(() => nav.back());
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(controller.previewPlayer).toBeNull();
  });

  it("shows no preview, and so no form, for a video whose file cannot be read", async () => {
    // Removed before the page opens, so the player factory is never called.
    media.controls.removeFile("v02");
    const controller = await openUploadPage("v02");
    expect(players).toEqual([]);
    expect(controller.previewPlayer).toBeNull();
  });

  it("records the name as typed; after 1 s says so, after 2 s tells the list and goes back to it", async () => {
    const refreshed = vi.fn();
    const stop = eventBus().on(AppEvents.refreshWorks, refreshed);
    const controller = await openUploadPage("v02");
    controller.setNameText(" 夜空 ");
    await act(() => controller.submit());

    expect(isLoadingDialogShown()).toBe(true);
    // The row is already stored while the dialog is up, so the delays that follow come after the
    // write. The blanks around the name are kept.
    expect(await storedRows()).toEqual([
      { id: 1, name: " 夜空 ", path: "/media/videos/v02.webm", duration: 3, cover: "v02" },
    ]);
    // 999 ms and then 1 ms pin the change to exactly 1000 ms.
    await advance(999);
    expect(isLoadingDialogShown()).toBe(true);
    await advance(1);
    expect(isLoadingDialogShown()).toBe(false);
    expect(toast()).toBe("上传成功");
    expect(nav.currentRoute).toBe(uploadVideoRoute.name);
    expect(refreshed).not.toHaveBeenCalled();

    await advance(1000);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe(myUploadRoute.name);
    // Both the upload page and the video list above "我的上传" are gone from the stack.
    expect(nav.stack.map((entry) => entry.name)).toEqual(["/base", myUploadRoute.name]);
    expect(players[0].release).toHaveBeenCalled();
    stop();
  });

  it("keeps one record per video: the newest name, at the top", async () => {
    await upload("v02", "第一次");
    await upload("v05", "别的");
    // The second upload of v02 replaces its row and also moves it above v05; renaming in place
    // would leave v05 first.
    await upload("v02", "第二次");
    expect((await storedRows()).map(({ name, cover }) => [name, cover])).toEqual([
      ["第二次", "v02"],
      ["别的", "v05"],
    ]);
  });

  it.each([
    ["an empty name", "", () => {}, "请输入视频名称"],
    ["a file deleted since the preview", "夜空", () => media.controls.removeFile("v02"), "无法获取视频文件"],
    [
      "a failed write",
      "夜空",
      () => vi.spyOn(database, "insertVideo").mockRejectedValueOnce(new Error("disk full")),
      "上传失败",
    ],
  ])("stays on the page, nothing written, for %s", async (_, name, arrange, message) => {
    const controller = await openUploadPage("v02");
    controller.setNameText(name);
    // Runs with the preview ready, so the failure meets submit() and not the opening of the page.
    arrange();
    await act(() => controller.submit());
    expect(toast()).toBe(message);
    expect(isLoadingDialogShown()).toBe(false);
    expect(await storedRows()).toEqual([]);
    // Waits out the time after which a successful upload would have closed the page.
    await advance(2000);
    expect(nav.currentRoute).toBe(uploadVideoRoute.name);
  });

  it("can try again after a failed write", async () => {
    // Only the first write fails; the second submit() reaches the real insert, so a failure must
    // not leave the controller locked.
    const insert = vi.spyOn(database, "insertVideo").mockRejectedValueOnce(new Error("disk full"));
    const controller = await openUploadPage("v02");
    controller.setNameText("夜空");
    await act(() => controller.submit());
    await act(() => controller.submit());
    expect(insert).toHaveBeenCalledTimes(2);
    expect(await storedRows()).toHaveLength(1);
  });

  it("writes once for a double tap, and still tells the list when the page is left early", async () => {
    const refreshed = vi.fn();
    const stop = eventBus().on(AppEvents.refreshWorks, refreshed);
    const insert = vi.spyOn(database, "insertVideo");
    const controller = await openUploadPage("v02");
    controller.setNameText("夜空");
    // Both calls start before the first write resolves, so the guard has to be set before anything
    // is awaited.
    await act(() => Promise.all([controller.submit(), controller.submit()]));
    // At 1.5 s the message has been shown but the page is still open; a further submit() must not
    // write either.
    await advance(1500);
    await act(() => controller.submit());
    expect(insert).toHaveBeenCalledTimes(1);

    // Back to "所有视频" before the 2 s are up.
    act(() => nav.back());
    expect(refreshed).toHaveBeenCalledTimes(1);
    // This passes the 2 s mark (1.5 + 1 = 2.5 s): the event is not sent twice and no second step
    // back is taken.
    await advance(1000);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe(allVideoRoute.name);
    stop();
  });
});
