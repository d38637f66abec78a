/*
 * Offers the gallery picker and reads a picked path back as a Blob. A cancelled pick has a null
 * path, which callers must sort out before reading.
 */
import { Capacitor, registerPlugin } from "@capacitor/core";
import { lazyModule } from "@/platform/lazyModule";
import type { ImagePickerPlugin } from "./definitions";

export * from "./definitions";

export const ImagePicker = registerPlugin<ImagePickerPlugin>("ImagePicker", {
  web: lazyModule(() => import("./web").then((m) => new m.ImagePickerWeb())),
});

/** The bytes of a picked picture, read from its local path. */
export async function readPickedImage(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  // fetch resolves on HTTP errors too, so without this check an error body would pass as the
  // picture.
  if (!response.ok) throw new Error(`读取图片失败: ${response.status}`);
  return response.blob();
}
