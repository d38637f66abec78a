// A scrolling list with a pull-down refresh header and a load-more footer, for touch and mouse.
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { SpinnerIcon } from "@/platform/overlay/icons";
import { DESIGN_WIDTH, du } from "@/platform/screen";
import {
  type IndicatorOverrides,
  type IndicatorState,
  indicatorText,
  type RefreshIndicatorConfig,
  refreshDefaults,
  resolveIndicator,
} from "./indicators";
import type { IndicatorEnd, RefreshController } from "./RefreshController";
import "./refresh.css";

export interface RefreshListProps {
  controller: RefreshController;
  /** Pull-down handler; without it the list has no refresh header. */
  onRefresh?: () => unknown;
  /** Load-more handler; without it the list has no footer. */
  onLoad?: () => unknown;
  /** This list's own header settings, over the application's defaults. */
  header?: IndicatorOverrides;
  /** This list's own footer settings, over the application's defaults. */
  footer?: IndicatorOverrides;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A pull covers this share of the finger's or pointer's way, so the indicator follows with resistance. */
const DRAG_RATIO = 0.5;
/**
 * Wheel events closer together than this belong to one turn of the wheel (a spin, a swipe on a
 * touchpad and its glide); a longer pause starts a new gesture.
 */
export const WHEEL_GESTURE_GAP_MS = 300;
/** Height of an indicator's row, design units. */
const ROW_HEIGHT = 50;

/** The class of a list's scrolling element. */
export const REFRESH_LIST_CLASS = "refresh-list";

/** CSS pixels of one design unit where the element is (1 outside the app's frame). */
export function designUnitPx(element: HTMLElement | null): number {
  const frame = element?.closest<HTMLElement>(".app-frame");
  const width = frame?.clientWidth ?? 0;
  return width > 0 ? width / DESIGN_WIDTH : 1;
}

/** How far the end of the list's content is below the view, in design units. */
function distanceToEnd(el: HTMLElement): number {
  return (el.scrollHeight - el.scrollTop - el.clientHeight) / designUnitPx(el);
}

interface PullHandlers {
  canPull(end: IndicatorEnd): boolean;
}

/**
 * Turns touch and mouse drags at the list's edges into pulls of the header or the footer, and
 * tells the controller where each gesture starts and when it pushes on at the end of the list,
 * where the list cannot scroll and sends no scroll event.
 */
function usePullGestures(
  ref: RefObject<HTMLDivElement | null>,
  controller: RefreshController,
  handlers: RefObject<PullHandlers>,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let active = false;
    let startY = 0;
    let pulling: IndicatorEnd | null = null;
    let swallowClick = false;
    let lastWheel = Number.NEGATIVE_INFINITY;

    const atTop = () => el.scrollTop <= 0;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const pushedAtEnd = () => controller.scrolled(distanceToEnd(el));

    const begin = (y: number) => {
      active = true;
      startY = y;
      pulling = null;
      controller.beginGesture();
    };
    const move = (y: number, event: Event) => {
      if (!active) return;
      const dy = y - startY;
      if (pulling === null) {
        if (dy > 0 && atTop() && handlers.current.canPull("header")) pulling = "header";
        else if (dy < 0 && atBottom() && handlers.current.canPull("footer")) {
          pulling = "footer";
          // A list that loads by itself loads now; a running load leaves the pull nothing to do.
          pushedAtEnd();
        } else {
          // Not at an edge yet: the pull is measured from where the edge is reached.
          startY = y;
          return;
        }
        el.classList.add("refresh-list--pulling");
      }
      if (event.cancelable) event.preventDefault();
      const way = pulling === "header" ? dy : -dy;
      controller.drag(pulling, (way * DRAG_RATIO) / designUnitPx(el));
    };
    const end = () => {
      if (!active) return;
      active = false;
      if (pulling) controller.release(pulling);
      pulling = null;
      el.classList.remove("refresh-list--pulling");
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? startY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      swallowClick = false;
      begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      move(e.clientY, e);
      if (pulling !== null) swallowClick = true;
    };
    const onWheel = (e: WheelEvent) => {
      if (e.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS) controller.beginGesture();
      lastWheel = e.timeStamp;
      if (e.deltaY > 0 && atBottom()) pushedAtEnd();
    };
    // A mouse pull must not also tap the card it started on.
    const onClickCapture = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    el.addEventListener("mousedown", onMouseDown);
    el.addEventListener("wheel", onWheel, { passive: true });
    el.addEventListener("click", onClickCapture, true);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", end);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("mousedown", onMouseDown);
      el.removeEventListener("wheel", onWheel);
      el.removeEventListener("click", onClickCapture, true);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", end);
    };
  }, [ref, controller, handlers]);
}

function ArrowIcon({ up, color }: { up: boolean; color: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      className="refresh-indicator__arrow"
      style={{ width: du(18), height: du(18), transform: up ? "rotate(180deg)" : undefined }}
      data-icon="arrow"
    >
      <path
        d="M12 4v15M6 13l6 6 6-6"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function MarkIcon({ ok, color }: { ok: boolean; color: string }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(18), height: du(18) }} data-icon={ok ? "done" : "failed"}>
      <path
        d={ok ? "M5 12.5l4.5 4.5L19 7.5" : "M6.5 6.5l11 11M17.5 6.5l-11 11"}
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function indicatorIcon(end: IndicatorEnd, state: IndicatorState, color: string): ReactNode {
  switch (state.mode) {
    case "drag":
      return <ArrowIcon up={end === "footer"} color={color} />;
    case "armed":
      return <ArrowIcon up={end === "header"} color={color} />;
    case "ready":
    case "processing":
      return <SpinnerIcon size={18} strokeWidth={2} color={color} />;
    default:
      if (state.result === "success") return <MarkIcon ok color={color} />;
      if (state.result === "fail") return <MarkIcon ok={false} color={color} />;
      if (state.result === "noMore") return null;
      return <ArrowIcon up={end === "footer"} color={color} />;
  }
}

function IndicatorRow({
  end,
  config,
  state,
}: {
  end: IndicatorEnd;
  config: RefreshIndicatorConfig;
  state: IndicatorState;
}) {
  return (
    <div
      className="refresh-indicator"
      data-testid={`refresh-${end}`}
      data-mode={state.mode}
      data-result={state.result}
      style={{
        justifyContent: config.alignment === "start" ? "flex-start" : "center",
        height: du(ROW_HEIGHT),
        fontSize: du(config.textSize),
        color: config.textColor,
      }}
    >
      {indicatorIcon(end, state, config.textColor)}
      <span data-testid={`refresh-${end}-text`}>{indicatorText(config.texts, state)}</span>
    </div>
  );
}

export const RefreshList = observer(function RefreshList({
  controller,
  onRefresh,
  onLoad,
  header: headerOverrides,
  footer: footerOverrides,
  children,
  className,
  style,
  testId,
}: RefreshListProps) {
  const defaults = refreshDefaults();
  const header = resolveIndicator(defaults.header, headerOverrides);
  const footer = resolveIndicator(defaults.footer, footerOverrides);
  const scrollRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onRefresh, onLoad });
  latest.current = { onRefresh, onLoad };
  const pullHandlers = useRef<PullHandlers>({
    canPull: (end) => (end === "header" ? latest.current.onRefresh : latest.current.onLoad) !== undefined,
  });

  const hasRefresh = onRefresh !== undefined;
  const hasLoad = onLoad !== undefined;
  const { triggerOffset: headerTrigger, processedDurationMs: headerDuration } = header;
  const { triggerOffset: footerTrigger, processedDurationMs: footerDuration, infiniteOffset } = footer;
  useEffect(
    () =>
      controller.bind({
        onRefresh: hasRefresh ? () => latest.current.onRefresh?.() : undefined,
        onLoad: hasLoad ? () => latest.current.onLoad?.() : undefined,
        header: { triggerOffset: headerTrigger, processedDurationMs: headerDuration, infiniteOffset: null },
        footer: { triggerOffset: footerTrigger, processedDurationMs: footerDuration, infiniteOffset },
      }),
    [
      controller,
      hasRefresh,
      hasLoad,
      headerTrigger,
      headerDuration,
      footerTrigger,
      footerDuration,
      infiniteOffset,
    ],
  );
  usePullGestures(scrollRef, controller, pullHandlers);

  const onScroll = () => {
    const el = scrollRef.current;
    if (el) controller.scrolled(distanceToEnd(el));
  };

  const headerState = controller.header;
  const footerState = controller.footer;
  const headerDragging = headerState.mode === "drag" || headerState.mode === "armed";
  const footerDragging = footerState.mode === "drag" || footerState.mode === "armed";
  return (
    <div
      ref={scrollRef}
      className={className ? `${REFRESH_LIST_CLASS} ${className}` : REFRESH_LIST_CLASS}
      style={style}
      data-testid={testId}
      onScroll={onScroll}
    >
      {hasRefresh && (
        <div
          className={`refresh-list__header${headerDragging ? " refresh-list--dragging" : ""}`}
          style={{ height: du(headerState.offset) }}
        >
          <IndicatorRow end="header" config={header} state={headerState} />
        </div>
      )}
      <div className="refresh-list__content">{children}</div>
      {hasLoad && (
        <div
          className={`refresh-list__footer${footerDragging ? " refresh-list--dragging" : ""}`}
          style={{ paddingBottom: du(footerState.offset) }}
        >
          <IndicatorRow end="footer" config={footer} state={footerState} />
        </div>
      )}
    </div>
  );
});
