// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { VideoPlayer, type VideoPlayerState } from "./VideoPlayer";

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
    const started = player.start();
    expect(player.state).toBe("preparing");
    video.dispatchEvent(new Event("loadeddata"));
    await started;
    await player.pause();
    await player.start();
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
    await player.start();
    expect(player.state).toBe("ended");
  });

  it("keeps playing at the end when it loops endlessly", async () => {
    const { player, video } = playerWithStubbedElement();
    player.setLoop(0);
    expect(video.loop).toBe(true);
    const started = player.setDataSource("blob:video-2", { autoStart: true });
    video.dispatchEvent(new Event("loadeddata"));
    await started;
    video.dispatchEvent(new Event("ended"));
    expect(player.state).toBe("started");
  });

  it("plays muted when the browser refuses sound, and a tap brings the sound back", async () => {
    let calls = 0;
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
    video.dispatchEvent(new Event("error"));
    await started;
    expect(player.state).toBe("error");
  });
});
