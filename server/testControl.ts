// Test mode: a test queues failures for the next answers of an endpoint.

export type FailureMode =
  /** A well-formed envelope with another code. */
  | "code"
  /** An envelope whose data has the wrong JSON type. */
  | "type"
  /** No answer within the client's time-out. */
  | "timeout"
  /** An empty body. */
  | "empty"
  /** An HTTP error status. */
  | "http"
  /** The normal answer, late. */
  | "slow";

export interface Failure {
  /** Endpoint path below its service's base, e.g. "/api/wallpaper/list". */
  path: string;
  mode: FailureMode;
  /** Envelope code (mode "code") or HTTP status (mode "http"). */
  code?: number;
  msg?: string;
  /** Delay of "slow" and "timeout" answers, in milliseconds. */
  delayMs?: number;
  /** How many answers fail; default 1. */
  count?: number;
  /** Only requests of this device (the "deviceId" common parameter) fail; any device when absent. */
  deviceId?: string;
}

/** A share of one device's answers failing at random, in every way an answer can. */
export interface Chaos {
  deviceId: string;
  /** From 0 (none) to 1 (every answer). */
  share: number;
  /** Seed of the random choices, so a walk can be repeated. */
  seed: number;
}

/** A small seeded generator (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// How a random failure fails: a refused code, a wrong type, an empty body, an HTTP error, a late
// answer past the 9 s mark, a late answer.
const CHAOS_FAILURES: readonly Omit<Failure, "path">[] = [
  { mode: "code", code: 500, msg: "服务繁忙" },
  { mode: "type" },
  { mode: "empty" },
  { mode: "http", code: 502 },
  { mode: "timeout", delayMs: 9_000 },
  { mode: "slow", delayMs: 1_500 },
];

export class TestControl {
  private queue: Failure[] = [];
  private readonly chaos = new Map<string, { share: number; random: () => number }>();

  add(failure: Failure): void {
    this.queue.push({ count: 1, ...failure });
  }

  /** From now on a share of this device's answers fail at random (a share of 0 ends it). */
  setChaos({ deviceId, share, seed }: Chaos): void {
    if (share <= 0) this.chaos.delete(deviceId);
    else this.chaos.set(deviceId, { share, random: seededRandom(seed) });
  }

  reset(): void {
    this.queue = [];
    this.chaos.clear();
  }

  /** The failure to apply to this answer, if one is queued for the path (and the device). */
  take(path: string, deviceId?: unknown): Failure | undefined {
    const index = this.queue.findIndex(
      (f) => f.path === path && (f.deviceId === undefined || f.deviceId === deviceId),
    );
    if (index < 0) return this.randomFailure(path, deviceId);
    const failure = this.queue[index];
    failure.count = (failure.count ?? 1) - 1;
    if (failure.count <= 0) this.queue.splice(index, 1);
    return failure;
  }

  private randomFailure(path: string, deviceId: unknown): Failure | undefined {
    const chaos = typeof deviceId === "string" ? this.chaos.get(deviceId) : undefined;
    if (!chaos || chaos.random() >= chaos.share) return undefined;
    const kind = CHAOS_FAILURES[Math.floor(chaos.random() * CHAOS_FAILURES.length)];
    return { path, ...kind };
  }
}
