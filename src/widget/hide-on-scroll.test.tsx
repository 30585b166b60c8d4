/*
 * Replays sequences of scroll events against a list with made-up heights and checks after each
 * whether the box is shown. The heights live in data attributes, which getters put on the element
 * prototype read back as clientHeight and scrollHeight. The scroll helper updates them before it
 * sends the event, because the component compares offset, viewport and content with their values
 * at the previous event.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HideOnScroll } from "./hide-on-scroll";

/**
 * The starting heights match the defaults of most steps, so a first step differs from the mounted
 * state in its offset alone.
 */
function Page() {
  const list = useRef<HTMLDivElement>(null);
  return (
    <>
      <HideOnScroll scrollRef={list} height={50}>
        <span>head</span>
      </HideOnScroll>
      <div ref={list} data-testid="list" data-viewport="600" data-content="3000" />
    </>
  );
}

// jsdom lays nothing out: a list's height is what the test says it is.
const own = {
  clientHeight: Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight"),
  scrollHeight: Object.getOwnPropertyDescriptor(Element.prototype, "scrollHeight"),
};
// Must run before the first render, since the component reads its starting heights when its effect
// runs.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.dataset.viewport ?? 0);
    },
  });
  Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.dataset.content ?? 0);
    },
  });
});
afterAll(() => {
  if (own.clientHeight) Object.defineProperty(HTMLElement.prototype, "clientHeight", own.clientHeight);
  // This getter only shadowed the one on Element.prototype, so deleting it uncovers that one
  // again.
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
});

/** Moves the list as the browser would, with the list's and its content's heights at that moment. */
function scroll(list: HTMLElement, top: number, viewport: number, content = 3000) {
  list.dataset.viewport = String(viewport);
  list.dataset.content = String(content);
  // The listener sets React state, so act applies the update before the attribute is read.
  act(() => {
    list.scrollTop = top;
    list.dispatchEvent(new Event("scroll"));
  });
}

describe("HideOnScroll", () => {
  it.each([
    [
      "down folds it, up unfolds it",
      [
        [200, 600, "false"],
        [150, 600, "true"],
      ],
    ],
    [
      "a move while the list changes size is not a scroll",
      [
        [200, 600, "false"],
        [150, 650, "false"],
      ],
    ],
    [
      "at the top it shows, also while the list changes size",
      [
        [200, 600, "false"],
        [0, 560, "true"],
      ],
    ],
    [
      // A finished page at the end of the feed: the content shrinks and the browser pulls the
      // offset back to the new end.
      "a jump back as the content shrinks at the end is not a scroll up",
      [
        [2400, 600, "false", 3000],
        [1800, 600, "false", 2400],
      ],
    ],
    [
      "content above the view that changes size moves the offset with it, which is no scroll",
      [
        [1000, 600, "false", 3000],
        [700, 600, "false", 2700],
      ],
    ],
    [
      "a scroll up while rows arrive below is a scroll",
      [
        [2400, 600, "false", 3000],
        [2300, 600, "true", 4000],
      ],
    ],
    ["a jump down while the first rows arrive is a scroll", [[2400, 600, "false", 3000]]],
  ] as const)("%s", (_n, steps) => {
    const { getByTestId, container } = render(<Page />);
    const list = getByTestId("list");
    // Steps share one render because each is judged against the last. Going from 2400 to 1800
    // while content drops from 3000 to 2400 lands on the new end, 2400 - 600, so the box stays
    // folded. From 2400 to 2300 while content grows by 1000, the offset did not follow the growth,
    // so it counts as a scroll up.
    for (const [top, viewport, shown, content] of steps as readonly (readonly [
      number,
      number,
      string,
      number?,
    ])[]) {
      scroll(list, top, viewport, content);
      expect(container.querySelector(".hide-on-scroll")).toHaveAttribute("data-shown", shown);
    }
  });
});
