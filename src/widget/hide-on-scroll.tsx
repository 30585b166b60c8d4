// A box that folds to height 0 while the user scrolls a list towards its end and unfolds to
// its height when they scroll back.
import { type ReactNode, type RefObject, useEffect, useState } from "react";
import "./hide-on-scroll.css";

export interface HideOnScrollProps {
  scrollRef: RefObject<HTMLElement | null>;
  height: number;
  durationMs?: number;
  children: ReactNode;
}

export function HideOnScroll({ scrollRef, height, durationMs = 300, children }: HideOnScrollProps) {
  const [shown, setShown] = useState(true);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let lastTop = el.scrollTop;
    let lastViewport = el.clientHeight;
    const onScroll = () => {
      const top = el.scrollTop;
      const viewport = el.clientHeight;
      const delta = top - lastTop;
      lastTop = top;
      // At the top they always show, whatever the list's size did meanwhile.
      if (top <= 0) {
        lastViewport = viewport;
        setShown(true);
        return;
      }
      // The list's own size changed (these boxes folding): the offset was moved, not scrolled.
      if (viewport !== lastViewport) {
        lastViewport = viewport;
        return;
      }
      if (delta >= 1) setShown(false);
      else if (delta <= -1) setShown(true);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [scrollRef]);

  return (
    <div
      className="hide-on-scroll"
      data-shown={shown}
      style={{ height: shown ? height : 0, transitionDuration: `${durationMs}ms` }}
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
    >
      {children}
    </div>
  );
}
