/*
 * Checks that an overlapping start is dropped rather than queued, and that a task's success,
 * rejection or immediate throw each frees the guard for the next run.
 */
import { describe, expect, it } from "vitest";
import { OneAtATime } from "./oneAtATime";

describe("OneAtATime", () => {
  it("drops a start while a run is under way, and takes the next one once it is over, failed or not", async () => {
    const runs = new OneAtATime();
    // `run` calls its task before its first await, so the real resolver is already in `finish`
    // when `run` returns.
    let finish: (value: string) => void = () => {};
    const first = runs.run(() => new Promise<string>((resolve) => (finish = resolve)));
    const started: string[] = [];
    await expect(runs.run(() => started.push("second"))).resolves.toBeUndefined();
    expect(runs.busy).toBe(true);
    finish("first");
    await expect(first).resolves.toBe("first");
    // Still empty after the first run has ended: a dropped task is not kept for later.
    expect(started).toEqual([]);

    await expect(runs.run(() => Promise.reject(new Error("refused")))).rejects.toThrow("refused");
    // A task that throws before its first await ends its run too.
    await expect(
      runs.run(() => {
        throw new Error("at once");
      }),
    ).rejects.toThrow("at once");
    expect(runs.busy).toBe(false);
    await expect(runs.run(() => "third")).resolves.toBe("third");
  });
});
