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
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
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
      // After the other clean-ups of this close (the page behind may still be inert), and only
      // when focus went with the layer: a page that opened meanwhile has taken it on purpose.
      queueMicrotask(() => {
        const active = document.activeElement;
        if (active === null || active === document.body || root.contains(active)) focusQuietly(back);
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
