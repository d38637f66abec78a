/*
 * Drives the my-uploads page through the navigator, its controller and a `VideoDatabase` kept in
 * memory, and compares the tiles on screen with the rows written. Each test starts with a fresh
 * database and a fake clock. Rows inserted before `openPage` are read when the controller starts;
 * later inserts show only after `refreshWorks` is emitted. Taps that navigate or close a dialog
 * need `advance` before the result is checked.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { AppEvents, eventBus } from "@/core/events";
import { VideoDatabase } from "@/core/storage/VideoDatabase";
import { localVideoWallpaperRoute } from "@/features/wallpaper/routes";
import { UploadVideoModel } from "@/models";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { MemoryFileStore } from "@/platform/sqlite";
import { renderNavigator, resetNavigator } from "@/ui/testing/navHarness";
import { MyUploadController } from "./MyUploadController";
import { MyUploadPage } from "./MyUploadPage";
import { allVideoRoute, myUploadRoute } from "./routes";

let database: VideoDatabase;

/**
 * The null id leaves numbering to the table. The path is built from the cover, so two records with
 * the same cover also share their path.
 */
const record = (name: string, cover: string) =>
  new UploadVideoModel({ id: null, name, path: `/media/videos/${cover}.webm`, duration: 3, cover });

/**
 * Runs due timers and lets pending promises settle inside `act`, so React has applied the updates
 * before the next check. With 0 ms it only flushes work that is already waiting.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openPage(): Promise<void> {
  act(() => void nav.toNamed(routeNamed(myUploadRoute.name)));
  // Until this has run the first database read may be pending, and the page would still look
  // empty.
  await advance(400);
}

const tileNames = () => screen.queryAllByTestId("my-upload-name").map((name) => name.textContent);
const tipDialog = () => screen.queryByTestId("tip-dialog");

beforeEach(async () => {
  // The database is opened on the real clock; only what follows runs on fake time.
  database = new VideoDatabase(new MemoryFileStore());
  await database.open();
  vi.useFakeTimers();
  renderNavigator();
  // The page's route registers a controller built on this test's database instead of the default
  // one. The target routes render plain text, enough to check where a tap leads.
  nav.setRoutes([
    testRoute("/base", () => null),
    testRoute(
      myUploadRoute.name,
      () => <MyUploadPage />,
      () => registry.lazyPut(MyUploadController, () => new MyUploadController(database)),
    ),
    testRoute(allVideoRoute.name, () => <p>all videos</p>),
    testRoute(localVideoWallpaperRoute.name, () => <p>local video</p>),
  ]);
});

afterEach(() => {
  act(() => {
    resetNavigator();
    registry.reset();
  });
  vi.useRealTimers();
});

describe("my uploads", () => {
  it("shows only 暂无数据 and 上传 without records; 上传 opens the video grid", async () => {
    await openPage();
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(screen.queryAllByTestId("my-upload-tile")).toHaveLength(0);
    fireEvent.click(screen.getByTestId("my-upload-add"));
    await advance(400);
    expect(nav.currentRoute).toBe(allVideoRoute.name);
  });

  it("lists the records newest first and reads them again on refreshWorks", async () => {
    await database.insertVideo(record("海浪", "v01"));
    await database.insertVideo(record("星空", "v02"));
    await openPage();
    expect(tileNames()).toEqual(["星空", "海浪"]);

    // Recording v01 again takes the place of its earlier row and moves it to the front, so two
    // names are expected, not three.
    await database.insertVideo(record("海浪新名", "v01"));
    act(() => eventBus().emit(AppEvents.refreshWorks));
    await advance();
    expect(tileNames()).toEqual(["海浪新名", "星空"]);
  });

  it("opens a tile's record itself on the local video page", async () => {
    await database.insertVideo(record("海浪", "v01"));
    await openPage();
    fireEvent.click(screen.getByTestId("my-upload-tile"));
    await advance(400);
    expect(nav.currentRoute).toBe(localVideoWallpaperRoute.name);
    // The route argument is the model instance itself, and its id is 1 because this is the first
    // row of a new database.
    const args = nav.arguments as UploadVideoModel;
    expect(args).toBeInstanceOf(UploadVideoModel);
    expect(args.toMap()).toEqual({
      id: 1,
      name: "海浪",
      path: "/media/videos/v01.webm",
      duration: 3,
      cover: "v01",
    });
  });

  it("deletes exactly the confirmed record; 取消 changes nothing", async () => {
    for (const [name, cover] of [
      ["一", "v01"],
      ["二", "v02"],
      ["三", "v03"],
    ]) {
      await database.insertVideo(record(name, cover));
    }
    await openPage();
    const deleteButtonOf = (index: number) => screen.getAllByTestId("my-upload-delete")[index];

    // Newest first gives 三, 二, 一, so index 1 is 二.
    fireEvent.click(deleteButtonOf(1));
    expect(within(tipDialog()!).getByText("确认删除吗？")).toBeTruthy();
    fireEvent.click(screen.getByText("取消"));
    await advance(400);
    expect(tipDialog()).toBeNull();
    expect(tileNames()).toEqual(["三", "二", "一"]);
    expect(nav.currentRoute).toBe(myUploadRoute.name);

    fireEvent.click(deleteButtonOf(1));
    fireEvent.click(screen.getByText("确认"));
    await advance(400);
    expect(tipDialog()).toBeNull();
    expect(tileNames()).toEqual(["三", "一"]);
    expect((await database.queryVideos()).map((row) => row.name)).toEqual(["三", "一"]);
  });

  it("keeps the list as it was when the database fails", async () => {
    await database.insertVideo(record("海浪", "v01"));
    await openPage();
    // Set up after the page has loaded, so the one failing read is used up by `refreshWorks` and
    // the one failing delete by 确认.
    vi.spyOn(database, "deleteVideo").mockRejectedValueOnce(new Error("locked"));
    vi.spyOn(database, "queryVideos").mockRejectedValueOnce(new Error("locked"));
    act(() => eventBus().emit(AppEvents.refreshWorks));
    fireEvent.click(screen.getByTestId("my-upload-delete"));
    fireEvent.click(screen.getByText("确认"));
    await advance(400);
    expect(tileNames()).toEqual(["海浪"]);
  });

  it("stops listening for refreshWorks once the page is closed", async () => {
    // Compared with a starting count, so listeners from elsewhere don't matter.
    const before = eventBus().listenerCount(AppEvents.refreshWorks);
    await openPage();
    expect(eventBus().listenerCount(AppEvents.refreshWorks)).toBe(before + 1);
    act(() => nav.back());
    expect(eventBus().listenerCount(AppEvents.refreshWorks)).toBe(before);
  });
});
