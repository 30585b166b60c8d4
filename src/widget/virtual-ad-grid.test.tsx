import { act, fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { REORDER_MS, rowWindow, SCROLLING, SETTLE_MS, VirtualAdGrid } from "./virtual-ad-grid";

describe("rowWindow", () => {
  // Rows 100 px apart, the grid 500 px down the list, a 300 px list, 3 rows kept either side.
  it.each([
    ["the grid still below the list: its first rows, ready", 0, 20, { first: 0, last: 3 }],
    ["the grid's top at the list's top", 500, 20, { first: 0, last: 6 }],
    ["half-way down", 1550, 20, { first: 7, last: 16 }],
    // The window keeps its size at the end: the rows above stay for the next page to take.
    ["at the end, clipped to the last row", 2300, 20, { first: 10, last: 19 }],
    ["scrolled past the grid: its last rows", 9000, 20, { first: 10, last: 19 }],
    ["fewer rows than the window", 2300, 6, { first: 0, last: 5 }],
    ["no rows", 500, 0, { first: 0, last: -1 }],
  ])("%s", (_, scrollTop, rows, expected) => {
    expect(rowWindow(scrollTop, 300, 500, 100, rows, 3)).toEqual(expected);
  });

  it("has no rows before the grid is laid out", () => {
    expect(rowWindow(0, 300, 0, 0, 20, 3)).toEqual({ first: 0, last: -1 });
  });
});

let scroller: HTMLDivElement;

/** A list holding the grid; the list is kept for the test to scroll. */
function Feed({ items, drawn, buttons = false }: { items: number[]; drawn: number[]; buttons?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={(el) => {
        ref.current = el;
        if (el) scroller = el;
      }}
    >
      <VirtualAdGrid
        items={items}
        scrollRef={ref}
        itemKey={(n) => n}
        renderItem={(n) => {
          drawn.push(n);
          return buttons ? <button type="button">{`ad ${n}`}</button> : <span>{`ad ${n}`}</span>;
        }}
        aspectRatio={0.5}
        mainAxisSpacing={0}
        crossAxisSpacing={0}
        overscan={0}
      />
    </div>
  );
}

describe("VirtualAdGrid in a list", () => {
  // A 400 px wide list, 300 px high; cells of 0.5 aspect in 2 columns: rows 400 px apart
  // (no spacing), the grid at the list's top.
  let resized: (() => void)[] = [];
  beforeEach(() => {
    resized = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private cb: () => void) {}
        observe() {
          resized.push(() => this.cb());
        }
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const top = this.classList.contains("virtual-grid") ? -scroller.scrollTop : 0;
      return { top } as DOMRect;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const shown = (c: HTMLElement) =>
    [...c.querySelectorAll("[data-index]")].map((e) => Number(e.getAttribute("data-index")));
  // The rows drawn, whatever their order in the document while the list moves.
  const inView = (c: HTMLElement) => shown(c).sort((a, b) => a - b);
  const ads = (n: number) => Array.from({ length: n }, (_, i) => i);
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    act(() => {
      scroller.dispatchEvent(new Event("scroll"));
    });
  };

  it("draws a page that comes into a standing empty grid once per card", () => {
    const drawn: number[] = [];
    const { container, rerender } = render(<Feed items={[]} drawn={drawn} />);
    act(() => {
      for (const r of resized) r();
    });
    rerender(<Feed items={ads(8)} drawn={drawn} />);
    // The window is one row taller than the list, whatever it is scrolled to.
    expect(shown(container)).toEqual([0, 1, 2, 3]);
    expect(drawn).toEqual([0, 1, 2, 3]);
  });

  it("an empty grid reads no box before the page is drawn; a page that comes first is still placed at once", () => {
    const widths = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
    const drawn: number[] = [];
    const { container, rerender } = render(<Feed items={[]} drawn={drawn} />);
    // Reading a box while committing would force the page's layout ahead of its first frame.
    expect(widths).not.toHaveBeenCalled();
    rerender(<Feed items={ads(8)} drawn={drawn} />);
    expect(shown(container)).toEqual([0, 1]);
  });

  it("follows the scroll, and a page that comes while the end is in view draws the rows in view", () => {
    const drawn: number[] = [];
    const { container, rerender } = render(<Feed items={ads(6)} drawn={drawn} />);
    act(() => {
      for (const r of resized) r();
    });
    scrollTo(450);
    expect(inView(container)).toEqual([2, 3, 4, 5]);
    // Past the last row: the window stays clamped on the last rows, one window high, while
    // the list is short...
    scrollTo(900);
    scrollTo(1300);
    expect(inView(container)).toEqual([2, 3, 4, 5]);
    // ...and the next page shows the rows at the real scroll position, not at an earlier one.
    rerender(<Feed items={ads(12)} drawn={drawn} />);
    expect(inView(container)).toEqual([6, 7, 8, 9]);
  });

  it("is marked while its list moves, until the list has stood still for a while, and not after it is gone", () => {
    vi.useFakeTimers();
    try {
      const { container, unmount } = render(<Feed items={ads(40)} drawn={[]} />);
      act(() => {
        for (const r of resized) r();
      });
      const grid = container.querySelector(".virtual-grid")!;
      expect(grid.hasAttribute(SCROLLING)).toBe(false);
      scrollTo(400);
      expect(grid.hasAttribute(SCROLLING)).toBe(true);
      vi.advanceTimersByTime(SETTLE_MS - 1);
      // Another step starts the wait again.
      scrollTo(450);
      vi.advanceTimersByTime(SETTLE_MS - 1);
      expect(grid.hasAttribute(SCROLLING)).toBe(true);
      vi.advanceTimersByTime(1);
      expect(grid.hasAttribute(SCROLLING)).toBe(false);

      scrollTo(800);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  describe("rows scrolled out give their elements to the rows scrolled in", () => {
    const rowsOf = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>(".virtual-grid-row")];
    const setUp = () => {
      const view = render(<Feed items={ads(40)} drawn={[]} buttons />);
      act(() => {
        for (const r of resized) r();
      });
      return view;
    };

    // Row 0's element shows row 2 after one row's scroll; the rows' order is the document's
    // once the list stands still, or as soon as Tab is pressed.
    it.each([
      [
        "has stood still a while",
        (container: HTMLElement) => {
          // Not yet when its pictures may fade in again: a slow fling's frame can be as long.
          vi.advanceTimersByTime(SETTLE_MS);
          expect(rowsOf(container)[0].textContent).toBe("ad 4ad 5");
          vi.advanceTimersByTime(REORDER_MS - SETTLE_MS);
        },
      ],
      [
        "is left by Tab",
        (_container: HTMLElement) => {
          fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab" });
        },
      ],
    ])(
      "keeps the same elements, filled with the new row, in place while the list moves, in the rows' order once it %s",
      (_, settle) => {
        vi.useFakeTimers();
        try {
          const { container } = setUp();
          const before = rowsOf(container);
          scrollTo(400);
          const moving = rowsOf(container);
          expect(new Set(moving)).toEqual(new Set(before));
          // No element moved in the document: the one of row 0 shows row 2 where it was.
          expect(moving).toEqual(before);
          expect(moving[0].textContent).toBe("ad 4ad 5");
          expect(inView(container)).toEqual([2, 3, 4, 5]);
          act(() => settle(container));
          const after = rowsOf(container);
          expect(shown(container)).toEqual([2, 3, 4, 5]);
          expect(after[1]).toBe(before[0]);
          expect(after[1].textContent).toBe("ad 4ad 5");
        } finally {
          vi.useRealTimers();
        }
      },
    );

    it("keeps its rows at the end of the rows at hand, for the next page to take", () => {
      const { container, rerender } = render(<Feed items={ads(8)} drawn={[]} />);
      act(() => {
        for (const r of resized) r();
      });
      scrollTo(400);
      const before = rowsOf(container);
      // Past the last row, as a fling that outruns the next page leaves the list.
      scrollTo(1300);
      expect(rowsOf(container)).toHaveLength(before.length);
      rerender(<Feed items={ads(16)} drawn={[]} />);
      expect(inView(container)).toEqual([6, 7, 8, 9]);
      expect(new Set(rowsOf(container))).toEqual(new Set(before));
    });

    it("lets the focus go when a jump refills the focused card with another ad, and not otherwise", () => {
      const { container, getByText } = setUp();
      scrollTo(400);
      getByText("ad 5").focus();
      // A step that keeps the card in the window keeps its focus.
      scrollTo(800);
      expect(document.activeElement?.textContent).toBe("ad 5");
      // A jump refills the rows in place: the element that showed ad 5 now shows another.
      const focusedRow = document.activeElement?.closest(".virtual-grid-row");
      scrollTo(6000);
      expect(shown(container)).toEqual([30, 31, 32, 33]);
      expect(rowsOf(container)).toContain(focusedRow);
      expect(document.activeElement).toBe(document.body);
    });
  });
});
