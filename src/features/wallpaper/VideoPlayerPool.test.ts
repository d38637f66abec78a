/*
 * Checks the life of pooled players: creation, preloading, playback, trimming, decoding and
 * release. Each test builds its own pool with fake players and a mocked file lookup, so no video
 * is downloaded or played. Assertions read the pool's map and creation count, and the state and
 * recorded calls of the fakes. Work that the pool starts without returning a promise is awaited
 * through a zero-delay timer.
 */
import { appLogger } from "@/core/log";
import { FakePlayer } from "./feedTestKit";
import { VideoPlayerPool } from "./VideoPlayerPool";

/**
 * The id is 100 plus the list index, so id 105 sits at index 5 and window bounds can be read
 * straight off the ids.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, staticUrl: `https://cdn/v${100 + i}.webm` }));
/**
 * Keys come in insertion order, which for preloaded players depends on which creation finishes
 * first. Tests that preload therefore sort the ids before comparing.
 */
const ids = (pool: VideoPlayerPool<FakePlayer>) => [...pool.players.keys()];

// Failed preloads and failed releases are logged as warnings, and some tests provoke them on
// purpose.
beforeEach(() => {
  vi.spyOn(appLogger, "warn").mockImplementation(() => {});
});

/**
 * Each lookup makes a new blob from its address, and the mock is returned too so that tests can
 * count lookups or make one fail.
 */
function makePool() {
  const localFile = vi.fn(async (url: string) => ({ blob: new Blob([url]) }));
  const pool = new VideoPlayerPool<FakePlayer>({ createPlayer: () => new FakePlayer(), localFile });
  return { pool, localFile };
}

/** Lets the creations started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("VideoPlayerPool.obtain", () => {
  it("creates one looping player at full volume from the cached file, once per id, and counts it", async () => {
    const { pool, localFile } = makePool();
    // The second call runs while the first is still waiting for its file, so it gets the pending
    // promise. The later third call finds the finished player in the map instead.
    const [first, again] = await Promise.all([
      pool.obtain(7, "https://cdn/a.webm"),
      pool.obtain(7, "https://cdn/a.webm"),
    ]);
    expect(again).toBe(first);
    expect(await pool.obtain(7, "https://cdn/a.webm")).toBe(first);
    expect(localFile).toHaveBeenCalledTimes(1);
    // The mock records the promise that it returned, so it has to be awaited to reach the blob.
    const cached = await localFile.mock.results[0].value;
    expect([first.source, first.autoStart, first.loop, first.volume, first.state]).toEqual([
      cached.blob,
      false,
      0,
      1,
      "initialised",
    ]);
    expect([pool.createdCount, ids(pool)]).toEqual([1, [7]]);
  });

  it("lets a failed download through and tries again on the next call", async () => {
    const { pool, localFile } = makePool();
    // Only the next lookup fails. The pool drops the pending entry when a creation settles, even
    // on failure, so the second `obtain` starts afresh instead of getting the old rejection.
    localFile.mockRejectedValueOnce(new Error("offline"));
    await expect(pool.obtain(7, "u")).rejects.toThrow("offline");
    expect(pool.createdCount).toBe(0);
    await pool.obtain(7, "u");
    expect(pool.createdCount).toBe(1);
  });
});

describe("VideoPlayerPool.preloadAround", () => {
  // The ten items have ids 100 to 109. Around 105 the window is indexes 2 to 8, around 100 it is
  // cut at the start to 0 to 3, and around 108 it would be 5 to 11 but ends at 9.
  it.each([
    { current: 105, created: [102, 103, 104, 105, 106, 107, 108] },
    { current: 100, created: [100, 101, 102, 103] },
    { current: 108, created: [105, 106, 107, 108, 109] },
  ])("around $current creates the players of $created", async ({ current, created }) => {
    const { pool } = makePool();
    pool.preloadAround(items(10), current);
    // `preloadAround` returns nothing to await, so the timer lets the creations run to their end
    // first.
    await settle();
    expect(ids(pool).sort()).toEqual(created);
  });

  it("skips the players it holds, and a failed download does not stop the others", async () => {
    const { pool, localFile } = makePool();
    await pool.obtain(101, "https://cdn/v101.webm");
    localFile.mockImplementation(async (url) => {
      if (url.endsWith("v102.webm")) throw new Error("404");
      return { blob: new Blob([url]) };
    });
    pool.preloadAround(items(4), 100);
    await settle();
    expect(ids(pool).sort()).toEqual([100, 101, 103]);
    // One lookup came from the direct `obtain` of 101, and three from preloading 100, 102 and 103.
    // The held player 101 causes no second one.
    expect(localFile).toHaveBeenCalledTimes(4);
  });
});

describe("VideoPlayerPool.playOnly and pauseIfPlaying", () => {
  it("pauses every other playing player, then starts this one", async () => {
    const { pool } = makePool();
    const [a, b, c] = await Promise.all([pool.obtain(1, "a"), pool.obtain(2, "b"), pool.obtain(3, "c")]);
    await a.start();
    await pool.playOnly(2);
    expect([a.state, b.state, c.state]).toEqual(["paused", "started", "initialised"]);
    expect(c.calls).toEqual([]);
    // Player 1 is already paused, so this must not add a second "pause" to its calls.
    await pool.pauseIfPlaying(1);
    expect(a.calls).toEqual(["start", "pause"]);
    await pool.pauseIfPlaying(2);
    expect(b.state).toBe("paused");
  });

  it.each([
    ["initialised", true],
    ["prepared", true],
    ["paused", true],
    ["completed", true],
    ["started", false],
    ["preparing", false],
    ["stopped", false],
    ["error", false],
    ["ended", false],
  ] as const)("a player in %s is started: %s", async (state, starts) => {
    const { pool } = makePool();
    const player = await pool.obtain(1, "a");
    // The state is set directly, so `calls` shows only what the pool decides to do with a player
    // found in that state.
    player.state = state;
    await pool.playOnly(1);
    expect(player.calls.includes("start")).toBe(starts);
  });

  it("does nothing for an id it does not hold", async () => {
    const { pool } = makePool();
    const other = await pool.obtain(1, "a");
    await other.start();
    // An unknown id returns before the pausing loop, so the video that is playing goes on.
    await pool.playOnly(2);
    expect(other.state).toBe("started");
  });
});

describe("VideoPlayerPool.trimOutside", () => {
  it("keeps the seven around the current item and stops only players that played", async () => {
    const { pool } = makePool();
    const list = items(10);
    const players = await Promise.all(list.map((item) => pool.obtain(item.id, item.staticUrl)));
    // The window around index 5 is 2 to 8, so players 0, 1 and 9 leave. The first two have played
    // and need a stop before release, while 9 is only prepared and is released directly.
    players[0].state = "paused";
    players[1].state = "completed";
    players[9].state = "prepared";
    await players[5].start();
    await pool.trimOutside(list, 105);
    expect(ids(pool)).toEqual([102, 103, 104, 105, 106, 107, 108]);
    expect(players[0].calls).toEqual(["stop", "release"]);
    expect(players[1].calls).toEqual(["stop", "release"]);
    expect(players[9].calls).toEqual(["release"]);
    expect(players[5].calls).toEqual(["start"]);
  });

  it("ignores errors of the players it lets go, and does nothing for an id not in the list", async () => {
    const { pool } = makePool();
    const list = items(6);
    const players = await Promise.all(list.map((item) => pool.obtain(item.id, item.staticUrl)));
    await pool.trimOutside(list, 999);
    expect(ids(pool)).toHaveLength(6);
    // Around id 101, index 1, the window is cut to indexes 0 to 4, so only player 5 leaves. It is
    // both playing and failing, which shows that a failed stop neither prevents the release nor
    // rejects the trim.
    players[5].state = "started";
    players[5].failing = true;
    await expect(pool.trimOutside(list, 101)).resolves.toBeUndefined();
    expect(ids(pool)).toEqual([100, 101, 102, 103, 104]);
    expect(players[5].calls).toEqual(["stop", "release"]);
  });
});

describe("VideoPlayerPool.decodeOnly", () => {
  it("keeps decoded video for the current item only, also for players made later", async () => {
    const { pool } = makePool();
    const list = items(4);
    const early = await Promise.all(list.slice(0, 2).map((item) => pool.obtain(item.id, item.staticUrl)));
    await early[0].start();
    await early[0].pause();
    // Player 100 is suspended here because it is not the current one. Players 102 and 103 are made
    // afterwards and suspended as they join the pool. Player 101 is spared but has not started, so
    // it decodes nothing yet.
    pool.decodeOnly(101);
    const late = await Promise.all(list.slice(2).map((item) => pool.obtain(item.id, item.staticUrl)));
    expect([...early, ...late].map((p) => p.decoding)).toEqual([false, false, false, false]);
    // The one left behind keeps its state, to go on from there.
    expect(early[0].state).toBe("paused");

    // Starting 101 gives it decoded video, which naming 102 as current must take away again.
    // Nothing decodes until 102 itself is started.
    await pool.playOnly(101);
    pool.decodeOnly(102);
    expect([...early, ...late].map((p) => p.decoding)).toEqual([false, false, false, false]);
    await pool.playOnly(102);
    expect([...early, ...late].map((p) => p.decoding)).toEqual([false, false, true, false]);
  });
});

describe("VideoPlayerPool.releaseAll", () => {
  it("stops and releases every player and empties the pool", async () => {
    const { pool } = makePool();
    const players = await Promise.all([pool.obtain(1, "a"), pool.obtain(2, "b")]);
    players[0].failing = true;
    await pool.releaseAll();
    expect(pool.players.size).toBe(0);
    // A player that fails to stop is released all the same.
    expect(players[0].calls).toEqual(["stop", "release"]);
    expect(players[1].calls).toEqual(["stop", "release"]);
  });

  it("releases a player whose creation finishes afterwards instead of pooling it", async () => {
    const { pool, localFile } = makePool();
    let arrive: (file: { blob: Blob }) => void = () => {};
    // The lookup stays open until the test calls `arrive`. `obtain` reaches the lookup
    // synchronously, so `arrive` is already the real resolver when `releaseAll` runs.
    localFile.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    const late = pool.obtain(1, "a");
    await pool.releaseAll();
    // `releaseAll` has cleared the pending entries, so this request starts its own creation
    // instead of joining the one from before.
    const fresh = pool.obtain(1, "a");
    arrive({ blob: new Blob(["a"]) });
    const [latePlayer, freshPlayer] = await Promise.all([late, fresh]);
    expect(latePlayer).not.toBe(freshPlayer);
    expect(latePlayer.calls).toEqual(["release"]);
    // The late player finds that the generation has moved on and releases itself without being
    // added, so the count is 1 although two players were made.
    expect([pool.players.get(1), pool.createdCount]).toEqual([freshPlayer, 1]);
  });
});
