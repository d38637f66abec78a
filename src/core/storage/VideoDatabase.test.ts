/*
 * Runs the upload list's store against real SQL over an in-memory file store, so each test starts
 * from its own empty file. Tests write through the store's methods, then check the rows, ids and
 * counts that come back. Where a second run matters, two instances share one file store: the first
 * leaves a file behind and the second opens it. The raw handle from open() is used for what the
 * methods don't offer, such as reading the schema, closing, or planting a row the record reader
 * refuses.
 */
import { describe, expect, it, vi } from "vitest";
import { UploadVideoModel } from "@/models/supportRecords";
import * as overlay from "@/platform/overlay";
import { MemoryFileStore } from "@/platform/sqlite";
import { DAMAGED_LIST_TEXT, VideoDatabase, videoDatabase } from "./VideoDatabase";

/**
 * The path follows from the name, so videos with different names never collide on the UNIQUE path
 * unless a test passes a path itself. A null id leaves the choice of row id to SQLite.
 */
const video = (name: string, path = `/storage/DCIM/${name}.mp4`, id: number | null = null) =>
  new UploadVideoModel({ id, name, path, duration: 12, cover: `asset-${name}` });

describe("VideoDatabase", () => {
  it("creates the video table with its columns in order, at version 1", async () => {
    const db = await new VideoDatabase(new MemoryFileStore()).open();
    const columns = await db.query("SELECT name, type, \"notnull\", pk FROM pragma_table_info('video')");
    expect(columns).toEqual([
      { name: "id", type: "INTEGER", notnull: 0, pk: 1 },
      { name: "name", type: "TEXT", notnull: 1, pk: 0 },
      { name: "path", type: "TEXT", notnull: 1, pk: 0 },
      { name: "duration", type: "INTEGER", notnull: 1, pk: 0 },
      { name: "cover", type: "TEXT", notnull: 1, pk: 0 },
    ]);
    expect(await db.query("PRAGMA user_version")).toEqual([{ user_version: 1 }]);
  });

  it("keeps one handle, even for calls made before the first open finished", async () => {
    const videos = new VideoDatabase(new MemoryFileStore());
    // Both calls run before any await settles, so the second must find the pending promise the
    // first one stored. Storing the handle only after opening would open the file twice.
    const [a, b] = await Promise.all([videos.open(), videos.open()]);
    expect(a).toBe(b);
    expect(await videos.open()).toBe(a);
    expect(videoDatabase()).toBe(videoDatabase());
  });

  it("gives the rows newest first as records, starting from an empty list", async () => {
    const videos = new VideoDatabase(new MemoryFileStore());
    expect(await videos.queryVideos()).toEqual([]);
    // The awaits in the array literal run in order, so "a" gets id 1 and "b" id 2.
    const ids = [await videos.insertVideo(video("a")), await videos.insertVideo(video("b"))];
    expect(ids).toEqual([1, 2]);

    const rows = await videos.queryVideos();
    expect(rows.map((row) => row.toMap())).toEqual([
      { id: 2, name: "b", path: "/storage/DCIM/b.mp4", duration: 12, cover: "asset-b" },
      { id: 1, name: "a", path: "/storage/DCIM/a.mp4", duration: 12, cover: "asset-a" },
    ]);
    expect(rows[0]).toBeInstanceOf(UploadVideoModel);
  });

  it.each([
    ["the same path", video("renamed", "/storage/DCIM/a.mp4")],
    ["the same id", video("renamed", "/storage/DCIM/other.mp4", 1)],
  ])("replaces the row with %s", async (_, replacement) => {
    const videos = new VideoDatabase(new MemoryFileStore());
    await videos.insertVideo(video("a"));
    await videos.insertVideo(video("b"));

    const id = await videos.insertVideo(replacement);
    const rows = await videos.queryVideos();
    // A path conflict deletes row 1 and inserts under the next id, so the video moves to the front
    // as 3. An id conflict reuses id 1, so it stays behind "b".
    expect(rows.map((row) => [row.id, row.name])).toEqual(
      replacement.id === null
        ? [
            [3, "renamed"],
            [2, "b"],
          ]
        : [
            [2, "b"],
            [1, "renamed"],
          ],
    );
    expect(id).toBe(rows.find((row) => row.name === "renamed")!.id);
  });

  it("deletes by id and counts what it deleted", async () => {
    const videos = new VideoDatabase(new MemoryFileStore());
    await videos.insertVideo(video("a"));
    await videos.insertVideo(video("b"));
    expect(await videos.deleteVideo(1)).toBe(1);
    expect(await videos.deleteVideo(1)).toBe(0);
    // An id that never existed counts 0, the same as one already deleted.
    expect(await videos.deleteVideo(99)).toBe(0);
    expect((await videos.queryVideos()).map((row) => row.name)).toEqual(["b"]);
  });

  it("stores quotes and SQL-looking text as typed", async () => {
    const videos = new VideoDatabase(new MemoryFileStore());
    const tricky = new UploadVideoModel({
      id: null,
      name: '  O\'Neil "cut"; DROP TABLE video; --',
      path: "/sdcard/x' OR '1'='1.mp4",
      duration: 0,
      cover: "'); DELETE FROM video; --",
    });
    await videos.insertVideo(video("a"));
    await videos.insertVideo(tricky);
    const [stored, other] = await videos.queryVideos();
    // The id in the expected map comes after the spread, so 2 overrides the null the record was
    // made with.
    expect(stored.toMap()).toEqual({ ...tricky.toMap(), id: 2 });
    expect(other.name).toBe("a");
  });

  it("keeps its rows and its id sequence across a close and a re-open", async () => {
    const store = new MemoryFileStore();
    const first = new VideoDatabase(store);
    await first.insertVideo(video("a"));
    await first.insertVideo(video("b"));
    // Deleting the highest id is the telling case: without AUTOINCREMENT, SQLite would take the
    // largest remaining id plus one and give 2 again.
    await first.deleteVideo(2);
    // open() gives the handle already kept, so this closes the connection the inserts used. The
    // instance goes on holding that closed handle, so the re-open needs a new VideoDatabase.
    await (await first.open()).close();

    const again = new VideoDatabase(store);
    expect((await again.queryVideos()).map((row) => row.name)).toEqual(["a"]);
    // A deleted newest id is not handed out again.
    expect(await again.insertVideo(video("c"))).toBe(3);
  });

  it("lets database errors reach the caller", async () => {
    const videos = new VideoDatabase(new MemoryFileStore());
    const db = await videos.open();
    // SQLite accepts this insert: INTEGER is only an affinity, and text that is not a number is
    // stored as text. The error therefore appears on reading, when the row is turned into a
    // record.
    await db.execute("INSERT INTO video (name, path, duration, cover) VALUES (?, ?, ?, ?)", [
      "a",
      "/a",
      "long",
      "c",
    ]);
    await expect(videos.queryVideos()).rejects.toThrow("UploadVideoModel.duration");
    await expect(
      db.execute("INSERT INTO video (name, path, duration) VALUES (?, ?, ?)", ["b", "/b", 1]),
    ).rejects.toThrow("NOT NULL");
  });

  it.each([
    ["random bytes", () => Uint8Array.from({ length: 8192 }, (_, i) => (i * 7919) % 251)],
    ["half of a file", (whole: Uint8Array) => whole.slice(0, Math.floor(whole.length / 2))],
  ])("sets aside a file of %s, says so once and makes a fresh one", async (_label, damage) => {
    const store = new MemoryFileStore();
    const first = new VideoDatabase(store);
    for (const name of ["a", "b", "c"]) await first.insertVideo(video(name));
    // Taken while the first instance is still open, so this relies on the inserts having reached
    // the file store by now.
    const whole = (await store.load(VideoDatabase.fileName))!;
    await store.save(VideoDatabase.fileName, damage(whole));
    const damaged = (await store.load(VideoDatabase.fileName))!;
    const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});

    const videos = new VideoDatabase(store);
    // The first query triggers the open, which meets the damage, sets the file aside and opens
    // again, so the caller sees an empty list instead of an error.
    expect(await videos.queryVideos()).toEqual([]);
    // Id 1 shows that the sequence is fresh too; the old file, with three rows, would have given
    // 4.
    expect(await videos.insertVideo(video("new"))).toBe(1);
    expect((await videos.queryVideos()).map((row) => row.name)).toEqual(["new"]);
    expect(toast.mock.calls).toEqual([[DAMAGED_LIST_TEXT]]);
    // Kept for recovery under another name, byte for byte.
    const keptAs = store.names().find((name) => name.startsWith(`${VideoDatabase.fileName}.damaged-`));
    expect(keptAs).toBeDefined();
    expect(await store.load(keptAs!)).toEqual(damaged);
    // The next run opens the fresh file without a word.
    expect((await new VideoDatabase(store).queryVideos()).map((row) => row.name)).toEqual(["new"]);
    // Still one call after a further instance has opened the file, so the replacement was stored
    // in a readable state.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
