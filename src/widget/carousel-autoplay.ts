// The carousel's own autoplay: a turn every `delay` ms, held while a finger is down and while
// the document is hidden. Turns keep to their schedule instead of counting each delay from the
// last turn's end, and a carousel that starts soon after another of the same delay takes up
// that one's beat, so strips whose lists came in together keep turning in the same frame: a
// page of strips then costs one frame per beat, not one per strip.
import type { UseEmblaCarouselType } from "embla-carousel-react";
import { flushSync } from "react-dom";

type Embla = NonNullable<UseEmblaCarouselType[1]>;

// A type, not an interface: Embla takes plugins as open records.
export type CarouselAutoplay = {
  name: "autoplay";
  options: Record<string, never>;
  init: (api: Embla) => void;
  destroy: () => void;
  /** Starts turning again when held, the first turn a whole delay from now. */
  play: () => void;
  stop: () => void;
  isPlaying: () => boolean;
};

/**
 * How far a starting carousel's first turn may move from a whole delay on to join a beat:
 * later by at most JOIN_MS, earlier by at most a frame (what a timer's own jitter is anyway).
 * Short enough that nobody sees a turn come early or late.
 */
export const JOIN_MS = 50;
export const JOIN_EARLY_MS = 16;

/**
 * When the first turn of a carousel starting at `now` comes: a whole delay on, or the turn of
 * `beat`'s schedule (a turn time of a carousel of the same delay) nearest to that, when it is
 * at most JOIN_MS later or JOIN_EARLY_MS earlier.
 */
export function firstTurnAt(now: number, delay: number, beat?: number): number {
  const own = now + delay;
  if (beat === undefined) return own;
  const joined = beat + Math.round((own - beat) / delay) * delay;
  const off = joined - own;
  return off <= JOIN_MS && off >= -JOIN_EARLY_MS ? joined : own;
}

/**
 * When the turn after the one due at `due` comes, now that it ran at `now`: a delay after it
 * was due, so lateness does not add up; a schedule left far behind (a throttled timer) starts
 * again from now.
 */
export function nextTurnAt(due: number, now: number, delay: number): number {
  const next = due + delay;
  return next > now ? next : now + delay;
}

/** A turn time of the carousels of each delay, for the next one to join. */
const beats = new Map<number, number>();

/** The turns due at each time: the carousels of one beat turn in one task, so in one render. */
const dueTurns = new Map<number, Set<() => void>>();

/** Runs `turn` at `time`, with every other turn due then; returns its cancel. */
function turnAt(time: number, turn: () => void): () => void {
  let turns = dueTurns.get(time);
  if (!turns) {
    const group = new Set<() => void>();
    turns = group;
    dueTurns.set(time, group);
    setTimeout(
      () => {
        dueTurns.delete(time);
        // One render for the whole beat, in this task: the moves and the new fronts share a frame.
        flushSync(() => {
          for (const run of group) run();
        });
      },
      Math.max(0, time - performance.now()),
    );
  }
  const group = turns;
  group.add(turn);
  return () => group.delete(turn);
}

/** The autoplay a carousel was started with, if any. */
export function autoplayOf(api: UseEmblaCarouselType[1]): CarouselAutoplay | undefined {
  return api?.plugins().autoplay as unknown as CarouselAutoplay | undefined;
}

export function carouselAutoplay(delay: number): CarouselAutoplay {
  let api: Embla | null = null;
  let cancelTurn: (() => void) | undefined;
  let playing = false;
  let resumeWhenShown = false;
  const now = () => performance.now();

  const clear = () => {
    cancelTurn?.();
    cancelTurn = undefined;
  };
  const schedule = (due: number) => {
    clear();
    cancelTurn = turnAt(due, () => turn(due));
  };
  const turn = (due: number) => {
    cancelTurn = undefined;
    if (!api || !playing) return;
    if (api.canScrollNext()) api.scrollNext();
    else api.scrollTo(0);
    if (playing) schedule(nextTurnAt(due, now(), delay));
  };
  // On a carousel's own start it may join a beat; a finger lifting or the keyboard leaving
  // restarts the whole delay from that moment.
  const start = (join = false) => {
    if (!api) return;
    if (document.visibilityState === "hidden") {
      resumeWhenShown = true;
      return;
    }
    playing = true;
    const due = join ? firstTurnAt(now(), delay, beats.get(delay)) : now() + delay;
    beats.set(delay, due);
    schedule(due);
  };
  const stop = () => {
    playing = false;
    clear();
  };
  const onVisibility = () => {
    if (document.visibilityState === "hidden") {
      resumeWhenShown = playing || resumeWhenShown;
      stop();
    } else if (resumeWhenShown) {
      resumeWhenShown = false;
      start();
    }
  };
  // A finger holds the strip; lifting it starts a whole delay afresh.
  const onPointerDown = () => stop();
  const onPointerUp = () => start();

  return {
    name: "autoplay",
    options: {},
    init(embla) {
      if (embla.scrollSnapList().length <= 1) return;
      api = embla;
      document.addEventListener("visibilitychange", onVisibility);
      embla.on("pointerDown", onPointerDown);
      embla.on("pointerUp", onPointerUp);
      start(true);
    },
    destroy() {
      stop();
      resumeWhenShown = false;
      document.removeEventListener("visibilitychange", onVisibility);
      api?.off("pointerDown", onPointerDown);
      api?.off("pointerUp", onPointerUp);
      api = null;
    },
    play: () => {
      if (!playing) start();
    },
    stop,
    isPlaying: () => playing,
  };
}
