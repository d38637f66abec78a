// Frame timing: callbacks that run once the next frame has been drawn.

export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === "undefined") {
    setTimeout(callback, 0);
    return;
  }
  // The rAF callback runs before the frame is painted; the timeout lands after it.
  requestAnimationFrame(() => setTimeout(callback, 0));
}
