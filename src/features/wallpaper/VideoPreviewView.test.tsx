/*
 * Renders the preview with a fake player and checks what it shows, how it reacts to taps and whose
 * changes it follows. The fake changes state and calls its listeners, the view's listener triggers
 * a redraw, and the assertions then read the resulting DOM. State changes run inside `act` so that
 * React has finished the redraw before they are checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { VideoPlayer, VideoPlayerListener, VideoPlayerState } from "@/platform/media/VideoPlayer";
import { VideoPreviewView } from "./VideoPreviewView";

/** A player in a chosen state that tells its listeners as the real one does. */
class FakePlayer {
  state: VideoPlayerState = "initialised";
  readonly element = document.createElement("video");
  readonly listeners = new Set<VideoPlayerListener>();
  /**
   * Both methods go straight to their final state, with no "preparing" in between, and are spies
   * so that taps can be counted.
   */
  readonly start = vi.fn(async () => this.moveTo("started"));
  readonly pause = vi.fn(async () => this.moveTo("paused"));
  addListener(listener: VideoPlayerListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  removeListener(listener: VideoPlayerListener) {
    this.listeners.delete(listener);
  }
  unmuteAfterGesture() {}
  /**
   * The state must be set before the listeners run, since the view reads `player.state` when it
   * redraws and not the value passed to its listener.
   */
  moveTo(state: VideoPlayerState) {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

const asPlayer = (fake: FakePlayer) => fake as unknown as VideoPlayer;
/**
 * The symbol stays in the DOM while the video plays, only fully transparent, so its opacity tells
 * the two cases apart and its presence does not.
 */
const playSymbol = () => screen.getByTestId("video-play-symbol").style.opacity;

describe("VideoPreviewView", () => {
  it("shows the blue progress indicator until its player has a picture", () => {
    const { rerender } = render(<VideoPreviewView player={null} />);
    expect(screen.getByTestId("video-preview-progress")).toBeTruthy();
    const player = new FakePlayer();
    rerender(<VideoPreviewView player={asPlayer(player)} />);
    expect(screen.getByTestId("video-preview-progress")).toBeTruthy();
    act(() => player.moveTo("started"));
    expect(screen.queryByTestId("video-preview-progress")).toBeNull();
    expect(screen.getByTestId("video-surface")).toBeTruthy();
    act(() => player.moveTo("error"));
    expect(screen.getByTestId("video-preview-progress")).toBeTruthy();
  });

  it("a tap pauses a playing video and shows the play symbol; another plays it again", async () => {
    const player = new FakePlayer();
    player.state = "started";
    render(<VideoPreviewView player={asPlayer(player)} />);
    expect(playSymbol()).toBe("0");
    // The click handler does not return the promise of the pause or start, so an async `act` is
    // used to let it settle and the redraw follow.
    await act(async () => fireEvent.click(screen.getByTestId("video-preview")));
    expect([player.pause.mock.calls.length, playSymbol()]).toEqual([1, "1"]);
    await act(async () => fireEvent.click(screen.getByTestId("video-preview")));
    expect([player.start.mock.calls.length, playSymbol()]).toEqual([1, "0"]);
  });

  it("listens to the player it is given: a new player replaces the old one's listener", () => {
    const first = new FakePlayer();
    const second = new FakePlayer();
    const { rerender, unmount } = render(<VideoPreviewView player={asPlayer(first)} />);
    expect([first.listeners.size, second.listeners.size]).toEqual([1, 0]);
    // The effect depends on the player alone, so rendering again with the same one keeps the
    // existing subscription.
    rerender(<VideoPreviewView player={asPlayer(first)} />);
    expect(first.listeners.size).toBe(1);
    rerender(<VideoPreviewView player={asPlayer(second)} />);
    expect([first.listeners.size, second.listeners.size]).toEqual([0, 1]);
    // The old player's changes no longer reach the view.
    act(() => first.moveTo("started"));
    // The first player is now "started", so "initialised" can only come from the second.
    expect(screen.getByTestId("video-preview").dataset.state).toBe("initialised");
    unmount();
    expect(second.listeners.size).toBe(0);
  });
});
