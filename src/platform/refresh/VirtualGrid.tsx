// A grid of equal rows inside a `RefreshList` that puts in the page only the rows near the
// screen: a long list keeps a few dozen cards in the page instead of all it has loaded, and the
// pictures of the rows far away are let go. The list's height stays that of every row, so the
// scroll position, pull-to-refresh and load-more work as for a full grid.
//
// Rows join the page one every other frame, next to those already in it: the screen's first, then
// those kept around them. Building a row and drawing the page it changes take more than a frame
// on a slow phone, so the frame between is left to the drawing. A new page of items builds no cards
// in the render that brings it (often an answer's, which has work enough of its own) and never a
// dozen at once. Only a grid with no rows in the page near the screen (its first render, a jump),
// or more than a row short of it (a fling), puts the screen's rows in at once. Rows no longer
// wanted leave with the next row that joins, not in a change of the page of their own, unless they
// are further than a few rows from those wanted.

import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  Fragment,
  type Key,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { designUnitPx, REFRESH_LIST_CLASS } from "./RefreshList";

/** Rows kept in the page on each side of those on the screen. */
const OVERSCAN_ROWS = 4;
/** Rows beyond those kept that may stay in the page until the next row joins. */
const SLACK_ROWS = 6;

export interface VirtualGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Height of every row, design units. */
  rowHeight: number;
  itemKey: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The browser lays pages out in 64ths of a CSS pixel. */
const LAYOUT_STEPS_PER_PX = 64;

/**
 * A length rounded to a step of the browser's layout. Each row's height and the padding for the
 * rows above are rounded apart; unless a row is a whole number of steps, the padding that takes the
 * place of twenty rows differs from twenty rows in the page, and every row that joins or leaves
 * above the screen moves the cards on it by a step and draws them all again.
 */
const toLayoutStep = (px: number) => Math.round(px * LAYOUT_STEPS_PER_PX) / LAYOUT_STEPS_PER_PX;

const listOf = (grid: HTMLElement | null) => grid?.closest<HTMLElement>(`.${REFRESH_LIST_CLASS}`) ?? null;

/** Rows `start` to `end`, both included. */
interface RowSpan {
  start: number;
  end: number;
}

const sameSpan = (a: RowSpan | null, b: RowSpan | null) => a?.start === b?.start && a?.end === b?.end;

const widen = (span: RowSpan, rows: number, rowCount: number): RowSpan => ({
  start: Math.max(0, span.start - rows),
  end: Math.min(rowCount - 1, span.end + rows),
});

/**
 * The rows to put in the page: those already in it that may stay (`mayStay`), when they are at or
 * next to the screen, and the screen's rows beyond the next one on either side (a fling that
 * outruns the rows joining one by one); otherwise the screen's.
 */
function rowsToRender(onScreen: RowSpan, mayStay: RowSpan, kept: RowSpan | null): RowSpan {
  if (!kept) return onScreen;
  let start = Math.max(kept.start, mayStay.start);
  let end = Math.min(kept.end, mayStay.end);
  if (start > end || end < onScreen.start - 1 || start > onScreen.end + 1) return onScreen;
  if (onScreen.start < start - 1) start = onScreen.start;
  if (onScreen.end > end + 1) end = onScreen.end;
  return { start, end };
}

/**
 * The rendered rows with one more: the screen's first, then the wanted ones below (where a list
 * is read on), then above. The rows no longer wanted go out with it.
 */
function growTowards(rendered: RowSpan, onScreen: RowSpan, wanted: RowSpan): RowSpan {
  let { start, end } = rendered;
  if (end < onScreen.end) end += 1;
  else if (start > onScreen.start) start -= 1;
  else if (end < wanted.end) end += 1;
  else if (start > wanted.start) start -= 1;
  else return rendered;
  return { start: Math.max(start, wanted.start), end: Math.min(end, wanted.end) };
}

export function VirtualGrid<T>({
  items,
  columns,
  rowHeight,
  itemKey,
  renderItem,
  className,
  style,
}: VirtualGridProps<T>) {
  const gridRef = useRef<HTMLDivElement>(null);
  // The grid's own element is in place when the virtualiser first looks, the list's ref not yet.
  const scroller = () => listOf(gridRef.current);
  const rowCount = Math.ceil(items.length / columns);
  // The grid's place in the list and the design unit are read once, after the first commit, never
  // while rendering or on each new page of items: a read there lays the whole list out again.
  const [layout, setLayout] = useState({ unit: 1, top: 0 });
  useLayoutEffect(() => {
    setLayout({ unit: designUnitPx(listOf(gridRef.current)), top: gridRef.current?.offsetTop ?? 0 });
  }, []);
  const rowPx = toLayoutStep(rowHeight * layout.unit);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: scroller,
    estimateSize: () => rowPx,
    // Only the rows on the screen: the rows kept around them are added below, a row at a time.
    overscan: 0,
    scrollMargin: layout.top,
    // Rows change in React's next render, not inside the scroll event: a render there leaves the
    // page to be laid out again by every reader of the scroll position that runs after it.
    useFlushSync: false,
  });
  const screenRows = virtualizer.getVirtualItems();
  const [kept, setKept] = useState<RowSpan | null>(null);
  let rendered: RowSpan | null = null;
  let next: RowSpan | null = null;
  if (screenRows.length > 0) {
    const onScreen = { start: screenRows[0].index, end: screenRows[screenRows.length - 1].index };
    const wanted = widen(onScreen, OVERSCAN_ROWS, rowCount);
    rendered = rowsToRender(onScreen, widen(wanted, SLACK_ROWS, rowCount), kept);
    next = growTowards(rendered, onScreen, wanted);
  }
  const [nextStart, nextEnd] = next ? [next.start, next.end] : [-1, -1];
  useEffect(() => {
    const span = nextStart < 0 ? null : { start: nextStart, end: nextEnd };
    if (sameSpan(span, kept)) return;
    // The next row a frame after the one that drew the last.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setKept(span));
    });
    return () => cancelAnimationFrame(frame);
  }, [nextStart, nextEnd, kept]);
  const paddingTop = rendered ? rendered.start * rowPx : 0;
  const paddingBottom = rendered ? Math.max(0, virtualizer.getTotalSize() - (rendered.end + 1) * rowPx) : 0;
  const shown = rendered ? items.slice(rendered.start * columns, (rendered.end + 1) * columns) : [];
  return (
    <div
      ref={gridRef}
      className={className}
      style={{ ...style, gridAutoRows: rowPx, paddingTop, paddingBottom }}
    >
      {shown.map((item) => (
        <Fragment key={itemKey(item)}>{renderItem(item)}</Fragment>
      ))}
    </div>
  );
}
