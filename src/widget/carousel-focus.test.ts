/*
 * Checks the Tab order on a detached three-slide strip, and the wording of slide labels. Each Tab
 * case builds its own strip, runs the hold on it one or more times, then compares the raw tabindex
 * attributes. The label cases call a plain function and need no DOM.
 */
import { describe, expect, it } from "vitest";
import { slideLabel } from "./carousel";
import { holdSlidesOutOfTabOrder } from "./carousel-focus";

/** Three slides; the middle one has a control of its own that is already out of the Tab order. */
function strip(): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = `
    <div class="carousel-viewport"><div class="carousel-container">
      <div class="carousel-slide"><button id="a">a</button></div>
      <div class="carousel-slide"><button id="b">b</button><span id="b2" tabindex="-1">b2</span></div>
      <div class="carousel-slide"><a id="c" href="/c" tabindex="0">c</a></div>
    </div></div>`;
  return root;
}

/**
 * A null here means no tabindex attribute at all, which the cases keep distinct from an explicit
 * "0".
 */
const tabIndexes = (root: HTMLElement) =>
  Object.fromEntries(
    ["a", "b", "b2", "c"].map((id) => [id, root.querySelector(`#${id}`)!.getAttribute("tabindex")]),
  );

describe("one Tab stop per carousel", () => {
  it.each([
    [0, { a: null, b: "-1", b2: "-1", c: "-1" }],
    [1, { a: "-1", b: null, b2: "-1", c: "-1" }],
    [2, { a: "-1", b: "-1", b2: "-1", c: "0" }],
  ])("with slide %i in front only its controls are tabbable", (active, expected) => {
    const root = strip();
    holdSlidesOutOfTabOrder(root, active);
    expect(tabIndexes(root)).toEqual(expected);
  });

  it("gives every control its own tabindex back as the slides turn, however often", () => {
    const root = strip();
    // The repeated 2 matters: a second hold must skip controls already held, or it would save "-1"
    // as a's own value and a would never get its missing attribute back.
    for (const active of [0, 2, 2, 1, 0, 2]) holdSlidesOutOfTabOrder(root, active);
    holdSlidesOutOfTabOrder(root, 1);
    expect(tabIndexes(root)).toEqual({ a: "-1", b: null, b2: "-1", c: "-1" });
    holdSlidesOutOfTabOrder(root, 2);
    expect(tabIndexes(root)).toEqual({ a: "-1", b: "-1", b2: "-1", c: "0" });
  });
});

describe("what a screen reader calls a slide", () => {
  // Indexes count from 0 but labels from 1, so 11 of 20 reads as 12; the Bengali form puts the
  // total first.
  it.each([
    [0, 8, true, "1 of 8"],
    [7, 8, true, "8 of 8"],
    [0, 8, false, "৮টির মধ্যে ১"],
    [11, 20, false, "২০টির মধ্যে ১২"],
  ])("slide %i of %i (English %s) is %s", (i, count, english, expected) => {
    expect(slideLabel(i, count, english)).toBe(expected);
  });
});
