// The live-wallpaper setter in the browser: a picture is downloaded and set at once on the
// phone's screens; a video opens the system's live-wallpaper preview, where the user decides.

import { WebPlugin } from "@capacitor/core";
import { type PhoneWallpapers, phoneWallpapers } from "../wallpaperHost/phone";
import type {
  LiveWallpaperCall,
  LiveWallpaperControls,
  LiveWallpaperPlugin,
  LiveWallpaperReply,
  SetPictureWallpaperOptions,
  SetVideoWallpaperOptions,
  WallpaperSetAnswer,
} from "./definitions";

class LiveWallpaperWeb extends WebPlugin implements LiveWallpaperPlugin {
  private readonly replies = new Map<keyof LiveWallpaperPlugin, LiveWallpaperReply>();
  private readonly received: LiveWallpaperCall[] = [];

  readonly controls: LiveWallpaperControls = {
    setReply: (method, reply) => {
      if (reply === null) this.replies.delete(method);
      else this.replies.set(method, reply);
    },
    calls: () => [...this.received],
    reset: () => {
      this.replies.clear();
      this.received.length = 0;
    },
  };

  constructor(private readonly phone: PhoneWallpapers) {
    super();
  }

  async setPictureWallpaper(options: SetPictureWallpaperOptions): Promise<WallpaperSetAnswer> {
    this.received.push({ method: "setPictureWallpaper", options: { ...options } });
    const chosen = this.chosen("setPictureWallpaper");
    if (chosen) return chosen;
    const response = await fetch(options.url);
    // The phone's setter answers false for a picture it could not get.
    if (!response.ok) return { value: false };
    await response.blob();
    this.phone.setPicture(options.url, options.location);
    return { value: true };
  }

  async setVideoWallpaper(options: SetVideoWallpaperOptions): Promise<WallpaperSetAnswer> {
    this.received.push({ method: "setVideoWallpaper", options: { ...options } });
    const chosen = this.chosen("setVideoWallpaper");
    if (chosen) return chosen;
    this.phone.previewLiveWallpaper({ kind: "video", source: options.path });
    return { value: true };
  }

  private chosen(method: keyof LiveWallpaperPlugin): WallpaperSetAnswer | null {
    const reply = this.replies.get(method);
    if (!reply) return null;
    if ("error" in reply) throw new Error(reply.error);
    return { value: reply.value };
  }
}

/** The browser's setter, on the same phone screens as the host's wallpaper service stand-in. */
export const liveWallpaperStandIn = new LiveWallpaperWeb(phoneWallpapers);
