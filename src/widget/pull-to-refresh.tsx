// Pull-to-refresh over a scrolling list: drag down while the list is at its top, let go
// past the mark, and a circular indicator spins until the refresh has finished.
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { languageController } from "../language/language-controller";
import "./pull-to-refresh.css";

/**
 * `scrollRef` names the element whose scroll position decides whether a pull may start; the touch
 * listeners sit on this component's own wrapper. `onRefresh` must return a promise, since the
 * spinner stays until it settles.
 */
export interface PullToRefreshProps {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  strokeWidth?: number;
  children: ReactNode;
  className?: string;
}

/** How far the finger must pull (after damping) to refresh, and where the indicator rests. */
const TRIGGER = 64;
/**
 * The indicator is drawn 44px above the pull distance, so at rest it sits 12px below the wrapper's
 * top.
 */
const REST = 56;
/**
 * With the damping of one half, the indicator stops following after 220px of finger travel.
 */
const MAX_PULL = 110;

export function PullToRefresh({
  scrollRef,
  onRefresh,
  strokeWidth = 2.5,
  children,
  className,
}: PullToRefreshProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners are bound once per `scrollRef`, so they would keep the first render's props and
  // state; this ref, rewritten on each render, gives them the current ones.
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let startY: number | null = null;
    // Kept beside the `pull` state so that `onEnd` reads the latest value without waiting for a
    // render.
    let distance = 0;
    let alive = true;

    const onStart = (e: TouchEvent) => {
      const list = scrollRef.current;
      if (latest.current.refreshing || e.touches.length !== 1 || !list || list.scrollTop > 0) {
        startY = null;
        return;
      }
      startY = e.touches[0].clientY;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      // Moving back above the start, or a list that has scrolled, hides the indicator but keeps
      // `startY`, so the same touch can pull again.
      if (dy <= 0 || (scrollRef.current?.scrollTop ?? 0) > 0) {
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      // The page must not scroll or bounce while the indicator follows the finger.
      if (e.cancelable) e.preventDefault();
      // The finger's travel is halved: 100px gives 50, short of the mark, and 128px gives 64,
      // which is just enough.
      distance = Math.min(MAX_PULL, dy * 0.5);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (distance < TRIGGER) {
        setPull(0);
        return;
      }
      setPull(REST);
      setRefreshing(true);
      // A rejected refresh is swallowed and ends like a successful one, so the spinner goes away
      // either way.
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          // After the effect's cleanup, a late result must not touch the state.
          if (!alive) return;
          setRefreshing(false);
          setPull(0);
        });
    };
    host.addEventListener("touchstart", onStart, { passive: true });
    // `preventDefault` has no effect in a passive listener, so this one must be registered as
    // non-passive.
    host.addEventListener("touchmove", onMove, { passive: false });
    host.addEventListener("touchend", onEnd);
    host.addEventListener("touchcancel", onEnd);
    return () => {
      alive = false;
      host.removeEventListener("touchstart", onStart);
      host.removeEventListener("touchmove", onMove);
      host.removeEventListener("touchend", onEnd);
      host.removeEventListener("touchcancel", onEnd);
    };
  }, [scrollRef]);

  // A pull of 32 gives 0.5: the ring is turned 135 degrees and 40% of it is drawn. From 64 on it
  // stays at 80%.
  const progress = Math.min(1, pull / TRIGGER);
  const shown = pull > 0 || refreshing;
  const radius = 9;
  const circumference = 2 * Math.PI * radius;
  return (
    <div ref={hostRef} className={`pull-to-refresh${className ? ` ${className}` : ""}`}>
      {children}
      <div
        className={`ptr-indicator${refreshing ? " ptr-refreshing" : ""}`}
        style={{
          transform: `translate(-50%, ${shown ? pull - 44 : -60}px)`,
          opacity: refreshing ? 1 : shown ? Math.max(0.35, progress) : 0,
          transition: indicatorTransition(pull, refreshing),
        }}
        role="progressbar"
        aria-label={languageController().tr("Refreshing", "রিফ্রেশ হচ্ছে")}
        aria-hidden={!shown || undefined}
        data-testid="refresh-indicator"
        data-refreshing={refreshing}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <circle
            cx="12"
            cy="12"
            r={radius}
            fill="none"
            stroke="currentColor"
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={circumference}
            strokeDashoffset={refreshing ? circumference * 0.72 : circumference * (1 - 0.8 * progress)}
            style={{ transform: `rotate(${refreshing ? 0 : progress * 270}deg)`, transformOrigin: "center" }}
          />
        </svg>
      </div>
    </div>
  );
}

/** Follows the finger without lag; eases when let go. */
function indicatorTransition(pull: number, refreshing: boolean): string {
  // On release past the mark, `refreshing` turns true together with the new `pull`, so the move to
  // the rest position is eased.
  return pull > 0 && !refreshing ? "none" : "transform 200ms ease-out, opacity 200ms ease-out";
}
