// How a strip moves. Out of sight a move jumps: nobody sees it. In sight it jumps too, and the
// jump is then played back as a compositor animation, so a page of turning strips costs the
// main thread one frame per turn instead of one per frame of every move. A finger or a drag
// still moves it frame by frame.
import type { UseEmblaCarouselType } from "embla-carousel-react";
import { useEffect } from "react";
import { autoplayOf } from "./carousel-autoplay";

/** How near the screen a strip counts as in sight. */
const SIGHT_MARGIN = "300px 0px";

/** The still end of a move's animation, in ms, in which a timer ends it (see the glide). */
const GLIDE_TAIL_MS = 100;

/** The x offset Embla last wrote on the container. */
function currentOffset(container: HTMLElement): number {
  const m = /translate3d\((-?[\d.]+)px/.exec(container.style.transform);
  return m ? Number(m[1]) : 0;
}

/** Where the container is drawn now, mid-animation included. */
function visualOffset(container: HTMLElement): number {
  const t = getComputedStyle(container).transform;
  if (!t || t === "none" || typeof DOMMatrixReadOnly !== "function") return currentOffset(container);
  return new DOMMatrixReadOnly(t).m41;
}

/**
 * How far before its new place a move should start to look like it came from `from`. Round a
 * loop, Embla may wrap its offset by the content's size; the move goes the short way.
 */
export function glideShift(from: number, to: number, contentSize: number, loop: boolean): number {
  let shift = from - to;
  if (loop && contentSize > 0) {
    shift %= contentSize;
    if (shift > contentSize / 2) shift -= contentSize;
    if (shift < -contentSize / 2) shift += contentSize;
  }
  return shift;
}

/**
 * Makes the strip's moves jump or glide as above, and tells its autoplay whether it is in
 * sight (out of sight it makes no turns; its autoplay catches up when it comes near).
 */
export function useGlide(api: UseEmblaCarouselType[1], looping: boolean, transitionMs: number): void {
  useEffect(() => {
    if (!api) return;
    let inSight = true;
    const scrollNext = api.scrollNext;
    const scrollPrev = api.scrollPrev;
    const scrollTo = api.scrollTo;
    const container = api.containerNode();
    const root = api.rootNode().parentElement;
    let glide: Animation | null = null;
    let tailTimer: ReturnType<typeof setTimeout> | undefined;
    const canGlide = typeof container.animate === "function";
    const start = (jump: boolean | undefined, run: (jump: boolean) => void) => {
      if (jump || !inSight || !canGlide) {
        glide?.finish();
        return run(true);
      }
      // Only a move still playing needs the drawn offset, and reading it costs a style pass.
      const from = glide?.playState === "running" ? visualOffset(container) : currentOffset(container);
      glide?.cancel();
      glide = null;
      // Set before the jump, so the side slides' new scales ease in with it.
      root?.setAttribute("data-gliding", "");
      // Embla makes a jump at once: its new offset is on the container when this returns.
      run(true);
      const to = currentOffset(container);
      const shift = glideShift(from, to, api.internalEngine().limit.length, looping);
      if (Math.abs(shift) < 0.5) {
        root?.removeAttribute("data-gliding");
        return;
      }
      // The move ends a little before the animation does, and a timer of ours ends the
      // animation in that still tail: the main thread is then woken once at the end of a move,
      // not for every frame of its last stretch.
      const done = container.animate(
        [
          { transform: `translate3d(${to + shift}px,0px,0px)`, easing: "cubic-bezier(0.4, 0, 0.2, 1)" },
          {
            transform: `translate3d(${to}px,0px,0px)`,
            offset: transitionMs / (transitionMs + GLIDE_TAIL_MS),
          },
          { transform: `translate3d(${to}px,0px,0px)` },
        ],
        { duration: transitionMs + GLIDE_TAIL_MS },
      );
      glide = done;
      done.onfinish = done.oncancel = () => {
        if (glide === done) root?.removeAttribute("data-gliding");
      };
      done.ready
        .then(() => {
          if (glide !== done) return;
          clearTimeout(tailTimer);
          tailTimer = setTimeout(
            () => {
              if (glide === done && done.playState === "running") done.finish();
            },
            transitionMs + GLIDE_TAIL_MS / 4,
          );
        })
        .catch(() => {});
    };
    // A touch mid-move takes the strip where it really stands.
    const onPointerDown = () => glide?.finish();
    api.scrollNext = (jump?: boolean) => start(jump, (j) => scrollNext(j));
    api.scrollPrev = (jump?: boolean) => start(jump, (j) => scrollPrev(j));
    api.scrollTo = (to: number, jump?: boolean) => start(jump, (j) => scrollTo(to, j));
    api.on("pointerDown", onPointerDown);
    // "In sight" takes in a margin round the screen (and round the list it scrolls in), so a
    // strip out of view has caught up with its turns before a scroll brings it in.
    const watch =
      typeof IntersectionObserver === "function"
        ? new IntersectionObserver(
            (entries) => {
              inSight = entries[entries.length - 1]?.isIntersecting ?? inSight;
              autoplayOf(api)?.setInSight(inSight);
            },
            { rootMargin: SIGHT_MARGIN, scrollMargin: SIGHT_MARGIN },
          )
        : null;
    watch?.observe(api.rootNode());
    return () => {
      watch?.disconnect();
      clearTimeout(tailTimer);
      glide?.cancel();
      api.off("pointerDown", onPointerDown);
      api.scrollNext = scrollNext;
      api.scrollPrev = scrollPrev;
      api.scrollTo = scrollTo;
    };
  }, [api, looping, transitionMs]);
}
