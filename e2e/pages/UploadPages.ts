import { expect, type Page } from "@playwright/test";
import { allVideoRoute, myUploadRoute } from "../../src/features/support/routes";
import type { MediaAccessState } from "../../src/platform/plugins/mediaLibrary/definitions";
import type { PermissionStatus } from "../../src/platform/plugins/permissions/definitions";
import { AppPage } from "./AppPage";

/** "我的上传" and the upload flow: the video grid, the upload page and the review rules. */
export class UploadPages {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  byTestId = (id: string) => this.page.getByTestId(id);
  toast = () => this.page.getByTestId("overlay-toast");
  myUploadTiles = () => this.byTestId("my-upload-tile");
  myUploadNames = () => this.byTestId("my-upload-name");
  videoTiles = () => this.byTestId("all-video-tile");

  /** Opens the app (held on the splash) with the videos permission answered, then "我的上传". */
  async openMyUploads({ permission = "granted" }: { permission?: PermissionStatus } = {}): Promise<void> {
    await this.app.open();
    await this.answerVideosPermission(permission);
    await this.app.navigate(myUploadRoute.name);
    await expect(this.byTestId("my-upload-page")).toBeVisible();
  }

  answerVideosPermission(status: PermissionStatus): Promise<void> {
    return this.page.evaluate((st) => window.__app!.permissions.setRequestAnswer("videos", st), status);
  }

  /** What the phone's gallery holds and answers. */
  async chooseLibrary({ access, videos }: { access?: MediaAccessState; videos?: string[] }): Promise<void> {
    await this.page.evaluate(
      ([a, v]) => {
        const library = window.__app!.mediaLibrary;
        if (a) library.setAccess(a);
        if (v) library.setVideos(v);
      },
      [access, videos] as const,
    );
  }

  /** "上传" on "我的上传": the grid of the phone's videos. */
  async openVideoGrid(): Promise<void> {
    // A grid just closed may still be sliding away: the new one would sit beside it for a moment.
    await expect(this.app.route(allVideoRoute.name)).toHaveCount(0);
    await this.byTestId("my-upload-add").click();
    await expect(this.byTestId("all-video-page")).toBeVisible();
  }

  /** Taps the video at `index` of the grid and waits for its preview and form. */
  async pickVideo(index: number): Promise<void> {
    await this.videoTiles().nth(index).click();
    await expect(this.byTestId("upload-form")).toBeVisible();
  }

  async submitName(name: string): Promise<void> {
    await this.byTestId("upload-name-input").fill(name);
    await this.byTestId("upload-submit").click();
  }

  /** Every thumbnail shown in the view has loaded a picture. */
  async expectThumbnailsLoaded(count: number): Promise<void> {
    const thumbnails = this.page.getByTestId("media-thumbnail");
    await expect(thumbnails).toHaveCount(count);
    await expect
      .poll(() =>
        thumbnails.evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
  }

  /** The navigator's stack of page names, bottom first. */
  pageStack(): Promise<string[]> {
    return this.page.evaluate(() => {
      return window.__app!.nav.stack.filter((entry) => entry.kind === "page").map((entry) => entry.name);
    });
  }

  /** Uploads the grid's video at `index` under `name` and waits until "我的上传" lists it. */
  async upload(index: number, name: string): Promise<void> {
    await this.openVideoGrid();
    await this.pickVideo(index);
    await this.submitName(name);
    await expect.poll(() => this.app.currentRoute(), { timeout: 8_000 }).toBe(myUploadRoute.name);
    await expect(this.myUploadNames().first()).toHaveText(name);
  }

  /** The stored database files of the browser (IndexedDB), by name. */
  databaseFiles(): Promise<Record<string, number[]>> {
    return this.page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open("databases", 1);
        request.onupgradeneeded = () => request.result.createObjectStore("files");
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const store = db.transaction("files", "readonly").objectStore("files");
      const read = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const keys = (await read(store.getAllKeys())) as string[];
      const files: Record<string, number[]> = {};
      for (const key of keys) files[key] = Array.from((await read(store.get(key))) as Uint8Array);
      db.close();
      return files;
    });
  }

  /** Stores `bytes` as the database file `name` of the browser. */
  async storeDatabaseFile(name: string, bytes: number[]): Promise<void> {
    await this.page.evaluate(
      async ([fileName, content]) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open("databases", 1);
          request.onupgradeneeded = () => request.result.createObjectStore("files");
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const tx = db.transaction("files", "readwrite");
        tx.objectStore("files").put(Uint8Array.from(content as number[]), fileName as string);
        await new Promise((resolve, reject) => {
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      },
      [name, bytes] as const,
    );
  }

  async screenshot(name: string): Promise<void> {
    await this.app.screenshot(name);
  }
}
