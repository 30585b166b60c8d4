// A grid of equal cells in columns, laid inside a page's own scrolling list, that renders
// only the rows near the viewport: a feed of thousands of ads keeps a small DOM. Rows are all
// one height, so the rows in view follow from the scroll position by division; no measuring
// library is needed for that.
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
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

/** The first and last row to render (inclusive; last < first when none). */
export function rowWindow(
  scrollTop: number,
  viewHeight: number,
  gridTop: number,
  stride: number,
  rowCount: number,
  overscan: number,
): { first: number; last: number } {
  if (rowCount <= 0 || stride <= 0) return { first: 0, last: -1 };
  // A grid still below the view keeps its first rows ready, one scrolled past its last rows.
  const clamp = (row: number) => Math.min(rowCount - 1, Math.max(0, row));
  const top = scrollTop - gridTop;
  const first = Math.max(0, clamp(Math.floor(top / stride)) - overscan);
  // A window of one size wherever it lies, so a row leaves as another comes in and hands it
  // its elements.
  const last = Math.min(
    rowCount - 1,
    clamp(Math.floor(top / stride) + Math.ceil(viewHeight / stride)) + overscan,
  );
  // At the end of the rows at hand (a fling that outruns the next page), the window keeps its
  // size by holding rows above the view, so none is dropped only to be built again as the page
  // comes.
  const span = Math.ceil(viewHeight / stride) + 2 * overscan + 1;
  return { first: Math.max(0, Math.min(first, last - span + 1)), last };
}

/**
 * Set on the grid while its list moves, and taken off once it has stood still for SETTLE_MS:
 * the pictures that come in during a fling show at once instead of fading in (see
 * net-image.css), as each fade is an animation of its own and a fling brings pictures in on
 * nearly every frame.
 */
export const SCROLLING = "data-scrolling";
export const SETTLE_MS = 150;
/**
 * How long the list stands still before its rows take their order in the document again
 * (see `moving` below): longer than a slow frame of a fling, so a fling on a slow phone
 * does not reorder its rows between two of its frames.
 */
export const REORDER_MS = 1000;

/** The grid's top inside the scrolled content. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * Which of the drawn row elements shows which row. A row scrolled out of the window gives its
 * element to the next row scrolled in, which React then fills with the new cards' texts and
 * pictures instead of removing one element tree and building another. A row kept in the window
 * keeps its element.
 */
function rowSlots(): (first: number, last: number) => Map<number, number> {
  const byRow = new Map<number, number>();
  const free: number[] = [];
  let next = 0;
  return (first, last) => {
    for (const [row, slot] of byRow) {
      if (row < first || row > last) {
        byRow.delete(row);
        free.push(slot);
      }
    }
    // The longest free first: after a jump, each row refills the element of the row it replaces.
    for (let r = first; r <= last; r++) if (!byRow.has(r)) byRow.set(r, free.shift() ?? next++);
    return byRow;
  };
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
  // Where the grid lies, and what of the list is in view (kept as it is, read by each
  // drawing). The rows drawn follow from these in the render itself, so a longer list is
  // drawn in one pass, without a second one for its rows.
  const [layout, setLayout] = useState({ width: 0, top: 0 });
  const view = useRef({ scrollTop: 0, height: 0 });
  const [, redraw] = useState(0);
  const [placeRows] = useState(rowSlots);
  // While the list moves, the row elements keep their places in the document and only their
  // contents and offsets change: moving an element to its row's place makes the browser
  // restyle it anew, on nearly every frame of a fling. They are put in the rows' order once
  // the list has stood still for REORDER_MS, or at once when Tab is pressed, so focus and reading follow rows.
  const moving = useRef(false);

  const cellWidth = Math.max(0, (layout.width - crossAxisSpacing * (columns - 1)) / columns);
  const cellHeight = cellWidth / aspectRatio;
  const stride = cellHeight + mainAxisSpacing;
  const rowCount = layout.width > 0 ? Math.ceil(items.length / columns) : 0;
  const range = rowWindow(
    view.current.scrollTop,
    view.current.height,
    layout.top,
    stride,
    rowCount,
    overscan,
  );

  // What the last drawing used, for the handlers to tell whether its rows changed.
  const drawn = useRef({ layout, stride, rowCount, overscan, range });
  drawn.current = { layout, stride, rowCount, overscan, range };

  // Only a change of the rows in view, or of the grid's size and place, redraws the grid,
  // not every scrolled pixel.
  const follow = useCallback(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    view.current = { scrollTop: scroller.scrollTop, height: scroller.clientHeight };
    const d = drawn.current;
    const next = rowWindow(
      view.current.scrollTop,
      view.current.height,
      d.layout.top,
      d.stride,
      d.rowCount,
      d.overscan,
    );
    if (next.first !== d.range.first || next.last !== d.range.last) redraw((n) => n + 1);
  }, [scrollRef]);
  // Width sets the row height; the top moves when the content above the grid changes size.
  const measure = useCallback(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const scroller = scrollRef.current;
    const next = { width: grid.clientWidth, top: scroller ? Math.round(offsetWithin(grid, scroller)) : 0 };
    const prev = drawn.current.layout;
    if (prev.width !== next.width || prev.top !== next.top) {
      if (scroller) view.current = { scrollTop: scroller.scrollTop, height: scroller.clientHeight };
      setLayout(next);
    } else follow();
  }, [scrollRef, follow]);

  // Items at hand are placed before the first paint. An empty grid places nothing, so its
  // first measure waits for the observer's first report, which follows the frame's own layout:
  // reading the grid's box here would force that layout inside the commit, and the update it
  // makes would pull the page's effects (and their requests) in ahead of the first paint.
  const hasItems = items.length > 0;
  useLayoutEffect(() => {
    if (hasItems && drawn.current.layout.width === 0) measure();
  }, [hasItems, measure]);
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    if (grid.parentElement) observer.observe(grid.parentElement);
    return () => observer.disconnect();
  }, [measure]);

  // The list is an ancestor, whose ref may come after this grid's first effects: listen to it
  // from the first drawing that finds it.
  const listened = useRef<{ el: HTMLElement; stop: () => void } | null>(null);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (listened.current?.el === scroller) return;
    listened.current?.stop();
    listened.current = null;
    if (!scroller) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let reorder: ReturnType<typeof setTimeout> | undefined;
    const stand = () => {
      if (!moving.current) return;
      moving.current = false;
      redraw((n) => n + 1);
    };
    const onScroll = () => {
      moving.current = true;
      follow();
      const grid = gridRef.current;
      if (settle === undefined) grid?.setAttribute(SCROLLING, "");
      clearTimeout(settle);
      settle = setTimeout(() => {
        settle = undefined;
        grid?.removeAttribute(SCROLLING);
      }, SETTLE_MS);
      clearTimeout(reorder);
      reorder = setTimeout(stand, REORDER_MS);
    };
    // The browser picks the next control from the document's order after this handler.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Tab" && moving.current) flushSync(stand);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    scroller.ownerDocument.addEventListener("keydown", onKey, true);
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    listened.current = {
      el: scroller,
      stop: () => {
        scroller.removeEventListener("scroll", onScroll);
        scroller.ownerDocument.removeEventListener("keydown", onKey, true);
        observer.disconnect();
        clearTimeout(settle);
        clearTimeout(reorder);
        gridRef.current?.removeAttribute(SCROLLING);
      },
    };
  });
  useLayoutEffect(
    () => () => {
      listened.current?.stop();
      listened.current = null;
    },
    [],
  );
  const rows: number[] = [];
  for (let r = range.first; r <= range.last; r++) rows.push(r);
  const slots = placeRows(range.first, range.last);
  if (moving.current) rows.sort((a, b) => slots.get(a)! - slots.get(b)!);

  // A focused card whose element now shows another ad (a jump of the list refills the rows in
  // place) lets the focus go, as it would if its card had been removed: a key press must not
  // open an ad the user never focused.
  const focused = useRef<unknown>(null);
  const keyAt = (el: Element | null) => {
    const i = Number(el?.closest(".virtual-grid-cell")?.getAttribute("data-index"));
    return i < items.length ? itemKey(items[i], i) : null;
  };
  const keyOf = useRef(keyAt);
  keyOf.current = keyAt;
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const note = (e: FocusEvent) => {
      focused.current = keyOf.current(e.target as Element);
    };
    grid.addEventListener("focusin", note);
    return () => grid.removeEventListener("focusin", note);
  }, []);
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || !gridRef.current?.contains(active)) return;
    if (keyAt(active) !== focused.current) active.blur();
  });

  const height = rowCount > 0 ? rowCount * stride - mainAxisSpacing : 0;
  return (
    <div
      ref={gridRef}
      className={`virtual-grid${className ? ` ${className}` : ""}`}
      style={{ height }}
      data-count={items.length}
    >
      {rows.map((index) => {
        const first = index * columns;
        const cells: ReactNode[] = [];
        for (let i = first; i < Math.min(first + columns, items.length); i++) {
          const item = items[i];
          cells.push(
            <div key={i - first} className="virtual-grid-cell" data-index={i}>
              {renderItem(item, i)}
            </div>,
          );
        }
        return (
          <div
            key={slots.get(index)}
            className="virtual-grid-row"
            style={{
              height: cellHeight,
              transform: `translateY(${index * stride}px)`,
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
