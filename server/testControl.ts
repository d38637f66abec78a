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

export class TestControl {
  private queue: Failure[] = [];

  add(failure: Failure): void {
    this.queue.push({ count: 1, ...failure });
  }

  reset(): void {
    this.queue = [];
  }

  /** The failure to apply to this answer, if one is queued for the path (and the device). */
  take(path: string, deviceId?: unknown): Failure | undefined {
    const index = this.queue.findIndex(
      (f) => f.path === path && (f.deviceId === undefined || f.deviceId === deviceId),
    );
    if (index < 0) return undefined;
    const failure = this.queue[index];
    failure.count = (failure.count ?? 1) - 1;
    if (failure.count <= 0) this.queue.splice(index, 1);
    return failure;
  }
}
