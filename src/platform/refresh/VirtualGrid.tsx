// A grid of equal rows inside a `RefreshList` that puts in the page only the rows near the
// screen: a long list keeps a few dozen cards in the page instead of all it has loaded, and the
// pictures of the rows far away are let go. The list's height stays that of every row, so the
// scroll position, pull-to-refresh and load-more work as for a full grid.
//
// The rows on the screen are put in at once; the rows kept beyond them follow one a frame, so
// that a new page of items (or a jump) does not build a dozen cards inside a single frame.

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

const listOf = (grid: HTMLElement | null) => grid?.closest<HTMLElement>(`.${REFRESH_LIST_CLASS}`) ?? null;

/** Rows `start` to `end`, both included. */
interface RowSpan {
  start: number;
  end: number;
}

const sameSpan = (a: RowSpan | null, b: RowSpan | null) => a?.start === b?.start && a?.end === b?.end;

/**
 * The rows to put in the page: those on the screen, with the rows already in the page that are
 * still wanted when they join them (otherwise the screen's alone).
 */
function rowsToRender(onScreen: RowSpan, wanted: RowSpan, kept: RowSpan | null): RowSpan {
  if (!kept) return onScreen;
  const start = Math.max(kept.start, wanted.start);
  const end = Math.min(kept.end, wanted.end);
  if (start > end || end < onScreen.start - 1 || start > onScreen.end + 1) return onScreen;
  return { start: Math.min(start, onScreen.start), end: Math.max(end, onScreen.end) };
}

/** One more wanted row: below the rendered ones first (where a list is read on), then above. */
function growTowards(rendered: RowSpan, wanted: RowSpan): RowSpan {
  if (rendered.end < wanted.end) return { ...rendered, end: rendered.end + 1 };
  if (rendered.start > wanted.start) return { ...rendered, start: rendered.start - 1 };
  return rendered;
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
  const rowPx = rowHeight * layout.unit;
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: scroller,
    estimateSize: () => rowPx,
    // Only the rows on the screen: the rows kept around them are added below, a frame at a time.
    overscan: 0,
    scrollMargin: layout.top,
    // Rows change in React's next render, not inside the scroll event: a render there leaves the
    // page to be laid out again by every reader of the scroll position that runs after it.
    useFlushSync: false,
  });
  const screenRows = virtualizer.getVirtualItems();
  const [kept, setKept] = useState<RowSpan | null>(null);
  let rendered: RowSpan | null = null;
  let wanted: RowSpan | null = null;
  if (screenRows.length > 0) {
    const onScreen = { start: screenRows[0].index, end: screenRows[screenRows.length - 1].index };
    wanted = {
      start: Math.max(0, onScreen.start - OVERSCAN_ROWS),
      end: Math.min(rowCount - 1, onScreen.end + OVERSCAN_ROWS),
    };
    rendered = rowsToRender(onScreen, wanted, kept);
  }
  const next = rendered && wanted ? growTowards(rendered, wanted) : null;
  const [nextStart, nextEnd] = next ? [next.start, next.end] : [-1, -1];
  useEffect(() => {
    const span = nextStart < 0 ? null : { start: nextStart, end: nextEnd };
    if (sameSpan(span, kept)) return;
    const frame = requestAnimationFrame(() => setKept(span));
    return () => cancelAnimationFrame(frame);
  }, [nextStart, nextEnd, kept]);
  const paddingTop = rendered ? rendered.start * rowPx : 0;
  const paddingBottom = rendered ? Math.max(0, virtualizer.getTotalSize() - (rendered.end + 1) * rowPx) : 0;
  const shown = rendered ? items.slice(rendered.start * columns, (rendered.end + 1) * columns) : [];
  return (
    <div ref={gridRef} className={className} style={{ ...style, paddingTop, paddingBottom }}>
      {shown.map((item) => (
        <Fragment key={itemKey(item)}>{renderItem(item)}</Fragment>
      ))}
    </div>
  );
}
