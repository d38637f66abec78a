// Downloads a picture and stores it in the phone's photo album under a name made from the time.
// The caller asks for the photo permission first; on success the route the user saved from (a
// dialog) closes, if it is still open.

import { appLogger } from "@/core/log";
import { buildHttpClient } from "@/core/net";
import { nav } from "@/platform/nav";
import { AlbumSaver, type SaveImageOptions, type SaveImageResult } from "@/platform/plugins/albumSaver";
import { epochMicros } from "@/platform/timers";
import { showErrorNotice, showSuccessNotice } from "@/ui";

export const SAVE_FAILED_TEXT = "保存失败";
export const SAVE_SUCCESS_TEXT = "保存成功";
export const ALBUM_JPEG_QUALITY = 80;

/** The album name of a picture saved at `epochMicros`: the microseconds in decimal, ".jpg". */
export function albumPictureName(epochMicros: number): string {
  return `${BigInt(Math.floor(epochMicros))}.jpg`;
}

export interface AlbumSaveIo {
  /** The picture's bytes; null for an answer without a body. */
  download(url: string): Promise<Uint8Array | null>;
  save(options: SaveImageOptions): Promise<SaveImageResult | null | undefined>;
  /** Now, in microseconds since the epoch. */
  nowMicros(): number;
}

const appIo: AlbumSaveIo = {
  download: async (url) => {
    // A plain client: the picture's host gets no token and no common parameters.
    const answer = await buildHttpClient({}, []).get<ArrayBuffer | null>(url, {
      responseType: "arraybuffer",
    });
    return answer.data ? new Uint8Array(answer.data) : null;
  },
  save: (options) => AlbumSaver.saveImage(options),
  nowMicros: epochMicros,
};

/**
 * `savedFrom`: the navigator entry the user saved from, closed after a save. Every failure is the
 * notice "保存失败" and leaves the route open; nothing is retried.
 */
export async function saveImageToAlbum(
  url: string,
  savedFrom: number,
  io: AlbumSaveIo = appIo,
): Promise<void> {
  try {
    const bytes = await io.download(url);
    if (!bytes || bytes.length === 0) {
      showErrorNotice(SAVE_FAILED_TEXT);
      return;
    }
    const name = albumPictureName(io.nowMicros());
    const result = await io.save({ bytes, quality: ALBUM_JPEG_QUALITY, name });
    if (result?.isSuccess === true) {
      nav.closeEntry(savedFrom);
      showSuccessNotice(SAVE_SUCCESS_TEXT);
    } else {
      showErrorNotice(SAVE_FAILED_TEXT);
    }
  } catch (error) {
    appLogger.error("保存图片失败:", error);
    showErrorNotice(SAVE_FAILED_TEXT);
  }
}
