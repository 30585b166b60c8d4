/*
 * Looks up the control for each refusal message in a small form that names its fields in the three
 * ways `problemField` reads: `aria-label`, a label's `for`, and an enclosing label. The photo and
 * package controls are found by their test ids instead.
 */
import { describe, expect, it } from "vitest";
import { problemField } from "./problem-field";

function form(): HTMLElement {
  const root = document.createElement("div");
  // The bidding range is left out, so its message has known labels but matches no control. The
  // input inside the Price label adds nothing to that label's text.
  root.innerHTML = `
    <div data-testid="category-picker"><select id="c" aria-label="শ্রেণী *"></select></div>
    <input id="t" /><label for="t"> Ads Title  * </label>
    <label>Price *<input id="p" /></label>
    <textarea id="d" aria-label="Ads Description *"></textarea>
    <fieldset data-testid="image-slot"><button class="slot-choose" id="photo">Choose</button></fieldset>
    <div data-testid="package-dropdown"><select id="pkg" aria-label="Select Package"></select></div>`;
  document.body.append(root);
  return root;
}

describe("the field a refused check names", () => {
  it.each([
    ["a picker named in Bengali", "Please select category.", "c"],
    ["a field named by its label element, spaces aside", "Ads title is required.", "t"],
    ["a field inside its label", "Price is required.", "p"],
    ["a field named by aria-label", "Ads description is required.", "d"],
    ["the photo slot", "Please select choose an image for your ads.", "photo"],
    ["the auction's photo slot", "Please select primary image for your ads.", "photo"],
    ["the package", "Only 'Nilam Ads' package is acceptable", "pkg"],
    ["a field the form lacks", "Bidding range is required.", null],
    ["a message about no field", "Server Error", null],
  ])("%s", (_name, message, id) => {
    const root = form();
    expect(problemField(root, message)?.id ?? null).toBe(id);
    // Every row builds a form with the same ids, so this one goes before the next is added.
    root.remove();
  });
});
