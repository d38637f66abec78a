// A grid of equal rows inside a `RefreshList` that puts in the page only the rows near the
// screen: a long list keeps a few dozen cards in the page instead of all it has loaded, and the
// pictures of the rows far away are let go. The list's height stays that of every row, so the
// scroll position, pull-to-refresh and load-more work as for a full grid.

import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  Fragment,
  type Key,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { designUnitPx, REFRESH_LIST_CLASS } from "./RefreshList";

/** Rows kept in the page on each side of those on the screen. */
export const OVERSCAN_ROWS = 4;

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
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: scroller,
    estimateSize: () => rowHeight * layout.unit,
    overscan: OVERSCAN_ROWS,
    scrollMargin: layout.top,
    // Rows change in React's next render, not inside the scroll event: a render there leaves the
    // page to be laid out again by every reader of the scroll position that runs after it.
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  const first = rows[0];
  const last = rows[rows.length - 1];
  const margin = virtualizer.options.scrollMargin;
  const paddingTop = first ? first.start - margin : 0;
  const paddingBottom = last ? virtualizer.getTotalSize() - (last.end - margin) : 0;
  const shown = first && last ? items.slice(first.index * columns, (last.index + 1) * columns) : [];
  return (
    <div ref={gridRef} className={className} style={{ ...style, paddingTop, paddingBottom }}>
      {shown.map((item) => (
        <Fragment key={itemKey(item)}>{renderItem(item)}</Fragment>
      ))}
    </div>
  );
}
