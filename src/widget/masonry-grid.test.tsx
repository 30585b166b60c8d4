/*
 * Checks the arithmetic behind the masonry grid and the carousel, mostly as tables of plain
 * numbers, with a few renders to see that the components apply it. The pure functions take
 * measured heights, widths and positions as arguments, so their cases need no real layout. The
 * renders look only at what the DOM holds: the order of cells, their column numbers and which
 * slides have content.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Carousel, enlargeScale, glideShift, slideDistance, type TweenBase, tweenOffset } from "./carousel";
import { installDomObservers } from "./dom-observers.test-helper";
import { MasonryGrid, masonryPlacement } from "./masonry-grid";

// MasonryGrid creates a ResizeObserver in an effect, so the observers are installed before any
// test renders one.
beforeEach(() => installDomObservers());

describe("masonryPlacement", () => {
  // A row gives the heights, columns and spacing, then the expected [column, top] pairs and the
  // total height. In the spacing row, 50 and 80 open the two columns; the 40 goes under the 50,
  // the shorter, at 50 + 10 = 60, and ends at 100, which beats 80 as the height.
  it.each([
    [
      "equal cells alternate, left first",
      [100, 100, 100, 100],
      2,
      0,
      [
        [0, 0],
        [1, 0],
        [0, 100],
        [1, 100],
      ],
      200,
    ],
    [
      "a tall cell sends the next two to the other column",
      [300, 100, 100, 100],
      2,
      0,
      [
        [0, 0],
        [1, 0],
        [1, 100],
        [1, 200],
      ],
      300,
    ],
    [
      "spacing comes between the cells of a column only",
      [50, 80, 40],
      2,
      10,
      [
        [0, 0],
        [1, 0],
        [0, 60],
      ],
      100,
    ],
    [
      "one column stacks them all",
      [10, 20, 30],
      1,
      5,
      [
        [0, 0],
        [0, 15],
        [0, 40],
      ],
      70,
    ],
    ["no cells, no height", [], 2, 0, [], 0],
  ])("%s", (_n, heights, columns, spacing, expected, height) => {
    const placed = masonryPlacement(heights, columns, spacing);
    expect(placed.cells.map((c) => [c.column, c.top])).toEqual(expected);
    expect(placed.height).toBe(height);
  });

  it("places every item once, in order, in a column of its own", () => {
    const { container } = render(
      <MasonryGrid items={["a", "b", "c"]} itemKey={(x) => x} renderItem={(x) => <span>{x}</span>} />,
    );
    const cells = [...container.querySelectorAll<HTMLElement>(".masonry-grid-cell")];
    expect(cells.map((c) => c.textContent)).toEqual(["a", "b", "c"]);
    // Cells of equal height, unmeasured ones at 0 included, leave the choice to the tie rules: a
    // takes column 0, b the still empty column 1, and c finds both level again and goes back to 0.
    expect(cells.map((c) => c.dataset.column)).toEqual(["0", "1", "0"]);
  });
});

describe("carousel", () => {
  // With a loop the shorter way round counts: slide 4 of 5 is four steps from slide 0 directly but
  // one step backwards. Slide 3 of 6 is three steps away either way.
  it.each([
    [0, 0, 5, true, 0],
    [4, 0, 5, true, 1],
    [4, 0, 5, false, 4],
    [2, 4, 5, true, 2],
    [3, 0, 6, true, 3],
  ])("slide %d, with %d in front of %d (loop %s), is %d away", (i, selected, count, loop, distance) => {
    expect(slideDistance(i, selected, count, loop)).toBe(distance);
  });

  it("shows its empty view for no slides, and builds only the slides near the front", () => {
    const empty = render(<Carousel slides={[]} empty={<p>Nothing yet</p>} />);
    expect(empty.container.querySelector(".carousel")).toBeNull();
    expect(empty.getByText("Nothing yet")).toBeInTheDocument();
    empty.unmount();

    const slides = ["a", "b", "c", "d", "e"].map((x) => <span key={x}>{x}</span>);
    // With a in front and a range of 1, c and d are two steps off, so their frames stay in the
    // strip but are empty.
    const { container } = render(<Carousel slides={slides} buildRange={1} loop />);
    const built = [...container.querySelectorAll(".carousel-slide")].map((s) => s.textContent);
    // The last one is next to the first round the loop.
    expect(built).toEqual(["a", "b", "", "", "e"]);
  });

  // Measured with slide 1 in front of a 300 px viewport, slides one viewport wide.
  const base: TweenBase = { width: 300, location: -300, centres: [-300, 0, 300], shifts: [0, 0, 0] };
  // The columns are slide, location, shift, offset and scale. An offset is the slide's measured
  // centre, moved by the change in location and by its shift, in widths: half-way, (300 - 150 + 0)
  // / 300 = 0.5. The scale loses 0.3 for a full width, so 0.5 gives 0.85, and it goes no lower
  // than 0.7.
  it.each([
    ["as measured", 1, -300, 0, 0, 1],
    ["half-way to the next slide", 2, -450, 0, 0.5, 0.85],
    ["the slide before, a full width away", 0, -300, 0, -1, 0.7],
    ["further than a width, the scale stops shrinking", 2, 0, 0, 2, 0.7],
    // Round the loop Embla moves the first slide behind the last by the content's length.
    ["the first slide shifted behind the last", 0, -600, 900, 1, 0.7],
    ["the first slide, shifted, coming to the front", 0, -900, 900, 0, 1],
  ])(
    "scales the slides from Embla's position without reading boxes: %s",
    (_, i, location, shift, offset, scale) => {
      expect(tweenOffset(base, i, location, shift)).toBeCloseTo(offset);
      expect(enlargeScale(tweenOffset(base, i, location, shift))).toBeCloseTo(scale);
    },
  );

  // A turn is a jump Embla makes, played back from where the strip stood; a 1,200 px loop.
  it.each([
    ["one slide on", -300, -600, true, 300],
    ["one slide back", -600, -300, true, -300],
    ["on from the last slide: Embla wraps its offset, the move still goes one slide", -900, 0, true, 300],
    ["back from the first slide round the loop", 0, -900, true, -300],
    ["without a loop, the way it went", -900, 0, false, -900],
  ])("a turn starts where the strip stood: %s", (_, from, to, loop, shift) => {
    // The expected shift is from minus to, brought to the short way round when looping: from -900
    // to 0 is -900, and adding the 1,200 of the loop gives 300, one slide on.
    expect(glideShift(from, to, 1200, loop)).toBeCloseTo(shift);
  });

  it("a strip that is not laid out reads no offset", () => {
    // Dividing slide 0's centre of -300 by a width of 0 would give -Infinity, which no scale could
    // use, so 0 is expected.
    expect(tweenOffset({ ...base, width: 0 }, 0, -300, 0)).toBe(0);
  });
});
