// Frame timing: callbacks that run once the next frame has been drawn.

export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === "undefined") {
    setTimeout(callback, 0);
    return;
  }
  // The rAF callback runs before the frame is painted; the timeout lands after it.
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** Resolves in the task after the next frame has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}

let firstFrame: Promise<void> | null = null;

/** Resolves once a frame has been drawn after the first call; at once ever after. */
export function afterFirstFrame(): Promise<void> {
  firstFrame ??= nextFrame();
  return firstFrame;
}
