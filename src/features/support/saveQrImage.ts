// Saving the customer-service QR picture into the photo album, behind the photo permission.

import { appLogger } from "@/core/log";
import { buildHttpClient } from "@/core/net";
import { nav } from "@/platform/nav";
import { AlbumSaver } from "@/platform/plugins/albumSaver";
import { showErrorNotice, showSuccessNotice } from "@/ui";
import type { CustomerServiceManager } from "./CustomerServiceManager";
import { requestPhotoSavePermission } from "./permissionFlow";

const SAVE_FAILED = "保存失败";
const JPEG_QUALITY = 80;

/** The album name of a picture saved now: microseconds since the epoch, ".jpg". */
export function albumPictureName(nowMs: number = Date.now()): string {
  return `${BigInt(Math.floor(nowMs)) * 1000n}.jpg`;
}

/**
 * Downloads the picture and stores it in the album. On success the current route (the dialog
 * the user saved from) closes; every failure is the notice "保存失败" and leaves it open.
 */
export async function saveImageToAlbum(url: string): Promise<void> {
  try {
    // A plain client: the picture's host gets no token and no common parameters.
    const answer = await buildHttpClient({}, []).get<ArrayBuffer>(url, { responseType: "arraybuffer" });
    const bytes = answer.data ? new Uint8Array(answer.data) : null;
    if (!bytes || bytes.length === 0) {
      showErrorNotice(SAVE_FAILED);
      return;
    }
    const result = await AlbumSaver.saveImage({ bytes, quality: JPEG_QUALITY, name: albumPictureName() });
    if (result?.isSuccess === true) {
      nav.back();
      showSuccessNotice("保存成功");
    } else {
      showErrorNotice(SAVE_FAILED);
    }
  } catch (error) {
    appLogger.error("保存图片失败:", error);
    showErrorNotice(SAVE_FAILED);
  }
}

/** "保存到相册" of the QR dialog. */
export function saveQrImageWithPermission(_manager: CustomerServiceManager, url: string): Promise<void> {
  return requestPhotoSavePermission(() => saveImageToAlbum(url));
}
