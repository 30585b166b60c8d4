// The app's one carousel: swipeable slides that can loop and turn by themselves. Every strip,
// list page and gallery uses it.
import useEmblaCarousel, { type UseEmblaCarouselType } from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { languageController } from "../language/language-controller";
import { usePageCovered } from "../platform/navigation";
import "./carousel.css";
import { autoplayOf, carouselAutoplay } from "./carousel-autoplay";
import { useCarouselKeyboard } from "./carousel-focus";
import { useGlide } from "./carousel-glide";
import {
  slideDistance,
  useDeferredStart,
  useEnlargeCenter,
  useFollowSelection,
  usePicturesAhead,
} from "./carousel-hooks";

export { glideShift } from "./carousel-glide";
export {
  enlargeScale,
  inNextTask,
  measureTweenBase,
  slideDistance,
  type TweenBase,
  tweenOffset,
} from "./carousel-hooks";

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
  const viewportRef = useDeferredStart(startEmbla);
  useGlide(api, looping, transitionMs);
  const root = useRef<HTMLDivElement>(null);
  const onKeyDown = useCarouselKeyboard(root, api, index);
  useFollowSelection(api, setIndex, onIndex);
  usePicturesAhead(root, prepareNow, pictures, buildRange, index, count, looping);
  useEnlargeCenter(api, enlargeCenter, inner);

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
