import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HideOnScroll } from "./hide-on-scroll";

function Page() {
  const list = useRef<HTMLDivElement>(null);
  return (
    <>
      <HideOnScroll scrollRef={list} height={50}>
        <span>head</span>
      </HideOnScroll>
      <div ref={list} data-testid="list" data-viewport="600" />
    </>
  );
}

// jsdom lays nothing out: a list's height is what the test says it is.
const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return Number(this.dataset.viewport ?? 0);
    },
  });
});
afterAll(() => {
  if (own) Object.defineProperty(HTMLElement.prototype, "clientHeight", own);
});

/** Moves the list as the browser would, with the list's height at that moment. */
function scroll(list: HTMLElement, top: number, viewport: number) {
  list.dataset.viewport = String(viewport);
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
  ] as const)("%s", (_n, steps) => {
    const { getByTestId, container } = render(<Page />);
    const list = getByTestId("list");
    for (const [top, viewport, shown] of steps) {
      scroll(list, top, viewport);
      expect(container.querySelector(".hide-on-scroll")).toHaveAttribute("data-shown", shown);
    }
  });
});
