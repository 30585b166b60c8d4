// The app's one carousel: swipeable slides that can loop and turn by themselves.
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from "react";
import "./carousel.css";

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
  className?: string;
  label?: string;
}

export function Carousel({
  slides,
  autoplayMs,
  transitionMs = 600,
  loop = true,
  slideFraction = 1,
  gap = "0px",
  height,
  onIndex,
  showDots = false,
  className,
  label,
}: CarouselProps) {
  const count = slides.length;
  const plugins = useMemo(
    () =>
      autoplayMs && count >= 2
        ? [Autoplay({ delay: autoplayMs, stopOnInteraction: false, stopOnMouseEnter: false })]
        : [],
    [autoplayMs, count],
  );
  // Embla's duration is a unit of its own, roughly ms ÷ 20.
  const [viewportRef, api] = useEmblaCarousel(
    { loop: loop && count >= 2, duration: Math.max(10, Math.round(transitionMs / 20)), align: "center" },
    plugins,
  );
  const [index, setIndex] = useState(0);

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

  const style = {
    "--carousel-gap": gap,
    "--carousel-slide": `${slideFraction * 100}%`,
    height,
  } as CSSProperties;
  return (
    <section
      className={`carousel${className ? ` ${className}` : ""}`}
      style={style}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div className="carousel-viewport" ref={viewportRef}>
        <div className="carousel-container">
          {slides.map((slide, i) => (
            <div
              className="carousel-slide"
              // biome-ignore lint/suspicious/noArrayIndexKey: slides are positional
              key={i}
              data-slide={i}
              data-active={i === index || undefined}
            >
              {slide}
            </div>
          ))}
        </div>
      </div>
      {showDots && count > 1 ? (
        <div className="carousel-dots" aria-hidden>
          {slides.map((_, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              key={i}
              tabIndex={-1}
              className={i === index ? "carousel-dot carousel-dot-on" : "carousel-dot"}
              onClick={() => api?.scrollTo(i)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
