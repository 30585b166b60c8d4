// Modal layers: Tab kept inside, Escape to close, focus back where it came from. Apart from
// focus.ts because the first start has no modal layer to show.
import { type RefObject, useEffect, useRef } from "react";
import { focusQuietly, focusStatic, tabbables } from "./focus";

/** Keeps Tab and Shift+Tab cycling inside `root`. Returns true when it moved focus itself. */
export function trapTab(event: KeyboardEvent | React.KeyboardEvent, root: HTMLElement): boolean {
  if (event.key !== "Tab") return false;
  const stops = tabbables(root);
  const active = document.activeElement as HTMLElement | null;
  if (stops.length === 0) {
    event.preventDefault();
    focusStatic(root);
    return true;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const inside = active !== null && root.contains(active);
  if (event.shiftKey && (!inside || active === first || active === root)) {
    event.preventDefault();
    focusQuietly(last);
    return true;
  }
  if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    focusQuietly(first);
    return true;
  }
  return false;
}

export interface ModalFocusOptions {
  /** Escape closes the layer; absent, Escape does nothing. */
  onEscape?: () => void;
  /** Where focus goes on opening; the first stop (else the layer itself) when absent. */
  initial?: () => HTMLElement | null | undefined;
  /** Where focus returns on closing; the element that had it before opening when absent. */
  restore?: () => HTMLElement | null | undefined;
}

interface OpenModal {
  root: HTMLElement;
  options: { current: ModalFocusOptions };
}

// Modals open now, innermost last: only the innermost one answers the keyboard.
const openModals: OpenModal[] = [];

// Where a layer closing in this turn hands focus back to, until it has, and where that was.
let handingBack: HTMLElement | null = null;
let handingPlace: Place | null = null;

/** Where a control sits: its item in a list (a card, a row), and the items beside it. */
interface Place {
  item: Element | null;
  next: Element | null;
  previous: Element | null;
  list: Element | null;
}

const ITEM = "article, li, [role='listitem'], [role='article'], [data-focus-item]";

function placeOf(el: HTMLElement | null): Place {
  const item = el?.closest(ITEM) ?? null;
  return {
    item,
    next: item?.nextElementSibling ?? null,
    previous: item?.previousElementSibling ?? null,
    list: item?.parentElement ?? null,
  };
}

/** The heading that names a region: its aria-labelledby target, else the first one before it. */
function headingFor(el: Element | null): HTMLElement | null {
  for (let at = el; at; at = at.parentElement) {
    const id = at.getAttribute("aria-labelledby");
    const named = id ? document.getElementById(id) : null;
    if (named) return named;
    const heading = at.querySelector<HTMLElement>("h1, h2, [role='heading']");
    if (heading) return heading;
  }
  return null;
}

/**
 * The control is gone with its item (a deleted card): the item that took its place, the one
 * before it, the list's heading, else the heading of the page shown.
 */
function focusNear(place: Place): void {
  for (const item of [place.next, place.previous]) {
    if (!item?.isConnected || item.closest("[inert], [aria-hidden='true']")) continue;
    const stop = item.matches(ITEM) ? (tabbables(item)[0] ?? (item as HTMLElement)) : null;
    if (stop && (stop === item ? focusStatic(stop) : focusQuietly(stop))) return;
  }
  const list = place.list?.isConnected ? place.list : null;
  const heading = headingFor(list);
  if (heading && !heading.closest("[inert]") && focusStatic(heading)) return;
  const pages = document.querySelectorAll("[data-navigator='outer'] > .route-page:not([aria-hidden])");
  const top = pages[pages.length - 1]?.querySelector<HTMLElement>("h1");
  if (top) focusStatic(top);
}

function onModalKey(e: KeyboardEvent): void {
  const top = openModals[openModals.length - 1];
  // The innermost layer lies in a page that another page now covers: that page has the keyboard.
  if (!top || top.root.closest("[inert]")) return;
  if (e.key === "Escape") {
    const close = top.options.current.onEscape;
    if (!close) return;
    e.preventDefault();
    e.stopPropagation();
    close();
    return;
  }
  trapTab(e, top.root);
}

/**
 * A modal layer while mounted: focus moves in, Tab cycles inside it, Escape closes it, and on
 * unmount focus returns to where it came from (when that is still there to take it).
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, options: ModalFocusOptions = {}): void {
  const opts = useRef(options);
  opts.current = options;
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    // A layer that opens as another closes (an answer's alert after "Please wait") finds focus
    // on the body: the control the closing layer was to hand focus back to is its opener too.
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const takesOver = !(active && active !== document.body) && handingBack !== null;
    const opener = takesOver ? handingBack : active;
    // The control may be gone already with its card: where it was is known from the first layer.
    const place = takesOver && handingPlace ? handingPlace : placeOf(opener);
    const modal: OpenModal = { root, options: opts };
    openModals.push(modal);
    if (openModals.length === 1) document.addEventListener("keydown", onModalKey, true);
    const first = opts.current.initial?.() ?? tabbables(root)[0];
    if (!focusQuietly(first)) focusStatic(root);
    return () => {
      const i = openModals.indexOf(modal);
      if (i >= 0) openModals.splice(i, 1);
      if (openModals.length === 0) document.removeEventListener("keydown", onModalKey, true);
      const back = opts.current.restore?.() ?? opener;
      handingBack = back;
      handingPlace = place;
      // After the other clean-ups of this close (the page behind may still be inert), and only
      // when focus went with the layer: a page that opened meanwhile has taken it on purpose.
      queueMicrotask(() => {
        if (handingBack === back) {
          handingBack = null;
          handingPlace = null;
        }
        const active = document.activeElement;
        if (active !== null && active !== document.body && !root.contains(active)) return;
        if (!focusQuietly(back) && !opts.current.restore) focusNear(place);
      });
    };
  }, [ref]);
}

/**
 * While mounted, the siblings of the element (the page around an in-page modal layer) take no
 * input and are hidden from assistive technology.
 */
export function useInertSiblings(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    const parent = el?.parentElement;
    if (!el || !parent) return;
    const made: Element[] = [];
    for (const sibling of parent.children) {
      if (sibling === el || sibling.hasAttribute("inert")) continue;
      sibling.setAttribute("inert", "");
      made.push(sibling);
    }
    return () => {
      for (const sibling of made) sibling.removeAttribute("inert");
    };
  }, [ref]);
}

/**
 * Marks a field a form's check refused, until the member changes it: screen readers say it
 * is invalid, and the dialog that named it hands focus to it.
 */
export function markInvalid(el: HTMLElement): void {
  el.setAttribute("aria-invalid", "true");
  const clear = () => {
    el.removeAttribute("aria-invalid");
    for (const type of ["input", "change", "click"]) el.removeEventListener(type, clear);
  };
  for (const type of ["input", "change", "click"]) el.addEventListener(type, clear);
}
