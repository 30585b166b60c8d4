// The app's one carousel: swipeable slides that can loop and turn by themselves. Every strip,
// list page and gallery uses it.
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { languageController } from "../language/language-controller";
import "./carousel.css";
import { useCarouselKeyboard } from "./carousel-focus";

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
  /** Holds the autoplay (another page covers this one). */
  paused?: boolean;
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

/** The scale of a slide whose centre lies `offset` viewport widths from the viewport's centre. */
export function enlargeScale(offset: number): number {
  return 1 - 0.3 * Math.min(1, Math.abs(offset));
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
  paused = false,
  className,
  label,
  english,
}: CarouselProps & { english: boolean }) {
  const count = slides.length;
  const looping = loop && count >= 2;
  const autoplaying = Boolean(autoplayMs) && count >= 2;
  const plugins = useMemo(
    () =>
      autoplaying
        ? // A finger on the strip holds it; it goes on when the finger lifts.
          // The keyboard's hold is the carousel's own (see useCarouselKeyboard).
          [
            Autoplay({
              delay: autoplayMs,
              stopOnInteraction: false,
              stopOnMouseEnter: false,
              stopOnFocusIn: false,
            }),
          ]
        : [],
    [autoplaying, autoplayMs],
  );
  // Embla's duration is a unit of its own, roughly ms ÷ 20.
  const [viewportRef, api] = useEmblaCarousel(
    { loop: looping, duration: Math.max(10, Math.round(transitionMs / 20)), align: "center" },
    plugins,
  );
  const [index, setIndex] = useState(0);
  const inner = useRef<(HTMLDivElement | null)[]>([]);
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

  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay || !autoplaying) return;
    if (paused) autoplay.stop();
    else autoplay.play();
  }, [api, autoplaying, paused]);

  const tween = useCallback(() => {
    if (!api) return;
    const viewport = api.rootNode().getBoundingClientRect();
    if (viewport.width === 0) return;
    const centre = viewport.left + viewport.width / 2;
    api.slideNodes().forEach((node, i) => {
      const target = inner.current[i];
      if (!target) return;
      const box = node.getBoundingClientRect();
      const offset = (box.left + box.width / 2 - centre) / viewport.width;
      target.style.transform = `scale(${enlargeScale(offset)})`;
    });
  }, [api]);

  useEffect(() => {
    if (!api || !enlargeCenter) return;
    tween();
    api.on("scroll", tween);
    api.on("reInit", tween);
    api.on("settle", tween);
    return () => {
      api.off("scroll", tween);
      api.off("reInit", tween);
      api.off("settle", tween);
    };
  }, [api, enlargeCenter, tween]);

  const style = {
    "--carousel-gap": gap,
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
