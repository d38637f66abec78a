// The video players of the feed: one per wallpaper around the current one, so a swipe starts the
// next video at once while at most seven players exist once a swipe has settled.

import { action, makeObservable, observable } from "mobx";
import { appLogger } from "@/core/log";
import { getSingleFile } from "@/platform/media/fileCache";
import { VideoPlayer, type VideoPlayerState } from "@/platform/media/VideoPlayer";

/** What the pool does with a player. */
type PoolPlayer = Pick<
  VideoPlayer,
  "state" | "setDataSource" | "setLoop" | "setVolume" | "suspend" | "start" | "pause" | "stop" | "release"
>;

interface VideoPlayerPoolDeps<P extends PoolPlayer> {
  createPlayer: () => P;
  /** The local copy of a video address (downloaded when absent). */
  localFile: (url: string) => Promise<{ blob: Blob }>;
}

interface PoolItem {
  id: number;
  staticUrl: string;
}

/** Items on each side of the current one whose players are kept. */
const POOL_REACH = 3;

const STARTABLE: ReadonlySet<VideoPlayerState> = new Set(["initialised", "prepared", "paused", "completed"]);
const NEEDS_STOP: ReadonlySet<VideoPlayerState> = new Set(["started", "paused", "completed"]);

function windowIds(list: readonly PoolItem[], index: number): number[] {
  const ids: number[] = [];
  for (let i = index - POOL_REACH; i <= index + POOL_REACH; i++) {
    if (i >= 0 && i < list.length) ids.push(list[i].id);
  }
  return ids;
}

export class VideoPlayerPool<P extends PoolPlayer = VideoPlayer> {
  /** The pooled players by wallpaper id, in insertion order. */
  readonly players = new Map<number, P>();
  /** One more for every player added; views read it to show a player once it exists. */
  createdCount = 0;

  /** Creations under way, so overlapping requests for one id end with one player. */
  private readonly pending = new Map<number, Promise<P>>();
  /** Moves on with every `releaseAll`: a creation begun before it does not join the pool. */
  private generation = 0;
  /** The current item: the only player that holds decoded video. */
  private decoding: number | null = null;

  constructor(private readonly deps: VideoPlayerPoolDeps<P>) {
    makeObservable<VideoPlayerPool<P>, "add">(this, { createdCount: observable, add: action });
  }

  /** A pool of the platform's video players over the file cache. */
  static create(): VideoPlayerPool<VideoPlayer> {
    return new VideoPlayerPool({ createPlayer: () => new VideoPlayer(), localFile: getSingleFile });
  }

  /** The pooled player of the id, created (not prepared) when missing. */
  obtain(id: number, url: string): Promise<P> {
    const held = this.players.get(id);
    if (held) return Promise.resolve(held);
    const pending = this.pending.get(id);
    if (pending) return pending;
    const creating = this.create(id, url).finally(() => {
      if (this.pending.get(id) === creating) this.pending.delete(id);
    });
    this.pending.set(id, creating);
    return creating;
  }

  /** Starts creating the players of the items up to three before and after the current one. */
  preloadAround(list: readonly PoolItem[], currentId: number): void {
    const index = list.findIndex((item) => item.id === currentId);
    for (let i = index - POOL_REACH; i <= index + POOL_REACH; i++) {
      const item = list[i];
      if (i < 0 || !item || this.players.has(item.id)) continue;
      this.obtain(item.id, item.staticUrl).catch((error: unknown) => {
        appLogger.warn(`预加载视频失败 id = ${item.id}`, error);
      });
    }
  }

  /** Pauses every other playing player, then starts this one when it can start. */
  async playOnly(id: number): Promise<void> {
    const player = this.players.get(id);
    if (!player) return;
    for (const [otherId, other] of this.players) {
      if (otherId !== id && other.state === "started") await other.pause();
    }
    if (STARTABLE.has(player.state)) await player.start();
  }

  async pauseIfPlaying(id: number): Promise<void> {
    const player = this.players.get(id);
    if (player?.state === "started") await player.pause();
  }

  /**
   * Lets only the current item's player hold decoded video: every other pooled player lets go of
   * its video, keeping its state, and loads it again (from the cached file) when it starts.
   */
  decodeOnly(currentId: number): void {
    this.decoding = currentId;
    for (const [id, player] of this.players) this.keepDecoding(id, player);
  }

  /** Stops and releases the players outside the window of the current item. */
  async trimOutside(list: readonly PoolItem[], currentId: number): Promise<void> {
    const index = list.findIndex((item) => item.id === currentId);
    if (index < 0) return;
    const keep = new Set(windowIds(list, index));
    const removed: P[] = [];
    for (const [id, player] of this.players) {
      if (keep.has(id)) continue;
      this.players.delete(id);
      removed.push(player);
    }
    for (const player of removed) {
      // A player leaving the window never fails the swipe.
      if (NEEDS_STOP.has(player.state)) await player.stop().catch(() => undefined);
      await player.release().catch(() => undefined);
    }
  }

  /** Stops and releases every player and empties the pool; creations under way are discarded. */
  async releaseAll(): Promise<void> {
    this.generation++;
    this.decoding = null;
    this.pending.clear();
    const players = [...this.players.values()];
    this.players.clear();
    const report = (error: unknown) => appLogger.warn("释放视频播放器失败", error);
    for (const player of players) {
      // A player that fails to stop is released all the same.
      await player.stop().catch(report);
      await player.release().catch(report);
    }
  }

  private async create(id: number, url: string): Promise<P> {
    const generation = this.generation;
    const file = await this.deps.localFile(url);
    const player = this.deps.createPlayer();
    await player.setDataSource(file.blob, { autoStart: false });
    await player.setLoop(0);
    await player.setVolume(1);
    if (generation !== this.generation) {
      // The pool was emptied meanwhile: nobody will release this one later.
      await player.release();
      return player;
    }
    this.add(id, player);
    return player;
  }

  private add(id: number, player: P): void {
    this.players.set(id, player);
    this.createdCount += 1;
    this.keepDecoding(id, player);
  }

  private keepDecoding(id: number, player: P): void {
    if (id !== this.decoding) player.suspend();
  }
}
