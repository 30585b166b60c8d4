/*
 * Pins down when a carousel turns by itself and what holds, delays or ends those turns. The first
 * tables check the pure time arithmetic; the later tests run the autoplay on a fake strip under a
 * fake clock, so the recorded turn times can be compared to the millisecond. The autoplay is
 * started with init, then steered through play, stop, setInSight and the strip's pointer events,
 * and destroyed at the end so that no timer outlives its strip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { carouselAutoplay, firstTurnAt, JOIN_EARLY_MS, JOIN_MS, nextTurnAt } from "./carousel-autoplay";

describe("when a carousel's turns come", () => {
  // The numbers are now, delay, a known beat and the expected turn. A strip's own time is now plus
  // delay, and beats repeat every delay in both directions: 960 + 2000 gives 2960, a beat at 5000
  // implies one at 3000, and 40 ms is near enough to wait for it.
  it.each([
    ["alone, a whole delay on", 1000, 2000, undefined, 3000],
    ["just before a beat, on that beat", 960, 2000, 5000, 3000],
    ["a beat many turns back still counts", 960, 2000, -9000, 3000],
    ["on a beat, on it", 1000, 2000, 3000, 3000],
    ["a few ms after a beat, on that beat", 1005, 2000, 3000, 3000],
    [`more than ${JOIN_EARLY_MS} ms after a beat: never that early, its own time`, 1030, 2000, 3000, 3030],
    [`more than ${JOIN_MS} ms before a beat, its own time`, 940, 2000, 3000, 2940],
    ["half a delay off, its own time", 2000, 2000, 3000, 4000],
  ])("the first turn, %s", (_, now, delay, beat, expected) => {
    expect(firstTurnAt(now, delay, beat)).toBe(expected);
  });

  // The next turn counts from when the last was due, not from when it ran: due 3000, run at 3400,
  // next 5000. At 9000 that time has long passed, so the delay starts from now and gives 11000.
  it.each([
    ["on time", 3000, 3004, 5000],
    ["late: lateness does not add up", 3000, 3400, 5000],
    ["left far behind: from now", 3000, 9000, 11000],
  ])("the next turn, %s", (_, due, now, expected) => {
    expect(nextTurnAt(due, now, 2000)).toBe(expected);
  });
});

/** Enough of an Embla carousel for the autoplay: a strip of `count` slides that records its turns. */
function fakeStrip(count = 4) {
  const handlers = new Map<string, Set<() => void>>();
  const turns: number[] = [];
  let index = 0;
  const api = {
    scrollSnapList: () => Array.from({ length: count }, (_, i) => i),
    selectedScrollSnap: () => index,
    // False on the last slide, which is where the autoplay has to go back to the first with
    // scrollTo instead of scrollNext.
    canScrollNext: () => index < count - 1,
    scrollNext: () => {
      index++;
      turns.push(performance.now());
    },
    scrollTo: (i: number) => {
      index = i;
      turns.push(performance.now());
    },
    on: (name: string, fn: () => void) => {
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)?.add(fn);
      return api;
    },
    off: (name: string, fn: () => void) => {
      handlers.get(name)?.delete(fn);
      return api;
    },
    emit: (name: string) => {
      for (const fn of handlers.get(name) ?? []) fn();
    },
    index: () => index,
  };
  return { api, turns };
}

/**
 * Taken from init's own parameter. The fake has only some of that type's members, hence the casts
 * through unknown below.
 */
type Api = Parameters<ReturnType<typeof carouselAutoplay>["init"]>[0];

describe("the carousel's autoplay", () => {
  beforeEach(() => {
    // performance is faked too because the strip stamps its turns with performance.now; the
    // absolute times expected below count from zero at this call.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    // Delays of their own, so no beat of the other case is near.
    ["40 ms later: the first two wait for it, and all three share a beat", 2000, 40, 3040, 3040],
    [`more than ${JOIN_MS} ms later: the first two keep their time`, 2100, 60, 3100, 3160],
  ])(
    "turns every delay without drifting, round the end; a strip started %s; none turns early",
    (_, delay, later, firstTwo, third) => {
      vi.advanceTimersByTime(1000);
      const a = fakeStrip(3);
      const b = fakeStrip(3);
      const c = fakeStrip(3);
      const autoA = carouselAutoplay(delay);
      const autoB = carouselAutoplay(delay);
      const autoC = carouselAutoplay(delay);
      autoA.init(a.api as unknown as Api);
      autoB.init(b.api as unknown as Api);
      vi.advanceTimersByTime(later);
      autoC.init(c.api as unknown as Api);
      // Long enough for four turns of each strip and no fifth. In the second case the clock stops
      // at 1060 + 8400 = 9460, exactly when the third strip's fourth turn is due.
      vi.advanceTimersByTime(3 * delay + 2100);
      const every = (t: number) => [t, t + delay, t + 2 * delay, t + 3 * delay];
      expect(a.turns).toEqual(every(firstTwo));
      expect(b.turns).toEqual(a.turns);
      expect(c.turns).toEqual(every(third));
      // Three slides: the third turn brings the first back.
      expect(a.api.index()).toBe(1);
      autoA.destroy();
      autoB.destroy();
      autoC.destroy();
    },
  );

  it("holds while a finger is down and turns a whole delay after it lifts", () => {
    const s = fakeStrip();
    const auto = carouselAutoplay(2000);
    auto.init(s.api as unknown as Api);
    const start = performance.now();
    vi.advanceTimersByTime(500);
    s.api.emit("pointerDown");
    expect(auto.isPlaying()).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(s.turns).toEqual([]);
    // The finger lifts at 500 + 5000 = 5500 ms, so the turn is due at 7500; the two steps below
    // check both sides of that millisecond.
    s.api.emit("pointerUp");
    vi.advanceTimersByTime(1999);
    expect(s.turns).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.turns).toEqual([start + 7500]);
    auto.destroy();
  });

  it("stop holds it, play goes on a delay later, play while playing keeps the beat, destroy ends it", () => {
    const s = fakeStrip();
    const auto = carouselAutoplay(3000);
    auto.init(s.api as unknown as Api);
    const start = performance.now();
    vi.advanceTimersByTime(1000);
    // Already playing, so this must not restart the delay: the turn still comes at 3000, not at
    // 4000.
    auto.play();
    vi.advanceTimersByTime(2000);
    expect(s.turns).toEqual([start + 3000]);
    auto.stop();
    vi.advanceTimersByTime(6000);
    expect(s.turns).toHaveLength(1);
    // By now 3000 + 6000 = 9000 ms have passed, and a whole new delay puts the next turn at 12000.
    auto.play();
    vi.advanceTimersByTime(3000);
    expect(s.turns).toEqual([start + 3000, start + 12000]);
    auto.destroy();
    vi.advanceTimersByTime(9000);
    expect(s.turns).toHaveLength(2);
  });

  it.each([
    ["two turns missed", 2, 2],
    ["round the end and on", 6, 2],
  ])(
    "out of sight makes no turns, and back in sight jumps once to where they would have taken it: %s",
    (_, missedTurns, expected) => {
      const s = fakeStrip(4);
      const auto = carouselAutoplay(2000);
      auto.init(s.api as unknown as Api);
      const start = performance.now();
      auto.setInSight(false);
      // The extra 500 ms leaves the clock between two beats, so the number of missed turns is
      // clear. Six missed turns on four slides end on index 6 % 4 = 2, the same as two.
      vi.advanceTimersByTime(missedTurns * 2000 + 500);
      expect(s.turns).toEqual([]);
      auto.setInSight(true);
      expect(s.api.index()).toBe(expected);
      expect(s.turns).toHaveLength(1);
      // Its schedule went on meanwhile: the next turn keeps the beat.
      vi.advanceTimersByTime(1500);
      // With two missed turns, 4500 + 1500 reaches 6000 ms, the third beat counted from the start.
      expect(s.turns.at(-1)).toBe(start + (missedTurns + 1) * 2000);
      expect(s.api.index()).toBe((expected + 1) % 4);
      // In sight with nothing missed, nothing jumps.
      auto.setInSight(true);
      expect(s.turns).toHaveLength(2);
      auto.destroy();
    },
  );

  it("coming into sight, waits for the slide it jumps to to be ready, owing the turns due meanwhile", async () => {
    const s = fakeStrip(4);
    let release = () => {};
    // Each call hands out its promise's resolver, so the test decides when the slide counts as
    // ready.
    const prepare = vi.fn(() => new Promise<void>((r) => (release = r)));
    const auto = carouselAutoplay(2000, prepare);
    auto.init(s.api as unknown as Api);
    auto.setInSight(false);
    vi.advanceTimersByTime(4500);
    auto.setInSight(true);
    // At 4500 ms the turns of 2000 and 4000 are owed, so slide 2 is the one to get ready.
    expect(prepare).toHaveBeenCalledWith(2);
    // A turn falls due while the picture loads: owed too, not made from the old front.
    vi.advanceTimersByTime(2000);
    expect(s.turns).toEqual([]);
    release();
    // Moves no time but lets the promise callbacks run. The turn due at 6000 has joined the two
    // owed, so a single jump lands on index 3.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.api.index()).toBe(3);
    expect(s.turns).toHaveLength(1);
    auto.destroy();
  });

  it("does not turn a single slide", () => {
    const s = fakeStrip(1);
    const auto = carouselAutoplay(2000);
    auto.init(s.api as unknown as Api);
    // Time enough for five turns at this delay, had there been a second slide to turn to.
    vi.advanceTimersByTime(10_000);
    expect(s.turns).toEqual([]);
    expect(auto.isPlaying()).toBe(false);
  });
});
