// Shared set-up of the feed and player-pool tests (never imported by the app).
import type { VideoPlayerState, VideoSource } from "@/platform/media/VideoPlayer";

/** A player that records what the pool does with it. */
export class FakePlayer {
  state: VideoPlayerState = "idle";
  source: VideoSource = "";
  autoStart: boolean | undefined;
  loop: number | undefined;
  volume: number | undefined;
  readonly calls: string[] = [];
  failing = false;
  /** While set, a start stays "preparing" until it resolves. */
  preparing: Promise<void> | null = null;
  /** Whether it holds decoded video (started, not suspended since). */
  decoding = false;

  async setDataSource(source: VideoSource, options: { autoStart?: boolean } = {}): Promise<void> {
    this.source = source;
    this.autoStart = options.autoStart;
    this.state = "initialised";
    if (options.autoStart) await this.start();
  }

  setLoop(count: number): void {
    this.loop = count;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  suspend(): void {
    this.decoding = false;
  }

  async start(): Promise<void> {
    this.calls.push("start");
    this.decoding = true;
    if (this.preparing) {
      this.state = "preparing";
      await this.preparing;
    }
    this.state = "started";
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.state = "paused";
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    if (this.failing) throw new Error("stop failed");
    this.state = "stopped";
  }

  async release(): Promise<void> {
    this.calls.push("release");
    if (this.failing) throw new Error("release failed");
    this.state = "ended";
  }
}
