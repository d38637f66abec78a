// What a tapped row of the customer-centre sheet does. Loaded on the first tap: the manager made
// at start-up holds none of it.

import { appLogger } from "@/core/log";
import { ContactServiceEvent, type ContactServiceItemModel } from "@/models";
import { lazyModule } from "@/platform/lazyModule";
import { OneAtATime } from "@/platform/oneAtATime";
import { Clipboard } from "@/platform/plugins/clipboard";
import { showToast } from "@/ui";

/** What the rows need of the customer-service manager. */
export interface ContactRowHost {
  readonly serviceHoursText: string;
  dialHotline(number: string): Promise<boolean>;
}

const qrDialog = lazyModule(() => import("./CustomerServiceQrDialog"));
const permissionFlow = lazyModule(() => import("./permissionFlow"));
const albumSaving = lazyModule(() => import("@/features/wallpaper/saveImageToAlbum"));

/** What a tapped row of the sheet does: copy the QQ group, show the QR code, or dial. */
export async function runContactRow(manager: ContactRowHost, row: ContactServiceItemModel): Promise<void> {
  const event = row.event;
  if (event instanceof ContactServiceEvent.qqGroup) {
    try {
      await Clipboard.write({ string: event.group });
    } catch (error) {
      appLogger.error("复制失败:", error);
      return;
    }
    showToast("复制成功");
  } else if (event instanceof ContactServiceEvent.qrCode) {
    const url = event.url;
    const { showCustomerServiceQrDialog } = await qrDialog();
    // One save at a time: a double tap asks once for the permission and saves once.
    const saves = new OneAtATime();
    void showCustomerServiceQrDialog({
      note: manager.serviceHoursText,
      url,
      title: row.title,
      onSave: (dialogId) => void saves.run(() => saveQrImage(url, dialogId)),
    });
  } else if (event instanceof ContactServiceEvent.phone) {
    await manager.dialHotline(event.number);
  }
}

/** "保存到相册" of the QR dialog: saves the picture behind the photo permission; a saved one closes the dialog. */
async function saveQrImage(url: string, dialogId: number): Promise<void> {
  const [{ requestPhotoSavePermission }, { saveImageToAlbum }] = await Promise.all([
    permissionFlow(),
    albumSaving(),
  ]);
  return requestPhotoSavePermission(() => saveImageToAlbum(url, dialogId));
}
