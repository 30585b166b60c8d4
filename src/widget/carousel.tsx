// The app's one carousel: swipeable slides that can loop and turn by themselves. Every strip,
// list page and gallery uses it.
import useEmblaCarousel, { type UseEmblaCarouselType } from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { languageController } from "../language/language-controller";
import { usePageCovered } from "../platform/navigation";
import "./carousel.css";
import { autoplayOf, carouselAutoplay } from "./carousel-autoplay";
import { useCarouselKeyboard } from "./carousel-focus";
import { notePictureLoaded } from "./net-image";

export interface CarouselProps {
  slides: ReactNode[];
  /** Turns by itself every so many ms; off when absent or with fewer than two slides. */
  autoplayMs?: number;
  /** About how long one slide's move takes, in ms. */
  transitionMs?: number;
  loop?: boolean;
  /** The share of the viewport one slide takes (1 = full width). */
  slideFraction?: number;
  /** Space between slides, as a CSS length. */
  gap?: string;
  /** Height of the strip, as a CSS length; slides fill it. */
  height?: string;
  /** Told each time another slide settles in front. */
  onIndex?: (index: number) => void;
  /** Dots under the slides (inside, at the bottom). */
  showDots?: boolean;
  /** Slides beside the one in front shrink while the strip moves. */
  enlargeCenter?: boolean;
  /**
   * Builds only the slides this many places (either way, round the loop) from the one in
   * front; the others stay empty until they come near. All are built when absent.
   */
  buildRange?: number;
  /**
   * Each slide's picture address, with `buildRange`: the pictures of the slides next to be
   * built are fetched ahead, so a slide shows its picture in the frame that builds it.
   */
  pictures?: readonly (string | null | undefined)[];
  /** Shown in place of the strip when there are no slides. */
  empty?: ReactNode;
  className?: string;
  /** The carousel's accessible name, in the current language. */
  label?: string;
}

/** How far slide i is from the selected one, counting round the loop when it loops. */
export function slideDistance(i: number, selected: number, count: number, loop: boolean): number {
  const direct = Math.abs(i - selected);
  return loop ? Math.min(direct, count - direct) : direct;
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

/** How near the screen a strip counts as in sight. */
const SIGHT_MARGIN = "300px 0px";

/** The still end of a move's animation, in ms, in which a timer ends it (see the glide). */
const GLIDE_TAIL_MS = 100;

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

const BENGALI_DIGITS = "০১২৩৪৫৬৭৮৯";

/** What a screen reader calls a slide: its place among the others. */
export function slideLabel(i: number, count: number, english: boolean): string {
  if (english) return `${i + 1} of ${count}`;
  const bn = (n: number) => String(n).replace(/\d/g, (d) => BENGALI_DIGITS[Number(d)]);
  return `${bn(count)}টির মধ্যে ${bn(i + 1)}`;
}

export const Carousel = observer(function Carousel(props: CarouselProps) {
  if (props.slides.length === 0) {
    return props.empty ? (
      <div className="carousel-empty" style={{ height: props.height }}>
        {props.empty}
      </div>
    ) : null;
  }
  return <SlideStrip {...props} english={languageController().isEnglish} />;
});

function SlideStrip({
  slides,
  autoplayMs,
  transitionMs = 600,
  loop = true,
  slideFraction = 1,
  gap = "0px",
  height,
  onIndex,
  showDots = false,
  enlargeCenter = false,
  buildRange,
  pictures,
  className,
  label,
  english,
}: CarouselProps & { english: boolean }) {
  const count = slides.length;
  const looping = loop && count >= 2;
  const autoplaying = Boolean(autoplayMs) && count >= 2;
  // A finger on the strip holds it; it goes on when the finger lifts.
  // The keyboard's hold is the carousel's own (see useCarouselKeyboard).
  // A strip coming into sight jumps to where its turns out of sight would have taken it, once
  // the pictures of the slides it then builds are in: no spinner where it comes into view.
  // Set after each commit (below), like the fetch-ahead step.
  const prepareNow = useRef<(target: number) => Promise<void> | undefined>(() => undefined);
  const plugins = useMemo(
    () =>
      autoplaying && autoplayMs ? [carouselAutoplay(autoplayMs, (target) => prepareNow.current(target))] : [],
    [autoplaying, autoplayMs],
  );
  // Embla's duration is a unit of its own, roughly ms ÷ 20.
  const [startEmbla, api] = useEmblaCarousel(
    { loop: looping, duration: Math.max(10, Math.round(transitionMs / 20)), align: "center" },
    plugins,
  );
  const [index, setIndex] = useState(0);
  const inner = useRef<(HTMLDivElement | null)[]>([]);
  // Embla measures the strip and each slide as it starts, which forces a layout of the page.
  // Each strip starts in a task of its own after the update that made it, so a page of strips
  // and the grid beside them are not one long task, and the frame can be drawn in between.
  const cancelStart = useRef<(() => void) | null>(null);
  const viewportRef = useCallback(
    (node: HTMLDivElement | null) => {
      cancelStart.current?.();
      cancelStart.current = null;
      if (node) cancelStart.current = inNextTask(() => node.isConnected && startEmbla(node));
    },
    [startEmbla],
  );

  // A strip out of sight makes no turns (its autoplay catches up when it comes near), and a
  // move asked of it jumps: nobody sees it. A strip in sight jumps too, and the jump is then
  // played back as a compositor animation, so a page of turning strips costs the main thread
  // one frame per turn instead of one per frame of every move. A finger or a drag still moves
  // it frame by frame.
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
  const root = useRef<HTMLDivElement>(null);
  const onKeyDown = useCarouselKeyboard(root, api, index);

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
  }, [api, onIndex]);

  // A slide a turn builds would otherwise show a spinner, then cost a frame of its own when
  // its picture comes; fetched a step ahead, the picture is there when it is built. Only a
  // strip whose front picture the lazy loading has let in fetches ahead: the page is near it.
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
  }, []);

  // The slides' scales follow the strip's position as Embla moves it. Reading boxes on every
  // frame would force a layout per frame per strip; instead the boxes are read once per layout
  // and the frames work from Embla's own position and loop shifts.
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
  }, [api, enlargeCenter]);

  const style = {
    "--carousel-gap": gap,
    "--carousel-glide": `${transitionMs}ms`,
    "--carousel-slide": `${slideFraction * 100}%`,
    height,
  } as CSSProperties;
  return (
    // A group, not a landmark: the strip around it is the landmark.
    // biome-ignore lint/a11y/useSemanticElements: the carousel pattern's group; a fieldset groups form fields
    <div
      ref={root}
      className={`carousel${className ? ` ${className}` : ""}`}
      style={style}
      role="group"
      aria-roledescription={english ? "carousel" : "ক্যারোসেল"}
      aria-label={label}
      data-autoplay-ms={autoplaying ? autoplayMs : undefined}
      onKeyDown={onKeyDown}
    >
      {autoplaying ? <HoldWhileCovered api={api} /> : null}
      <div className="carousel-viewport" ref={viewportRef}>
        <div className="carousel-container">
          {slides.map((slide, i) => {
            const built = buildRange === undefined || slideDistance(i, index, count, looping) <= buildRange;
            return (
              // biome-ignore lint/a11y/useSemanticElements: each slide is a group of the carousel pattern
              <div
                className="carousel-slide"
                // biome-ignore lint/suspicious/noArrayIndexKey: slides are positional
                key={i}
                data-slide={i}
                data-active={i === index || undefined}
                role="group"
                aria-roledescription={english ? "slide" : "স্লাইড"}
                aria-label={slideLabel(i, count, english)}
                aria-hidden={i !== index || undefined}
              >
                {enlargeCenter ? (
                  <div
                    className="carousel-slide-inner"
                    ref={(el) => {
                      inner.current[i] = el;
                    }}
                  >
                    {built ? slide : null}
                  </div>
                ) : built ? (
                  slide
                ) : null}
              </div>
            );
          })}
        </div>
      </div>
      {showDots && count > 1 ? (
        <div className="carousel-dots" aria-hidden>
          {slides.map((_, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              key={i}
              tabIndex={-1}
              className={i === index ? "carousel-dot carousel-dot-on" : "carousel-dot"}
              onClick={() => api?.scrollTo(i)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Under a page put over this one nobody sees the strip, and its turns would only cost work. A
 * view of its own: a page opened over a page of strips re-renders this, not each strip with all
 * its slides, in the tap that opens it.
 */
function HoldWhileCovered({ api }: { api: UseEmblaCarouselType[1] }) {
  const covered = usePageCovered();
  useEffect(() => {
    const autoplay = autoplayOf(api);
    if (!autoplay) return;
    if (covered) autoplay.stop();
    else autoplay.play();
  }, [api, covered]);
  return null;
}
