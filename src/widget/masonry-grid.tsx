// The app's masonry grid: cells of their own heights in equal columns, each placed in the
// column that is shortest so far. It is as tall as its cells and scrolls with its page.
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import "./masonry-grid.css";

export interface MasonryGridProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  columns?: number;
  /** Space between cells of a column. */
  mainAxisSpacing?: number;
  /** Space between columns. */
  crossAxisSpacing?: number;
  className?: string;
}

export interface MasonryPlacement {
  column: number;
  top: number;
}

/**
 * Where each cell goes, in order: the shortest column so far; on a tie the one with fewer
 * cells, then the leftmost (so cells not measured yet still spread over the columns).
 */
export function masonryPlacement(
  heights: readonly number[],
  columns: number,
  spacing = 0,
): { cells: MasonryPlacement[]; height: number } {
  const ends = Array.from({ length: Math.max(1, columns) }, () => 0);
  const counts = ends.map(() => 0);
  const cells = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < ends.length; c++) {
      if (ends[c] < ends[column] || (ends[c] === ends[column] && counts[c] < counts[column])) column = c;
    }
    const top = ends[column] + (counts[column] > 0 ? spacing : 0);
    ends[column] = top + h;
    counts[column]++;
    return { column, top };
  });
  return { cells, height: Math.max(...ends) };
}

const sameList = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

export function MasonryGrid<T>({
  items,
  renderItem,
  itemKey,
  columns = 2,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  className,
}: MasonryGridProps<T>) {
  const cellRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);

  const measure = useCallback(() => {
    const next = items.map((_, i) => cellRefs.current[i]?.offsetHeight ?? 0);
    setHeights((prev) => (sameList(prev, next) ? prev : next));
  }, [items]);

  // Placed before the first paint, so cells never show stacked on one another.
  useLayoutEffect(() => {
    measure();
  }, [measure]);

  useEffect(() => {
    const observer = new ResizeObserver(measure);
    for (const cell of cellRefs.current.slice(0, items.length)) if (cell) observer.observe(cell);
    return () => observer.disconnect();
  }, [measure, items.length]);

  const { cells, height } = masonryPlacement(
    items.map((_, i) => heights[i] ?? 0),
    columns,
    mainAxisSpacing,
  );
  const width = `calc((100% - ${crossAxisSpacing * (columns - 1)}px) / ${columns})`;
  return (
    <div
      className={`masonry-grid${className ? ` ${className}` : ""}`}
      style={{ height }}
      data-count={items.length}
    >
      {items.map((item, i) => {
        const { column, top } = cells[i];
        const style: CSSProperties = {
          width,
          transform: `translateY(${top}px)`,
          left: `calc(${column} * (${width} + ${crossAxisSpacing}px))`,
        };
        return (
          <div
            key={itemKey(item, i)}
            ref={(el) => {
              cellRefs.current[i] = el;
            }}
            className="masonry-grid-cell"
            data-index={i}
            data-column={column}
            style={style}
          >
            {renderItem(item, i)}
          </div>
        );
      })}
    </div>
  );
}
