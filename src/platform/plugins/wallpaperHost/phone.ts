// The phone's wallpapers in the browser, shared by the live-wallpaper setter and the host's own
// wallpaper service: what each screen shows, what the app tried to set last, and the system
// screens the phone puts over the app (the live-wallpaper preview, the app's permission page).

import { element, openSystemScreen, type SystemScreen, sdu } from "../systemScreen";
import type { LiveWallpaper, PhoneScreen, PhoneScreenAnswer, PhoneWallpaperState } from "./definitions";

/** Where a picture goes: 1 home screen, 2 lock screen, anything else both. */
export type PictureLocation = number;

const ACCENT = "#1A73E8";

function button(text: string, testId: string, primary: boolean, onTap: () => void): HTMLButtonElement {
  const node = element(
    "button",
    {
      flex: "1",
      height: sdu(44),
      border: "none",
      borderRadius: sdu(22),
      background: primary ? ACCENT : "rgba(255, 255, 255, 0.9)",
      color: primary ? "#fff" : "#1f1f1f",
      fontSize: sdu(15),
      fontWeight: "500",
      cursor: "pointer",
    },
    [text],
    testId,
  );
  node.type = "button";
  node.addEventListener("click", onTap);
  return node;
}

function previewMedia(live: LiveWallpaper): HTMLElement {
  const fill = { position: "absolute", inset: "0", width: "100%", height: "100%", objectFit: "cover" };
  if (live.kind === "picture") {
    const picture = element("img", fill, [], "live-wallpaper-preview-picture");
    picture.src = live.source;
    picture.alt = "";
    return picture;
  }
  const video = element("video", fill, [], "live-wallpaper-preview-video");
  // The system preview plays silently, as the phone's does.
  Object.assign(video, { src: live.source, muted: true, loop: true, autoplay: true, playsInline: true });
  void video.play().catch(() => undefined);
  return video;
}

export class PhoneWallpapers {
  private home: string | null = null;
  private lock: string | null = null;
  private live: LiveWallpaper | null = null;
  private livePermission = false;
  /** The source of the live wallpaper the app asked to set last. */
  private lastLiveAttempt: string | null = null;
  private readonly screenAnswers = new Map<PhoneScreen, PhoneScreenAnswer>();

  state(): PhoneWallpaperState {
    return {
      home: this.home,
      lock: this.lock,
      live: this.live ? { ...this.live } : null,
      livePermission: this.livePermission,
    };
  }

  setScreenAnswer(screen: PhoneScreen, answer: PhoneScreenAnswer | null): void {
    if (answer === null) this.screenAnswers.delete(screen);
    else this.screenAnswers.set(screen, answer);
  }

  setLivePermission(granted: boolean): void {
    this.livePermission = granted;
  }

  hasLivePermission(): boolean {
    return this.livePermission;
  }

  reset(): void {
    this.home = null;
    this.lock = null;
    this.live = null;
    this.livePermission = false;
    this.lastLiveAttempt = null;
    this.screenAnswers.clear();
  }

  /** A picture set directly (no system screen); on the home screen it replaces a live wallpaper. */
  setPicture(url: string, location: PictureLocation): void {
    const home = location !== 2;
    const lock = location !== 1;
    if (home) {
      this.home = url;
      this.live = null;
    }
    if (lock) this.lock = url;
  }

  /**
   * Whether the live wallpaper the app asked for last is the one shown. "isNull": no live
   * wallpaper is shown at all (the phone shows a picture), so there is nothing to compare.
   */
  currentWallpaperAnswer(): { isSuccess: boolean; isNull: boolean } {
    return {
      isSuccess:
        this.live !== null && this.lastLiveAttempt !== null && this.live.source === this.lastLiveAttempt,
      isNull: this.live === null,
    };
  }

  /** The system's live-wallpaper preview comes over the app; "设为壁纸" makes it the wallpaper. */
  previewLiveWallpaper(live: LiveWallpaper): void {
    this.lastLiveAttempt = live.source;
    this.runScreen(
      "livePreview",
      "live-wallpaper-preview",
      "#000",
      (root, answer) => {
        root.append(
          previewMedia(live),
          element(
            "div",
            {
              position: "absolute",
              top: sdu(24),
              left: "0",
              right: "0",
              textAlign: "center",
              color: "#fff",
              fontSize: sdu(16),
              textShadow: "0 1px 3px rgba(0,0,0,0.6)",
            },
            ["动态壁纸预览"],
          ),
          element(
            "div",
            {
              position: "absolute",
              left: sdu(24),
              right: sdu(24),
              bottom: sdu(40),
              display: "flex",
              gap: sdu(16),
            },
            [
              button("取消", "live-wallpaper-preview-cancel", false, () => answer("cancel")),
              button("设为壁纸", "live-wallpaper-preview-confirm", true, () => answer("confirm")),
            ],
          ),
        );
      },
      (answer) => {
        if (answer !== "confirm") return;
        this.live = { ...live };
        this.home = null;
        this.lock = null;
      },
    );
  }

  /** The system page of the app's permissions, with the "动态壁纸服务" switch. */
  openPermissionPage(): void {
    this.runScreen(
      "permission",
      "live-permission-page",
      "#f5f5f5",
      (root, answer) => {
        let granted = this.livePermission;
        const toggle = element(
          "button",
          {
            width: sdu(48),
            height: sdu(28),
            border: "none",
            borderRadius: sdu(14),
            cursor: "pointer",
          },
          [],
          "live-permission-switch",
        );
        toggle.type = "button";
        const paint = () => {
          toggle.setAttribute("aria-checked", String(granted));
          toggle.style.background = granted ? ACCENT : "#ccc";
        };
        paint();
        toggle.addEventListener("click", () => {
          granted = !granted;
          paint();
        });
        const back = button("返回", "live-permission-back", true, () =>
          answer(granted ? "confirm" : "cancel"),
        );
        root.append(
          element("div", { padding: `${sdu(20)} ${sdu(16)}`, color: "#1f1f1f", fontFamily: "inherit" }, [
            element("div", { fontSize: sdu(20), fontWeight: "600" }, ["应用权限"]),
            element("div", { marginTop: sdu(4), fontSize: sdu(13), color: "#666" }, ["澄屿壁纸 · 其他权限"]),
            element(
              "div",
              {
                marginTop: sdu(20),
                padding: sdu(16),
                borderRadius: sdu(12),
                background: "#fff",
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
              },
              [element("span", { fontSize: sdu(15) }, ["动态壁纸服务"]), toggle],
            ),
            element("div", { marginTop: sdu(32), display: "flex" }, [back]),
          ]),
        );
      },
      (answer) => {
        this.livePermission = answer === "confirm";
      },
    );
  }

  /**
   * Shows a system screen (or, with a test's chosen answer, only leaves the app for a moment);
   * the answer takes effect before the app comes back, so what it asks then is already true.
   */
  private runScreen(
    kind: PhoneScreen,
    testId: string,
    background: string,
    draw: (root: HTMLElement, answer: (answer: PhoneScreenAnswer) => void) => void,
    apply: (answer: PhoneScreenAnswer) => void,
  ): void {
    const auto = this.screenAnswers.get(kind);
    let answered = false;
    const finish = (answer: PhoneScreenAnswer) => {
      if (answered) return;
      answered = true;
      apply(answer);
      screen.close();
    };
    // The back key leaves the phone's screen without doing anything there.
    const screen: SystemScreen = openSystemScreen(testId, background, () => finish("cancel"));
    if (auto !== undefined || !screen.root) {
      // Nobody can answer a screen that is not drawn: it is left at once.
      void Promise.resolve().then(() => finish(auto ?? "cancel"));
      return;
    }
    draw(screen.root, finish);
  }
}

/** The phone's wallpapers in the browser, shared by the wallpaper stand-ins of one page. */
export const phoneWallpapers = new PhoneWallpapers();
