// Keyboard focus for page changes: what Tab can reach and how focus is placed. Modal layers
// keep it inside them with modal-focus.ts.

/** Elements that can take focus, before their tabindex and visibility are looked at. */
export const FOCUSABLE = [
  "a[href]",
  "area[href]",
  "button:not([disabled])",
  'input:not([disabled]):not([type="hidden"])',
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "[contenteditable]:not([contenteditable='false'])",
  "[tabindex]",
].join(",");

function shown(el: HTMLElement): boolean {
  // Layout-free environments have no checkVisibility; everything counts as shown there.
  return typeof el.checkVisibility === "function" ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The elements of `root` that Tab stops at, in document order. */
export function tabbables(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest("[inert]") && shown(el),
  );
}

/** Focuses without scrolling; false when the element did not take focus. */
export function focusQuietly(el: HTMLElement | null | undefined): boolean {
  if (!el?.isConnected) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** Focuses an element that is not a control (a heading, a container), keeping it out of the Tab order. */
export function focusStatic(el: HTMLElement): boolean {
  if (!el.hasAttribute("tabindex")) el.setAttribute("tabindex", "-1");
  return focusQuietly(el);
}
