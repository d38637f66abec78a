// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { clearFileCache, FILE_CACHE_BUDGET_BYTES, getSingleFile, setFileCacheBudget } from "./fileCache";
import { VideoPlayer, type VideoPlayerState } from "./VideoPlayer";

/**
 * Makes a player whose element neither plays nor loads: the tests send the media events
 * themselves, and `play` decides whether playback is allowed. The listener is added before a
 * source is set, so the recorded states begin with "initialised", never "idle".
 */
function playerWithStubbedElement(play: () => Promise<void> = () => Promise.resolve()) {
  const player = new VideoPlayer();
  const video = player.element;
  vi.spyOn(video, "play").mockImplementation(play);
  vi.spyOn(video, "pause").mockImplementation(() => {});
  vi.spyOn(video, "load").mockImplementation(() => {});
  const states: VideoPlayerState[] = [];
  player.addListener((state) => states.push(state));
  return { player, video, states };
}

describe("VideoPlayer", () => {
  it("prepares before the first start and walks through the phone player's states", async () => {
    const { player, video, states } = playerWithStubbedElement();
    await player.setDataSource("blob:video-1");
    player.setLoop(1);
    // Not awaited yet: start waits for the first frame, which arrives only with the loadeddata
    // event sent below. Awaiting here would hang.
    const started = player.start();
    expect(player.state).toBe("preparing");
    video.dispatchEvent(new Event("loadeddata"));
    await started;
    await player.pause();
    await player.start();
    // With a loop count of 1, this first ending makes 1 play done, and 1 < 1 is false, so the
    // player completes.
    video.dispatchEvent(new Event("ended"));
    await player.stop();
    await player.release();
    expect(states).toEqual([
      "initialised",
      "preparing",
      "prepared",
      "started",
      "paused",
      "started",
      "completed",
      "stopped",
      "ended",
    ]);
    // A released player ignores start and stays in its final state.
    await player.start();
    expect(player.state).toBe("ended");
  });

  it("keeps playing at the end when it loops endlessly", async () => {
    const { player, video } = playerWithStubbedElement();
    player.setLoop(0);
    expect(video.loop).toBe(true);
    // With autoStart this promise covers preparing and starting too, so it is awaited only after
    // the event.
    const started = player.setDataSource("blob:video-2", { autoStart: true });
    video.dispatchEvent(new Event("loadeddata"));
    await started;
    // A loop count of 0 makes the player rewind and play again instead of completing.
    video.dispatchEvent(new Event("ended"));
    expect(player.state).toBe("started");
  });

  it("plays muted when the browser refuses sound, and a tap brings the sound back", async () => {
    let calls = 0;
    // The first play is refused as autoplay with sound; the second, made after muting, succeeds.
    const { player, video } = playerWithStubbedElement(() =>
      ++calls === 1 ? Promise.reject(new DOMException("no gesture", "NotAllowedError")) : Promise.resolve(),
    );
    player.setVolume(1);
    const started = player.setDataSource("blob:video-3", { autoStart: true });
    video.dispatchEvent(new Event("loadeddata"));
    await started;
    expect([player.state, video.muted, player.mutedByBrowser]).toEqual(["started", true, true]);
    player.unmuteAfterGesture();
    expect([video.muted, player.mutedByBrowser]).toEqual([false, false]);
  });

  it("reports a video that cannot be loaded as an error", async () => {
    const { player, video } = playerWithStubbedElement();
    const started = player.setDataSource("blob:missing", { autoStart: true });
    // The event sets the error state and also ends the wait in prepare, so start returns without
    // playing.
    video.dispatchEvent(new Event("error"));
    await started;
    expect(player.state).toBe("error");
  });
});

describe("VideoPlayer source loading", () => {
  it("hands the element its source only when it prepares", async () => {
    const { player, video } = playerWithStubbedElement();
    await player.setDataSource("blob:video-4");
    // Setting a source only stores it; the element has no src before prepare runs.
    expect([player.state, video.getAttribute("src")]).toEqual(["initialised", null]);
    const preparing = player.prepare();
    expect(video.getAttribute("src")).toBe("blob:video-4");
    video.dispatchEvent(new Event("loadeddata"));
    await preparing;
    expect(player.state).toBe("prepared");
  });

  it("suspends without leaving its state and goes on from the same position on start", async () => {
    const { player, video, states } = playerWithStubbedElement();
    await player.setDataSource("blob:video-5");
    const started = player.start();
    video.dispatchEvent(new Event("loadeddata"));
    await started;
    await player.pause();
    // Suspend notes the position only when readyState is above 0, and the resumed load restores it
    // under the same condition.
    Object.defineProperty(video, "readyState", { configurable: true, value: 4 });
    video.currentTime = 3;
    player.suspend();
    expect([player.state, video.getAttribute("src")]).toEqual(["paused", null]);

    // Start finds no src on the element and prepares again, although the state is "paused".
    const resumed = player.start();
    expect(video.getAttribute("src")).toBe("blob:video-5");
    video.currentTime = 0; // what a fresh load gives
    video.dispatchEvent(new Event("loadeddata"));
    await resumed;
    expect([player.state, video.currentTime]).toEqual(["started", 3]);
    // The second load adds no "preparing" or "prepared", since the player kept its "paused" state
    // while suspended.
    expect(states).toEqual(["initialised", "preparing", "prepared", "started", "paused", "started"]);
  });

  it("keeps loading when asked to suspend before the first frame, so a waiting start goes on", async () => {
    const { player, video } = playerWithStubbedElement();
    await player.setDataSource("blob:video-6");
    const started = player.start();
    // Start has already begun loading by the time it returns its promise, so suspend leaves the
    // source alone.
    player.suspend();
    expect(video.getAttribute("src")).toBe("blob:video-6");
    video.dispatchEvent(new Event("loadeddata"));
    await started;
    expect(player.state).toBe("started");
  });
});

describe("VideoPlayer with a cached file", () => {
  it("keeps playing a file the cache has dropped, through an object URL of its own", async () => {
    // Holds the object URLs that were made and not yet revoked, whether by the cache or by the
    // player.
    const live = new Set<string>();
    let made = 0;
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
      const address = `blob:made-${++made}`;
      live.add(address);
      return address;
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((address) => void live.delete(address));
    // The body is the address repeated 100 times: "/a.webm" gives 7 × 100 = 700 bytes, more than
    // the budget of 150 set below.
    vi.stubGlobal("fetch", async (url: string) => new Response(new Blob([url.repeat(100)])));
    setFileCacheBudget(150);
    try {
      const file = await getSingleFile("/a.webm");
      const { player, video } = playerWithStubbedElement();
      // Passes the bytes and not file.path, so the player makes an address of its own.
      await player.setDataSource(file.blob);
      const started = player.start();
      video.dispatchEvent(new Event("loadeddata"));
      await started;
      Object.defineProperty(video, "readyState", { configurable: true, value: 4 });
      // Suspending revokes the player's first address as well, so the resumed start has to make
      // another from the bytes it still holds.
      player.suspend();

      // Another video pushes this one out of the cache, which revokes the cache's address.
      await getSingleFile("/b.webm");
      await vi.waitFor(() => expect(live.has(file.path)).toBe(false));

      const resumed = player.start();
      // Can be checked without waiting, because start sets the new src before its first pause.
      expect(live.has(video.getAttribute("src") ?? "")).toBe(true);
      video.dispatchEvent(new Event("loadeddata"));
      await resumed;
      // A player lets go of its address when it lets go of the video.
      const own = video.getAttribute("src") ?? "";
      await player.release();
      expect(live.has(own)).toBe(false);
    } finally {
      // Runs even when an expectation fails, so that the small budget and the fake fetch do not
      // reach later tests.
      clearFileCache();
      setFileCacheBudget(FILE_CACHE_BUDGET_BYTES);
      vi.unstubAllGlobals();
    }
  });
});
