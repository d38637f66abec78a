// The photo album in the browser: the picture is offered as a download under its album name.

import { WebPlugin } from "@capacitor/core";
import type { AlbumSaverControls, AlbumSaverPlugin, SaveImageOptions, SaveImageResult } from "./definitions";

function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return "image/jpeg";
  return "application/octet-stream";
}

class AlbumSaverWeb extends WebPlugin implements AlbumSaverPlugin {
  private fails = false;
  private readonly names: string[] = [];

  readonly controls: AlbumSaverControls = {
    setFails: (fails) => {
      this.fails = fails;
    },
    saved: () => [...this.names],
  };

  async saveImage({ bytes, name }: SaveImageOptions): Promise<SaveImageResult> {
    if (this.fails || bytes.length === 0) return { isSuccess: false, errorMessage: "保存失败" };
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: pictureType(bytes) }));
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    this.names.push(name);
    return { isSuccess: true, filePath: name };
  }
}

/** The browser's album (one per page, so a test reaches the one the app uses). */
export const albumSaverStandIn = new AlbumSaverWeb();
