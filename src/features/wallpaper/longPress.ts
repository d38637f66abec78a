import { type MouseEvent, type PointerEvent, useCallback, useEffect, useRef } from "react";
import { after, type TimerHandle } from "@/platform/timers";

const LONG_PRESS_MS = 500;
/** A finger that moves farther than this (CSS pixels) is a drag, not a press. */
const SLOP = 10;

/**
 * Handlers for a view that also takes a long press: the press runs `onLongPress`, and the click
 * that ends it does not reach the views inside (whose own tap stays a single tap).
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<TimerHandle | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const cancel = useCallback(() => {
    timer.current?.cancel();
    timer.current = null;
    start.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = after(LONG_PRESS_MS, () => {
        timer.current = null;
        fired.current = true;
        latest.current();
      });
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClickCapture: (event: MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
    },
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}
