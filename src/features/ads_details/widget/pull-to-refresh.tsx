// Pull-to-refresh over a scrolling list: a pull down from the top past the threshold asks
// for a refresh; the indicator ends at once, the list shows its own loading state.
import { type ReactNode, useRef, useState } from "react";
import IconRefresh from "~icons/material-symbols/refresh";

const THRESHOLD = 50;
const MAX_PULL = 110;

interface PullToRefreshProps {
  onRefresh(): void;
  children: ReactNode;
  className?: string;
  /** False: the content does not scroll, so it cannot be pulled. */
  enabled?: boolean;
}

export function PullToRefresh({ onRefresh, children, className, enabled = true }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: React.TouchEvent) => {
    if (!enabled || e.touches.length !== 1 || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = e.touches[0].clientY;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    if (dy <= 0 || (scroller.current?.scrollTop ?? 0) > 0) {
      setPull(0);
      return;
    }
    setPull(Math.min(MAX_PULL, dy * 0.5));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled >= THRESHOLD) onRefresh();
  };

  return (
    <div
      ref={scroller}
      className={`pull-to-refresh${className ? ` ${className}` : ""}`}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 ? (
        <div className="pull-indicator" style={{ height: pull }} aria-hidden>
          <span className="pull-indicator-icon" style={{ transform: `rotate(${pull * 3}deg)` }}>
            <IconRefresh />
          </span>
        </div>
      ) : null}
      {children}
    </div>
  );
}
