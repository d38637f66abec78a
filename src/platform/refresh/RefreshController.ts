// State of a pull-to-refresh list: its refresh header and its load-more footer.
import { action, makeObservable, observableRef, runInAction } from "mobx";
import { appLogger } from "@/core/log/appLogger";
import { afterNextFrame } from "@/platform/frame";
import {
  type IndicatorResult,
  type IndicatorState,
  type RefreshIndicatorConfig,
  refreshDefaults,
} from "./indicators";

export type IndicatorEnd = "header" | "footer";

export interface RefreshControllerOptions {
  /** The caller ends every refresh with `finishRefresh`; otherwise the list ends it when the handler settles. */
  controlFinishRefresh?: boolean;
  /** The caller ends every load with `finishLoad`; otherwise the list ends it when the handler settles. */
  controlFinishLoad?: boolean;
}

type Behaviour = Pick<RefreshIndicatorConfig, "triggerOffset" | "processedDurationMs" | "infiniteOffset">;

/** What the mounted list gives its controller. */
export interface RefreshBinding {
  onRefresh?: () => unknown;
  onLoad?: () => unknown;
  header: Behaviour;
  footer: Behaviour;
}

/** The released header settles at its trigger distance for this long before the refresh starts. */
export const READY_MS = 200;

/**
 * With finishing left to the caller, a handler that has settled without a finish call (a refused
 * answer, say) is taken as failed after this long, so that no indicator keeps spinning.
 */
export const UNFINISHED_GRACE_MS = 1000;

const IDLE: IndicatorState = { mode: "inactive", result: "none", offset: 0 };

export class RefreshController {
  header: IndicatorState = IDLE;
  footer: IndicatorState = IDLE;
  readonly controlFinishRefresh: boolean;
  readonly controlFinishLoad: boolean;

  private binding: RefreshBinding | null = null;
  private readonly timers: Record<IndicatorEnd, ReturnType<typeof setTimeout> | undefined> = {
    header: undefined,
    footer: undefined,
  };
  /** Identifies the current piece of work of each end, so late answers of older ones are ignored. */
  private readonly runs: Record<IndicatorEnd, number> = { header: 0, footer: 0 };
  /**
   * After a failed load the footer loads by itself again only in the user's next gesture, or once
   * the end of the list has left the view: the rest of the gesture that reached the end asks no more.
   */
  private autoLoadHeld = false;

  constructor(options: RefreshControllerOptions = {}) {
    this.controlFinishRefresh = options.controlFinishRefresh ?? false;
    this.controlFinishLoad = options.controlFinishLoad ?? false;
    makeObservable(this, {
      header: observableRef,
      footer: observableRef,
      drag: action,
      release: action,
      scrolled: action,
      finishRefresh: action,
      finishLoad: action,
      resetFooter: action,
      dispose: action,
    });
  }

  /** Ends the running refresh with its result. */
  finishRefresh(result: Exclude<IndicatorResult, "none"> = "success"): void {
    this.finish("header", result);
  }

  /** Ends the running load with its result; "noMore" also marks a list at rest as complete. */
  finishLoad(result: Exclude<IndicatorResult, "none"> = "success"): void {
    this.finish("footer", result);
  }

  /** Clears a no-more or failed state of the footer. */
  resetFooter(): void {
    this.autoLoadHeld = false;
    const state = this.footer;
    if (state.mode === "ready" || state.mode === "processing") {
      this.footer = { ...state, result: "none" };
      return;
    }
    this.clearTimer("footer");
    this.footer = IDLE;
  }

  /** Connects the mounted list; answers the disconnection. */
  bind(binding: RefreshBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = null;
    };
  }

  /** The user pulls the header down, or the footer up, by `offset` design units. */
  drag(end: IndicatorEnd, offset: number): void {
    if (!this.handlerOf(end)) return;
    const state = this[end];
    if (state.mode !== "inactive" && state.mode !== "drag" && state.mode !== "armed") return;
    if (end === "footer" && state.result === "noMore") return;
    const pulled = Math.max(0, offset);
    const mode = pulled <= 0 ? "inactive" : pulled >= this.behaviour(end).triggerOffset ? "armed" : "drag";
    const result = state.mode === "inactive" && pulled > 0 ? "none" : state.result;
    this.set(end, { mode, result, offset: pulled });
  }

  /** The user let go: far enough starts the work, otherwise the indicator closes. */
  release(end: IndicatorEnd): void {
    const state = this[end];
    if (state.mode === "armed") this.start(end, true);
    else if (state.mode === "drag") this.set(end, { ...state, mode: "inactive", offset: 0 });
  }

  /** The user starts a new gesture on the list (a finger or the mouse down, a new turn of the wheel). */
  beginGesture(): void {
    this.autoLoadHeld = false;
  }

  /**
   * The list was scrolled, or pushed on toward its end where it cannot scroll further; the end of
   * its content is `distanceToEnd` design units below the view.
   */
  scrolled(distanceToEnd: number): void {
    const limit = this.binding?.footer.infiniteOffset;
    if (!this.binding?.onLoad || limit === null || limit === undefined) return;
    if (distanceToEnd > limit) {
      this.autoLoadHeld = false;
      return;
    }
    if (this.autoLoadHeld || this.footer.mode !== "inactive" || this.footer.result === "noMore") return;
    if (this.starting("footer")) return;
    this.start("footer", false);
  }

  /** Stops the timers and forgets the list (the owner's close hook). */
  dispose(): void {
    this.clearTimer("header");
    this.clearTimer("footer");
    this.runs.header++;
    this.runs.footer++;
    this.binding = null;
  }

  private handlerOf(end: IndicatorEnd): (() => unknown) | undefined {
    return end === "header" ? this.binding?.onRefresh : this.binding?.onLoad;
  }

  private behaviour(end: IndicatorEnd): Behaviour {
    return this.binding?.[end] ?? refreshDefaults()[end];
  }

  /**
   * Starts a refresh or a load. A released pull shows its ready state for `READY_MS` first. A load
   * that the list's own scrolling starts begins in a task of its own, right after the scroll, wheel
   * or touch event that asks for it: those events run inside the frame that draws the scroll, and
   * the indicator's render with the request (all it sets up and logs) on top made that frame a
   * long task on a slow phone. For the same reason the handler runs once the frame that shows the
   * spinner has been drawn, not in the task that puts the spinner in.
   */
  private start(end: IndicatorEnd, released: boolean): void {
    const run = ++this.runs[end];
    const offset = end === "header" ? this.behaviour(end).triggerOffset : 0;
    const begin = () => {
      if (this.runs[end] !== run) return;
      this.set(end, { mode: "processing", result: "none", offset });
      afterNextFrame(() => {
        if (this.runs[end] === run && this[end].mode === "processing") this.runHandler(end, run);
      });
    };
    if (released) this.set(end, { mode: "ready", result: "none", offset });
    this.schedule(end, released ? READY_MS : 0, begin);
  }

  /** Whether a start of `end` waits for its timer (an inactive footer has no other). */
  private starting(end: IndicatorEnd): boolean {
    return this[end].mode === "inactive" && this.timers[end] !== undefined;
  }

  private runHandler(end: IndicatorEnd, run: number): void {
    const handler = this.handlerOf(end);
    const controlled = end === "header" ? this.controlFinishRefresh : this.controlFinishLoad;
    let outcome: Promise<unknown>;
    try {
      outcome = Promise.resolve(handler?.());
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      () => {
        if (this.runs[end] !== run) return;
        if (!controlled) runInAction(() => this.finish(end, "success"));
        else if (this[end].mode === "processing") {
          this.schedule(end, UNFINISHED_GRACE_MS, () => {
            if (this.runs[end] === run) this.finish(end, "fail");
          });
        }
      },
      (error: unknown) => {
        appLogger.warn(`${end === "header" ? "刷新" : "加载"}失败`, error);
        if (this.runs[end] === run) runInAction(() => this.finish(end, "fail"));
      },
    );
  }

  private finish(end: IndicatorEnd, result: Exclude<IndicatorResult, "none">): void {
    const state = this[end];
    if (state.mode !== "ready" && state.mode !== "processing") {
      if (end === "footer" && result === "noMore") {
        this.clearTimer("footer");
        this.footer = { mode: "inactive", result: "noMore", offset: 0 };
      }
      return;
    }
    this.set(end, { mode: "processed", result, offset: state.offset });
    if (end === "footer" && result === "fail") this.autoLoadHeld = true;
    // A successful load leaves nothing to show; failures and the end of the list stay visible.
    const close = () =>
      this.set(end, {
        mode: "inactive",
        result: end === "footer" && result === "success" ? "none" : result,
        offset: 0,
      });
    const duration = this.behaviour(end).processedDurationMs;
    if (duration > 0) this.schedule(end, duration, close);
    else {
      this.clearTimer(end);
      close();
    }
  }

  private set(end: IndicatorEnd, state: IndicatorState): void {
    if (end === "header") this.header = state;
    else this.footer = state;
  }

  private schedule(end: IndicatorEnd, ms: number, fn: () => void): void {
    this.clearTimer(end);
    this.timers[end] = setTimeout(
      action(() => {
        this.timers[end] = undefined;
        fn();
      }),
      ms,
    );
  }

  private clearTimer(end: IndicatorEnd): void {
    const timer = this.timers[end];
    if (timer !== undefined) clearTimeout(timer);
    this.timers[end] = undefined;
  }
}
