// The host's own wallpaper service in the browser, answering "wallpaper_channel" as the phone's
// host would: it installs its live wallpaper through the system preview, tells whether that
// wallpaper is the one shown, and opens the app's permission page.

import {
  type BinaryMessenger,
  type MessageValue,
  MethodChannel,
  PlatformException,
} from "@/platform/channels";
import {
  WALLPAPER_CHANNEL,
  type WallpaperChannelMethod,
  WallpaperChannelMethods,
  type WallpaperHostCall,
  type WallpaperHostControls,
  type WallpaperHostReply,
} from "./definitions";
import { type PhoneWallpapers, phoneWallpapers } from "./phone";

// Maps arrive as `Map`s from the codec.
function textArgument(args: unknown, key: string): string {
  const value = args instanceof Map ? args.get(key) : undefined;
  if (typeof value !== "string" || value === "") {
    throw new PlatformException("invalid-argument", `${key} is required`);
  }
  return value;
}

export class WallpaperHostWeb {
  private readonly replies = new Map<string, WallpaperHostReply>();
  private readonly received: WallpaperHostCall[] = [];

  readonly controls: WallpaperHostControls;

  constructor(private readonly phone: PhoneWallpapers) {
    this.controls = {
      setScreenAnswer: (screen, answer) => phone.setScreenAnswer(screen, answer),
      setReply: (method, reply) => {
        if (reply === null) this.replies.delete(method);
        else this.replies.set(method, reply);
      },
      setLivePermission: (granted) => phone.setLivePermission(granted),
      state: () => phone.state(),
      calls: () => [...this.received],
      reset: () => {
        this.replies.clear();
        this.received.length = 0;
        phone.reset();
      },
    };
  }

  /** Answers the channel on the host's end of the messenger. */
  install(messenger: BinaryMessenger): void {
    new MethodChannel(WALLPAPER_CHANNEL, undefined, messenger).setMethodCallHandler((call) =>
      this.answer(call.method, call.arguments),
    );
  }

  private answer(method: string, args: unknown): MessageValue {
    this.received.push({ method, arguments: args });
    const chosen = this.replies.get(method);
    if (chosen) {
      if ("error" in chosen) throw new PlatformException("error", chosen.error);
      return chosen.value;
    }
    switch (method as WallpaperChannelMethod) {
      case WallpaperChannelMethods.isCurrentWallpaper:
        return this.phone.currentWallpaperAnswer();
      case WallpaperChannelMethods.setLiveWallpaper:
        // The host starts the system preview and answers at once; the user decides there.
        this.phone.previewLiveWallpaper({ kind: "picture", source: textArgument(args, "imagePath") });
        return true;
      case WallpaperChannelMethods.canOpenLiveWallpaper:
        return this.phone.hasLivePermission();
      case WallpaperChannelMethods.openLiveAppPermission:
        this.phone.openPermissionPage();
        return null;
      default:
        throw new PlatformException("notImplemented", `${method} is not a method of ${WALLPAPER_CHANNEL}`);
    }
  }
}

/** The browser's stand-in of the host's wallpaper service. */
export const wallpaperHostStandIn = new WallpaperHostWeb(phoneWallpapers);
