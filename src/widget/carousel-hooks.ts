// The carousel's steps after each commit: starting Embla, following the slide in front,
// fetching pictures ahead and scaling the side slides.
import type { UseEmblaCarouselType } from "embla-carousel-react";
import { type RefObject, useCallback, useEffect, useRef } from "react";
import { notePictureLoaded } from "./net-image";

type EmblaApi = UseEmblaCarouselType[1];

/** How far slide i is from the selected one, counting round the loop when it loops. */
export function slideDistance(i: number, selected: number, count: number, loop: boolean): number {
  const direct = Math.abs(i - selected);
  return loop ? Math.min(direct, count - direct) : direct;
}

/** Runs `run` in a task of its own, soon after the current one; returns its cancel. */
export function inNextTask(run: () => void): () => void {
  let cancelled = false;
  // A message, not a timer: it comes at once, and is not held back with the timers.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) run();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
}

/**
 * Embla measures the strip and each slide as it starts, which forces a layout of the page.
 * Each strip starts in a task of its own after the update that made it, so a page of strips
 * and the grid beside them are not one long task, and the frame can be drawn in between.
 */
export function useDeferredStart(startEmbla: (node: HTMLElement) => void) {
  const cancelStart = useRef<(() => void) | null>(null);
  return useCallback(
    (node: HTMLDivElement | null) => {
      cancelStart.current?.();
      cancelStart.current = null;
      if (node) cancelStart.current = inNextTask(() => node.isConnected && startEmbla(node));
    },
    [startEmbla],
  );
}

/** Keeps `setIndex` and `onIndex` told of the slide that settles in front. */
export function useFollowSelection(
  api: EmblaApi,
  setIndex: (i: number) => void,
  onIndex: ((index: number) => void) | undefined,
): void {
  useEffect(() => {
    if (!api) return;
    const select = () => {
      const i = api.selectedScrollSnap();
      setIndex(i);
      onIndex?.(i);
    };
    api.on("select", select);
    api.on("reInit", select);
    return () => {
      api.off("select", select);
      api.off("reInit", select);
    };
  }, [api, onIndex, setIndex]);
}

const fetchedAhead = new Map<string, Promise<void>>();
/**
 * Fetches a picture into the page's images, once; an `img` made for it later is complete at
 * once. Resolves when it is in (or failed: a failed one is tried again next time).
 */
function fetchAhead(url: string | null | undefined): Promise<void> | undefined {
  if (!url || typeof Image !== "function") return undefined;
  const known = fetchedAhead.get(url);
  if (known) return known;
  const img = new Image();
  img.decoding = "async";
  const done = new Promise<void>((resolve) => {
    img.onload = () => {
      notePictureLoaded(url);
      resolve();
    };
    img.onerror = () => {
      fetchedAhead.delete(url);
      resolve();
    };
  });
  fetchedAhead.set(url, done);
  img.src = url;
  return done;
}

/** How long a strip coming into sight waits for its next front's picture before it jumps anyway. */
const CATCH_UP_WAIT_MS = 1000;

/**
 * A slide a turn builds would otherwise show a spinner, then cost a frame of its own when
 * its picture comes; fetched a step ahead, the picture is there when it is built. Only a
 * strip whose front picture the lazy loading has let in fetches ahead: the page is near it.
 */
export function usePicturesAhead(
  root: RefObject<HTMLDivElement | null>,
  /** Set here after each commit; the autoplay asks it before a catch-up jump. */
  prepareNow: RefObject<(target: number) => Promise<void> | undefined>,
  pictures: readonly (string | null | undefined)[] | undefined,
  buildRange: number | undefined,
  index: number,
  count: number,
  looping: boolean,
): void {
  const fetchNext = useRef(() => {});
  // Both set after each commit, not during the render: a render React drops never takes
  // their place.
  useEffect(() => {
    fetchNext.current = () => {
      if (!pictures || buildRange === undefined) return;
      const front = root.current?.querySelector<HTMLImageElement>(".carousel-slide[data-active] img");
      if (!front?.complete) return;
      // Ahead in the way the strip turns by itself; a finger going back meets the spinner.
      for (let d = 1; d <= buildRange + 1; d++) {
        const i = looping ? (index + d) % count : index + d;
        if (i < count) fetchAhead(pictures[i]);
      }
    };
    fetchNext.current();
    // Resolves once the pictures of the slides built round `target` are in, or after the cap.
    prepareNow.current = (target) => {
      if (!pictures || buildRange === undefined) return undefined;
      const waits: Promise<void>[] = [];
      for (let i = 0; i < count; i++) {
        if (slideDistance(i, target, count, looping) > buildRange) continue;
        const ready = fetchAhead(pictures[i]);
        if (ready) waits.push(ready);
      }
      if (waits.length === 0) return undefined;
      return new Promise<void>((resolve) => {
        const cap = setTimeout(resolve, CATCH_UP_WAIT_MS);
        void Promise.all(waits).then(() => {
          clearTimeout(cap);
          resolve();
        });
      });
    };
  });
  useEffect(() => {
    const node = root.current;
    if (!node) return;
    // Pictures' load events do not bubble; caught on the way down, they tell a picture came.
    const came = () => fetchNext.current();
    node.addEventListener("load", came, true);
    return () => node.removeEventListener("load", came, true);
  }, [root]);
}

/** The scale of a slide whose centre lies `offset` viewport widths from the viewport's centre. */
export function enlargeScale(offset: number): number {
  return 1 - 0.3 * Math.min(1, Math.abs(offset));
}

/** Where the slides stood, once per layout: the numbers each frame's scales come from. */
export interface TweenBase {
  /** The viewport's width in px; 0 when the strip is not laid out. */
  width: number;
  /** Embla's position when measured. */
  location: number;
  /** Each slide's centre less the viewport's, in px, when measured. */
  centres: number[];
  /** Each slide's loop shift when measured. */
  shifts: number[];
}

export function measureTweenBase(
  viewport: HTMLElement,
  slides: readonly HTMLElement[],
  location: number,
  shifts: number[],
): TweenBase {
  const box = viewport.getBoundingClientRect();
  const centre = box.left + box.width / 2;
  const centres = slides.map((node) => {
    const r = node.getBoundingClientRect();
    return r.left + r.width / 2 - centre;
  });
  return { width: box.width, location, centres, shifts };
}

/**
 * How many viewport widths slide i's centre lies from the viewport's centre, now that Embla
 * stands at `location` and the slide is shifted by `shift` round the loop.
 */
export function tweenOffset(base: TweenBase, i: number, location: number, shift: number): number {
  if (base.width === 0) return 0;
  return (base.centres[i] + (location - base.location) + (shift - base.shifts[i])) / base.width;
}

/**
 * The slides' scales follow the strip's position as Embla moves it. Reading boxes on every
 * frame would force a layout per frame per strip; instead the boxes are read once per layout
 * and the frames work from Embla's own position and loop shifts.
 */
export function useEnlargeCenter(
  api: EmblaApi,
  enlargeCenter: boolean,
  inner: RefObject<(HTMLDivElement | null)[]>,
): void {
  useEffect(() => {
    if (!api || !enlargeCenter) return;
    const engine = api.internalEngine();
    const shiftOf = (i: number) => {
      let shift = 0;
      for (const point of engine.slideLooper.loopPoints) if (point.index === i) shift = point.target();
      return shift;
    };
    let base: TweenBase | null = null;
    const scales: number[] = [];
    const measure = () => {
      base = measureTweenBase(
        api.rootNode(),
        api.slideNodes(),
        engine.offsetLocation.get(),
        api.slideNodes().map((_, i) => shiftOf(i)),
      );
      tween();
    };
    const tween = () => {
      if (!base || base.width === 0) return;
      const location = engine.offsetLocation.get();
      base.centres.forEach((_, i) => {
        const target = inner.current[i];
        if (!target || !base) return;
        const scale = enlargeScale(tweenOffset(base, i, location, shiftOf(i)));
        if (scales[i] !== undefined && Math.abs(scales[i] - scale) < 0.001) return;
        scales[i] = scale;
        target.style.transform = `scale(${scale})`;
      });
    };
    measure();
    api.on("scroll", tween);
    api.on("settle", tween);
    api.on("reInit", measure);
    api.on("resize", measure);
    return () => {
      api.off("scroll", tween);
      api.off("settle", tween);
      api.off("reInit", measure);
      api.off("resize", measure);
    };
  }, [api, enlargeCenter, inner]);
}
