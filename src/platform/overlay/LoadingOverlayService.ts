// The loading overlay: one toast, notice or busy indicator at a time over every page.
import { action, makeObservable, observableRef } from "mobx";
import { TimedSlot } from "./TimedSlot";

export type OverlayKind = "toast" | "success" | "error" | "busy";

export interface OverlayItem {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly text: string;
  /** The page (navigator entry) a busy indicator belongs to: it goes when the page closes. */
  readonly owner?: number;
}

export interface OverlaySides {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The overlay's look; lengths in design units. */
export interface OverlayStyle {
  readonly position: "top" | "center" | "bottom";
  readonly radius: number;
  /** Insets between the box's edge and its content. */
  readonly contentPadding: OverlaySides;
  /** Space around the icon when a text follows it. */
  readonly textPadding: OverlaySides;
  /** Whether the page under a busy indicator still takes taps. */
  readonly interactiveWhileBusy: boolean;
}

/** Toasts and notices stay this long. */
export const NOTICE_DURATION_MS = 2000;

const DEFAULT_STYLE: OverlayStyle = {
  position: "center",
  radius: 5,
  contentPadding: { left: 20, top: 15, right: 20, bottom: 15 },
  textPadding: { left: 0, top: 0, right: 0, bottom: 10 },
  interactiveWhileBusy: true,
};

export class LoadingOverlayService {
  style: OverlayStyle = DEFAULT_STYLE;

  private readonly slot = new TimedSlot<OverlayItem>();
  private nextId = 1;

  constructor() {
    makeObservable(this, { style: observableRef, configure: action });
  }

  get current(): OverlayItem | null {
    return this.slot.current;
  }

  /** True while the overlay shows anything. */
  get isShown(): boolean {
    return this.slot.current !== null;
  }

  configure(style: Partial<OverlayStyle>): void {
    this.style = { ...this.style, ...style };
  }

  toast(text: string): void {
    this.show("toast", text, NOTICE_DURATION_MS);
  }

  success(text: string): void {
    this.show("success", text, NOTICE_DURATION_MS);
  }

  error(text: string): void {
    this.show("error", text, NOTICE_DURATION_MS);
  }

  /** Busy indicator with an optional status text, until `dismiss` (or until its owner closes). */
  busy(status = "", owner?: number): void {
    this.show("busy", status, null, owner);
  }

  dismiss(): void {
    this.slot.clear();
  }

  /** Closes the busy indicator if `owner` showed it: the page it belongs to has closed. */
  releaseOwner(owner: number): void {
    const item = this.slot.current;
    if (item?.kind === "busy" && item.owner === owner) this.slot.clear();
  }

  private show(kind: OverlayKind, text: string, durationMs: number | null, owner?: number): void {
    this.slot.show({ id: this.nextId++, kind, text, owner }, durationMs);
  }
}

export const loadingOverlayService = new LoadingOverlayService();
