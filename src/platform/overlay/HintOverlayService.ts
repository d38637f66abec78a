// The hint overlay: a plain text in the lower part of the screen for a while.
import { TimedSlot } from "./TimedSlot";

interface HintItem {
  readonly id: number;
  readonly text: string;
}

export const HINT_DURATION_MS = 2000;

export class HintOverlayService {
  private readonly slot = new TimedSlot<HintItem>();
  private nextId = 1;

  get current(): HintItem | null {
    return this.slot.current;
  }

  /** Shows the text, replacing any hint on screen. */
  show(text: string, durationMs = HINT_DURATION_MS): void {
    this.slot.show({ id: this.nextId++, text }, durationMs);
  }

  dismiss(): void {
    this.slot.clear();
  }
}

export const hintOverlayService = new HintOverlayService();
