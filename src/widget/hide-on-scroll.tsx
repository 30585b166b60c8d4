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
    let lastContent = el.scrollHeight;
    const onScroll = () => {
      const top = el.scrollTop;
      const viewport = el.clientHeight;
      const content = el.scrollHeight;
      const delta = top - lastTop;
      const grew = content - lastContent;
      const viewportChanged = viewport !== lastViewport;
      lastTop = top;
      lastViewport = viewport;
      lastContent = content;
      // At the top they always show, whatever the list's size did meanwhile.
      if (top <= 0) {
        setShown(true);
        return;
      }
      // Moves the browser made, not the member: the list's own height changed (these boxes
      // folding); the content shrank and the offset was pulled back to its new end (a finished
      // page at the end of the feed); content above the view changed and the offset followed it.
      const clamped = grew < 0 && delta < 0 && top >= content - viewport - 1;
      const anchored = grew !== 0 && Math.abs(delta - grew) < 1;
      if (viewportChanged || clamped || anchored) return;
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
