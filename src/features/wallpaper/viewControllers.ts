// Controllers of the list pages' pagers, tab bar and chip strip: what the page controllers hold
// and drive, and what the mounted views attach to (as Flutter's page, tab and scroll controllers).

import { action, makeObservable, observable } from "mobx";
import { after, every, type TimerHandle } from "@/platform/timers";

/** A timing curve: progress in [0, 1] to eased progress. */
type Curve = (t: number) => number;

/** CSS's cubic-bezier(x1, y1, x2, y2) as a curve. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for control points in [0, 1]: bisection finds s with x(s) = t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
} as const;

/** What a mounted pager view lets its controller do. */
export interface PagerView {
  /** The page shown (a whole number once settled). */
  readonly page: number;
  jumpTo(index: number): void;
  /** Turns to the page in `ms` milliseconds, with the view's own curve. */
  animateTo(index: number, ms: number): void;
}

/** Drives a pager view once one is attached; before that its calls do nothing. */
export class PagerController {
  private view: PagerView | null = null;

  constructor(readonly initialPage = 0) {}

  get hasClients(): boolean {
    return this.view !== null;
  }

  /** The attached pager's page, or undefined without one. */
  get page(): number | undefined {
    return this.view?.page;
  }

  attach(view: PagerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  jumpToPage(index: number): void {
    this.view?.jumpTo(index);
  }

  animateToPage(index: number, ms: number): void {
    this.view?.animateTo(index, ms);
  }
}

/** What a mounted chip strip (a horizontal scroll view) lets its controller see and do. */
export interface StripView {
  /** Scroll offset, in the view's pixels. */
  readonly offset: number;
  readonly viewportWidth: number;
  readonly maxScrollExtent: number;
  /** The chip's left edge relative to the viewport's left edge, and its width; null when not laid out. */
  chipBox(chipKey: string): { left: number; width: number } | null;
  scrollTo(offset: number): void;
}

/** Steps of a scroll animation: about one per frame. */
const FRAME_MS = 16;

export class ChipScrollController {
  private view: StripView | null = null;
  private animation: TimerHandle | null = null;

  get hasClients(): boolean {
    return this.view !== null;
  }

  get strip(): StripView | null {
    return this.view;
  }

  attach(view: StripView): () => void {
    this.view = view;
    return () => {
      if (this.view !== view) return;
      this.stop();
      this.view = null;
    };
  }

  /** Scrolls to `target` over `ms` milliseconds along `curve`. */
  animateTo(target: number, ms: number, curve: Curve): void {
    const view = this.view;
    if (!view) return;
    this.stop();
    const from = view.offset;
    const steps = Math.max(1, Math.round(ms / FRAME_MS));
    let step = 0;
    this.animation = every(ms / steps, () => {
      step++;
      view.scrollTo(from + (target - from) * curve(step / steps));
      if (step >= steps) this.stop();
    });
  }

  dispose(): void {
    this.stop();
    this.view = null;
  }

  private stop(): void {
    this.animation?.cancel();
    this.animation = null;
  }
}

/** The group tab bar's selection: `index` moves at once, `indexIsChanging` until the tab bar settles. */
export class GroupTabController {
  index = 0;
  indexIsChanging = false;
  private settle: TimerHandle | null = null;

  constructor(
    readonly length: number,
    private readonly durationMs = 300,
  ) {
    makeObservable<GroupTabController, "settled">(this, {
      index: observable,
      indexIsChanging: observable,
      animateTo: action,
      settled: action,
    });
  }

  animateTo(index: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.index = index;
    this.indexIsChanging = true;
    this.settle?.cancel();
    this.settle = after(this.durationMs, () => this.settled());
  }

  dispose(): void {
    this.settle?.cancel();
    this.settle = null;
  }

  private settled(): void {
    this.settle = null;
    this.indexIsChanging = false;
  }
}
