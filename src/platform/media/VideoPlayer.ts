// The video player the wallpaper pages drive, over an HTML video element that the player owns
// (so a pooled player keeps its buffered video while no page shows it).
//
// States follow the phone's player: idle → initialised (data source set) → preparing → prepared
// → started ⇄ paused → completed; stop → stopped; release → ended; any failure → error.

import { action, makeObservable, observable } from "mobx";

export type VideoPlayerState =
  | "idle"
  | "initialised"
  | "preparing"
  | "prepared"
  | "started"
  | "paused"
  | "completed"
  | "stopped"
  | "error"
  | "ended";

export type VideoPlayerListener = (state: VideoPlayerState) => void;

/** What a player plays: an address, or a file's bytes. */
export type VideoSource = string | Blob;

export class VideoPlayer {
  state: VideoPlayerState = "idle";
  /** True while the browser made us play without sound; the next user tap turns it back on. */
  mutedByBrowser = false;

  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<VideoPlayerListener>();
  private loopCount = 1;
  private playsDone = 0;
  private volume = 1;
  private prepared: Promise<void> | null = null;
  private source: VideoSource = "";
  /** The object URL this player made for a Blob source; it goes when the element lets go of it. */
  private objectUrl: string | null = null;
  /** While a prepare waits for the video's first frame. */
  private loading = false;
  /** Where playing goes on once a suspended player loads its source again. */
  private resumeAt = 0;

  constructor() {
    makeObservable<VideoPlayer, "setState">(this, {
      state: observable,
      mutedByBrowser: observable,
      setState: action,
    });
    const video = document.createElement("video");
    video.playsInline = true;
    video.preload = "auto";
    video.setAttribute("webkit-playsinline", "true");
    video.addEventListener("ended", () => this.onEnded());
    video.addEventListener("error", () => this.setState("error"));
    this.element = video;
  }

  /**
   * Sets the file to play: an address, or the file's bytes, for which the player makes its own
   * object URL (one a cache may drop is never what the element holds). With `autoStart` it
   * prepares and starts at once.
   */
  async setDataSource(
    source: VideoSource,
    { autoStart = false }: { autoStart?: boolean } = {},
  ): Promise<void> {
    // The element gets the source only when the player prepares: the browser buffers and decodes
    // a blob: source as soon as it has one, whatever its preload setting.
    this.unload();
    this.source = source;
    this.resumeAt = 0;
    this.prepared = null;
    this.playsDone = 0;
    this.setState("initialised");
    if (autoStart) await this.start();
  }

  /** How many times the video plays; 0 loops endlessly. */
  setLoop(count: number): void {
    this.loopCount = count;
    this.element.loop = count === 0;
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.element.volume = Math.max(0, Math.min(1, volume));
  }

  /** Loads the video far enough to show its first frame. */
  prepare(): Promise<void> {
    if (this.prepared) return this.prepared;
    const video = this.element;
    // A suspended player loads again without leaving its state.
    if (this.state === "initialised" || this.state === "stopped") this.setState("preparing");
    this.prepared = new Promise<void>((resolve) => {
      const done = () => {
        video.removeEventListener("loadeddata", done);
        video.removeEventListener("error", done);
        this.loading = false;
        if (this.resumeAt > 0 && video.readyState > 0) video.currentTime = this.resumeAt;
        this.resumeAt = 0;
        if (this.state === "preparing") this.setState("prepared");
        resolve();
      };
      const address = this.sourceAddress();
      if (video.getAttribute("src") === address && video.readyState >= 2) {
        done();
        return;
      }
      video.addEventListener("loadeddata", done);
      video.addEventListener("error", done);
      this.loading = true;
      video.src = address;
      video.load();
    });
    return this.prepared;
  }

  /**
   * Lets go of the decoded video while keeping the player's state and position: the next start
   * loads it again and goes on from there. For players kept around but not about to play. A
   * player still loading is left alone, so a start waiting for it is not stranded.
   */
  suspend(): void {
    const video = this.element;
    if (this.loading || !video.getAttribute("src")) return;
    this.resumeAt = video.readyState > 0 ? video.currentTime : 0;
    video.pause();
    this.unload();
    this.prepared = null;
  }

  private sourceAddress(): string {
    if (typeof this.source === "string") return this.source;
    this.objectUrl ??= URL.createObjectURL(this.source);
    return this.objectUrl;
  }

  private unload(): void {
    if (this.element.getAttribute("src")) {
      this.element.removeAttribute("src");
      this.element.load();
    }
    if (this.objectUrl !== null) {
      URL.revokeObjectURL(this.objectUrl);
      this.objectUrl = null;
    }
  }

  /** Plays from where it is; from "initialised" it prepares first. */
  async start(): Promise<void> {
    if (this.state === "idle" || this.state === "ended" || this.state === "error") return;
    if (this.state === "initialised" || this.state === "stopped" || !this.element.getAttribute("src")) {
      await this.prepare();
      // Released or failed while it was loading.
      if (this.currentState() === "error" || this.currentState() === "ended") return;
    }
    if (this.state === "completed") this.element.currentTime = 0;
    this.setState("started");
    try {
      await this.element.play();
    } catch (error) {
      if ((error as DOMException)?.name !== "NotAllowedError") {
        if (this.state === "started") this.setState("error");
        return;
      }
      // Autoplay with sound was refused: play muted rather than stay frozen.
      this.element.muted = true;
      this.markMutedByBrowser(true);
      try {
        await this.element.play();
      } catch {
        if (this.state === "started") this.setState("paused");
      }
    }
  }

  async pause(): Promise<void> {
    if (this.state !== "started") return;
    this.element.pause();
    this.setState("paused");
  }

  async stop(): Promise<void> {
    if (this.state === "idle" || this.state === "ended") return;
    this.element.pause();
    if (this.element.readyState > 0) this.element.currentTime = 0;
    this.resumeAt = 0;
    this.setState("stopped");
  }

  /** Frees the video; the player cannot be used afterwards. */
  async release(): Promise<void> {
    if (this.state === "ended") return;
    this.element.pause();
    this.unload();
    this.setState("ended");
    this.listeners.clear();
  }

  /** The user touched the page: sound may come back. */
  unmuteAfterGesture(): void {
    if (!this.mutedByBrowser) return;
    this.element.muted = false;
    this.element.volume = this.volume;
    this.markMutedByBrowser(false);
  }

  addListener(listener: VideoPlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: VideoPlayerListener): void {
    this.listeners.delete(listener);
  }

  // Read anew after an await: the state may have changed meanwhile.
  private currentState(): VideoPlayerState {
    return this.state;
  }

  private onEnded(): void {
    this.playsDone++;
    if (this.loopCount === 0 || this.playsDone < this.loopCount) {
      this.element.currentTime = 0;
      void this.element.play();
      return;
    }
    this.setState("completed");
  }

  private markMutedByBrowser(value: boolean): void {
    action(() => {
      this.mutedByBrowser = value;
    })();
  }

  private setState(state: VideoPlayerState): void {
    if (this.state === state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
