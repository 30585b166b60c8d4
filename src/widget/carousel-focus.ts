// A carousel is one Tab stop: only the slide in front can be tabbed to, the arrow keys turn the
// slides, and an autoplaying carousel holds still while the keyboard is inside it.
import type { UseEmblaCarouselType } from "embla-carousel-react";
import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { FOCUSABLE, focusQuietly, tabbables } from "../platform/focus";
import { autoplayOf } from "./carousel-autoplay";

const SAVED = "data-carousel-tabindex";

function slideNodes(root: HTMLElement): HTMLElement[] {
  const container = root.querySelector(".carousel-container");
  return container ? ([...container.children] as HTMLElement[]) : [];
}

/** Takes the controls of every slide but the active one out of the Tab order, and gives them back. */
export function holdSlidesOutOfTabOrder(root: HTMLElement, active: number): void {
  slideNodes(root).forEach((slide, i) => {
    for (const el of slide.querySelectorAll<HTMLElement>(FOCUSABLE)) {
      if (i !== active) {
        if (el.hasAttribute(SAVED)) continue;
        el.setAttribute(SAVED, el.getAttribute("tabindex") ?? "");
        el.setAttribute("tabindex", "-1");
      } else if (el.hasAttribute(SAVED)) {
        const was = el.getAttribute(SAVED);
        if (was) el.setAttribute("tabindex", was);
        else el.removeAttribute("tabindex");
        el.removeAttribute(SAVED);
      }
    }
  });
}

function keyboardFocus(el: EventTarget | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  try {
    return el.matches(":focus-visible");
  } catch {
    return true;
  }
}

/**
 * Keeps one Tab stop on the slide in front after every draw, turns the slides with the arrow
 * keys (focus following into the new slide) and stops the autoplay while keyboard focus is inside.
 */
export function useCarouselKeyboard(
  root: RefObject<HTMLElement | null>,
  api: UseEmblaCarouselType[1],
  index: number,
): (e: React.KeyboardEvent) => void {
  const follow = useRef(false);

  // Every draw: slides are built as they come near, so new controls may have arrived.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    holdSlidesOutOfTabOrder(el, index);
    if (follow.current) {
      follow.current = false;
      const slide = slideNodes(el)[index];
      if (slide) focusQuietly(tabbables(slide)[0]);
    }
  });

  useEffect(() => {
    const el = root.current;
    const autoplay = autoplayOf(api);
    if (!el || !autoplay) return;
    const enter = (e: FocusEvent) => {
      if (keyboardFocus(e.target)) autoplay.stop();
    };
    const leave = (e: FocusEvent) => {
      if (!(e.relatedTarget instanceof Node && el.contains(e.relatedTarget)) && !autoplay.isPlaying()) {
        autoplay.play();
      }
    };
    el.addEventListener("focusin", enter);
    el.addEventListener("focusout", leave);
    return () => {
      el.removeEventListener("focusin", enter);
      el.removeEventListener("focusout", leave);
    };
  }, [root, api]);

  return (e) => {
    if (!api || (e.key !== "ArrowLeft" && e.key !== "ArrowRight")) return;
    if (!(e.target instanceof HTMLElement) || !e.target.closest(".carousel-slide")) return;
    e.preventDefault();
    follow.current = true;
    if (e.key === "ArrowRight") api.scrollNext();
    else api.scrollPrev();
  };
}
