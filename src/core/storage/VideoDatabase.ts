// The videos of "我的上传" are kept only on this device, in the one table of "video.db".

import { appLogger } from "@/core/log";
import { UploadVideoModel } from "@/models/supportRecords";
import { lazyInstance } from "@/platform/lazyInstance";
import { showToast } from "@/platform/overlay";
import {
  type Database,
  DatabaseDamagedError,
  type DatabaseFileStore,
  openDatabase,
  setAsideDatabaseFile,
} from "@/platform/sqlite";

/** Said once, when a damaged list was set aside and a fresh one made. */
export const DAMAGED_LIST_TEXT = "本地上传列表无法读取，已重新创建";

const CREATE_VIDEO_TABLE =
  "CREATE TABLE video (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, path TEXT NOT NULL UNIQUE, duration INTEGER NOT NULL, cover TEXT NOT NULL)";

// Database errors are not caught here: the calling controller decides what the user sees. The
// one exception is a file that is not a readable database at all: it would fail every open for
// good, so it is set aside for recovery and a fresh file takes its place.
export class VideoDatabase {
  static readonly fileName = "video.db";
  static readonly version = 1;

  #handle: Promise<Database> | null = null;

  /** `store` lets a test keep the file somewhere of its own; the app uses the run's default. */
  constructor(private readonly store?: DatabaseFileStore) {}

  static async onCreate(db: Database, _version: number): Promise<void> {
    await db.execute(CREATE_VIDEO_TABLE);
  }

  /** The open database, opened on the first call and kept for the run. */
  open(): Promise<Database> {
    this.#handle ??= this.openOrReplaceDamaged().catch((error: unknown) => {
      // Keep no failed open: the next call tries again.
      this.#handle = null;
      throw error;
    });
    return this.#handle;
  }

  private async openOrReplaceDamaged(): Promise<Database> {
    const open = () =>
      openDatabase(VideoDatabase.fileName, {
        version: VideoDatabase.version,
        onCreate: VideoDatabase.onCreate,
        store: this.store,
      });
    try {
      return await open();
    } catch (error) {
      if (!(error instanceof DatabaseDamagedError)) throw error;
      const keptAs = await setAsideDatabaseFile(VideoDatabase.fileName, this.store);
      appLogger.warn(`${VideoDatabase.fileName} cannot be read, kept as ${keptAs}:`, error.reason);
      showToast(DAMAGED_LIST_TEXT);
      return open();
    }
  }

  /** Every stored video, newest first. */
  async queryVideos(): Promise<UploadVideoModel[]> {
    const db = await this.open();
    const rows = await db.query("SELECT * FROM video ORDER BY id DESC");
    return rows.map((row) => UploadVideoModel.fromMap(row));
  }

  /** Stores the video, replacing any row with its path (or id); gives the new row id. */
  async insertVideo(video: UploadVideoModel): Promise<number> {
    const db = await this.open();
    return db.insert("video", video.toMap(), { conflict: "replace" });
  }

  /** Deletes the row with this id; gives how many rows were deleted (0 or 1). */
  async deleteVideo(id: number): Promise<number> {
    const db = await this.open();
    return db.delete("video", "id=?", [id]);
  }
}

/** The video database of the run, in the run's default file store. */
export const videoDatabase = lazyInstance(() => new VideoDatabase());
