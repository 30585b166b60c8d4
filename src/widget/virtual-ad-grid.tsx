// A grid of equal cells in columns, laid inside a page's own scrolling list, that renders
// only the rows near the viewport: a feed of thousands of ads keeps a small DOM.
import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import "./virtual-ad-grid.css";

export interface VirtualAdGridProps<T> {
  items: readonly T[];
  /** The list the grid scrolls with. */
  scrollRef: RefObject<HTMLElement | null>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  columns?: number;
  /** A cell's width ÷ its height. */
  aspectRatio?: number;
  /** Space between rows. */
  mainAxisSpacing?: number;
  /** Space between columns. */
  crossAxisSpacing?: number;
  /** Rows kept rendered beyond each edge of the viewport. */
  overscan?: number;
  className?: string;
}

/** The grid's top inside the scrolled content. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

function VirtualAdGridView<T>({
  items,
  scrollRef,
  renderItem,
  itemKey,
  columns = 2,
  aspectRatio = 0.68,
  mainAxisSpacing = 1,
  crossAxisSpacing = 5,
  overscan = 3,
  className,
}: VirtualAdGridProps<T>) {
  const gridRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState({ width: 0, top: 0 });

  // Width sets the row height; the top moves when the content above the grid changes size.
  // The list's ref may be attached only after this effect (it is an ancestor); the observer's
  // first report comes after that.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const measure = () => {
      const scroller = scrollRef.current;
      const top = scroller ? Math.round(offsetWithin(grid, scroller)) : 0;
      const next = { width: grid.clientWidth, top };
      setLayout((prev) => (prev.width === next.width && prev.top === next.top ? prev : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    if (grid.parentElement) observer.observe(grid.parentElement);
    return () => observer.disconnect();
  }, [scrollRef]);

  const cellWidth = Math.max(0, (layout.width - crossAxisSpacing * (columns - 1)) / columns);
  const cellHeight = cellWidth / aspectRatio;
  const stride = cellHeight + mainAxisSpacing;
  const rowCount = layout.width > 0 ? Math.ceil(items.length / columns) : 0;

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => stride,
    overscan,
    scrollMargin: layout.top,
    // Scroll handlers read the layout before the rows move; the rows follow within the frame.
    useFlushSync: false,
    gap: 0,
  });

  // A new width means new row heights.
  const lastStride = useRef(stride);
  useLayoutEffect(() => {
    if (lastStride.current !== stride) {
      lastStride.current = stride;
      virtualizer.measure();
    }
  }, [stride, virtualizer]);

  const height = rowCount > 0 ? rowCount * stride - mainAxisSpacing : 0;
  return (
    <div
      ref={gridRef}
      className={`virtual-grid${className ? ` ${className}` : ""}`}
      style={{ height }}
      data-count={items.length}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const first = row.index * columns;
        const cells: ReactNode[] = [];
        for (let i = first; i < Math.min(first + columns, items.length); i++) {
          const item = items[i];
          cells.push(
            <div key={itemKey(item, i)} className="virtual-grid-cell" data-index={i}>
              {renderItem(item, i)}
            </div>,
          );
        }
        return (
          <div
            key={row.key}
            className="virtual-grid-row"
            style={{
              height: cellHeight,
              transform: `translateY(${row.start - layout.top}px)`,
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: crossAxisSpacing,
            }}
          >
            {cells}
          </div>
        );
      })}
    </div>
  );
}

/** Observer, so a growing observable list redraws only the rows in view. */
export const VirtualAdGrid = observer(VirtualAdGridView) as <T>(props: VirtualAdGridProps<T>) => ReactNode;
