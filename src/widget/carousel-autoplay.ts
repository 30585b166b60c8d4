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
  /**
   * Told whether the strip is in (or near) sight. Out of sight it keeps its schedule but
   * turns nobody's slides: back in sight it jumps at once to where those turns would have
   * taken it, so a page of strips out of view costs no work.
   */
  setInSight: (inSight: boolean) => void;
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

/**
 * Turns due at one time: the carousels of one beat turn in one task, so in one render. A
 * group of first turns only may still move later, to a carousel started soon after it, up
 * to JOIN_MS after its own time.
 */
interface TurnGroup {
  time: number;
  turns: Set<(at: number) => void>;
  timer?: ReturnType<typeof setTimeout>;
  /** The latest time this group may still move to; none once a later turn is in it. */
  movableUntil?: number;
  delay: number;
}
const groups = new Set<TurnGroup>();

function arm(group: TurnGroup): void {
  clearTimeout(group.timer);
  group.timer = setTimeout(
    () => {
      groups.delete(group);
      // One render for the whole beat, in this task: the moves and the new fronts share a frame.
      flushSync(() => {
        for (const run of group.turns) run(group.time);
      });
    },
    Math.max(0, group.time - performance.now()),
  );
}

/**
 * Runs `turn` at `time` with every other turn due then; returns its cancel. A first turn also
 * takes in a group of first turns due at most JOIN_MS before it, which then waits for it.
 * `turn` hears the time it ran for.
 */
function turnAt(time: number, delay: number, turn: (at: number) => void, first: boolean): () => void {
  let group: TurnGroup | undefined;
  for (const g of groups) {
    if (g.time === time) group = g;
    else if (
      first &&
      g.delay === delay &&
      g.movableUntil !== undefined &&
      g.time < time &&
      time <= g.movableUntil
    )
      group = g;
    if (group) break;
  }
  if (group && group.time !== time) {
    // Earlier first turns wait a little for this one, so both share its frame from now on.
    group.time = time;
    arm(group);
  }
  if (!group) {
    group = { time, turns: new Set(), delay };
    if (first) group.movableUntil = time + JOIN_MS;
    groups.add(group);
    arm(group);
  } else if (!first) group.movableUntil = undefined;
  const g = group;
  g.turns.add(turn);
  return () => {
    g.turns.delete(turn);
    if (g.turns.size === 0) {
      clearTimeout(g.timer);
      groups.delete(g);
    }
  };
}

/** The autoplay a carousel was started with, if any. */
export function autoplayOf(api: UseEmblaCarouselType[1]): CarouselAutoplay | undefined {
  return api?.plugins().autoplay as unknown as CarouselAutoplay | undefined;
}

/**
 * `prepare`, when given, gets slide `target` ready before a strip coming into sight jumps to
 * it (its picture fetched, say); the jump waits for what it returns.
 */
export function carouselAutoplay(
  delay: number,
  prepare?: (target: number) => Promise<unknown> | undefined,
): CarouselAutoplay {
  let api: Embla | null = null;
  let cancelTurn: (() => void) | undefined;
  let playing = false;
  let resumeWhenShown = false;
  let inSight = true;
  /** Turns due while out of sight, not yet made. */
  let missed = 0;
  const now = () => performance.now();

  let catching = false;
  const catchUp = () => {
    if (!api || missed === 0 || catching) return;
    const count = api.scrollSnapList().length;
    // Round the end and back to the first, as the turns themselves go.
    const target = (api.selectedScrollSnap() + missed) % count;
    const jump = () => {
      catching = false;
      // Gone out of sight meanwhile: the turns stay owed.
      if (!api || !inSight) return;
      const to = (api.selectedScrollSnap() + missed) % count;
      missed = 0;
      api.scrollTo(to, true);
    };
    const ready = prepare?.(target);
    if (!ready) return jump();
    // Turns due while the slide gets ready are owed as well.
    catching = true;
    ready.then(jump, jump);
  };

  const clear = () => {
    cancelTurn?.();
    cancelTurn = undefined;
  };
  const schedule = (due: number, first = false) => {
    clear();
    cancelTurn = turnAt(due, delay, turn, first);
  };
  const turn = (due: number) => {
    cancelTurn = undefined;
    if (!api || !playing) return;
    if (!inSight || catching) missed++;
    else if (api.canScrollNext()) api.scrollNext();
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
    schedule(due, join);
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
      missed = 0;
      catching = false;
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
    setInSight(next) {
      inSight = next;
      if (next) catchUp();
    },
  };
}
