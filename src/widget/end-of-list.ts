// The end-of-list test of the paged lists, and a hook that reports each fresh arrival at
// the end (by scrolling, or by the content shrinking or growing under a still list).
import { reaction } from "mobx";
import { type RefObject, useCallback, useEffect, useMemo, useRef } from "react";

/** At the end of the scroll range, allowing for fractional offsets. */
export function isAtEnd(offset: number, viewport: number, extent: number, tolerance = 1): boolean {
  return extent - viewport - offset <= tolerance;
}

export interface EndOfList {
  /** Look again now (after a state change the list does not scroll for). */
  check(): void;
  /** The next report needs the user to leave the end and come back (after a failed load). */
  disarm(): void;
  /** Allow a report at the current position. */
  rearm(): void;
}

/**
 * Calls `onEnd` when the list arrives at its end. It returns whether it started a load; while
 * it keeps returning false, later looks may report again. After a report, the list must leave
 * its end before the next.
 */
export function useEndOfList(
  scrollRef: RefObject<HTMLElement | null>,
  onEnd: () => boolean,
  enabled: boolean,
): EndOfList {
  const armed = useRef(true);
  const latest = useRef({ onEnd, enabled });
  latest.current = { onEnd, enabled };

  const check = useCallback(() => {
    const el = scrollRef.current;
    if (!el || !latest.current.enabled) return;
    if (!isAtEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) {
      armed.current = true;
      return;
    }
    if (armed.current && latest.current.onEnd()) armed.current = false;
  }, [scrollRef]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    el.addEventListener("scroll", check, { passive: true });
    const resize = new ResizeObserver(check);
    resize.observe(el);
    for (const child of Array.from(el.children)) resize.observe(child);
    return () => {
      el.removeEventListener("scroll", check);
      resize.disconnect();
    };
  }, [scrollRef, check]);

  useEffect(() => {
    if (enabled) check();
  }, [enabled, check]);

  return useMemo(
    () => ({
      check,
      disarm: () => {
        armed.current = false;
      },
      rearm: () => {
        armed.current = true;
      },
    }),
    [check],
  );
}

/** What a paged list's controller tells of its loads. */
export interface PagingState {
  /** Counts failed page loads; each failure moves it. */
  readonly failedLoads: number;
  readonly isError: boolean;
}

/** A failed page waits for a fresh end-of-list reach; a cleared error may try again at once. */
export function usePagingRetry(paging: PagingState, end: EndOfList): void {
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stopFailed = reaction(
      () => paging.failedLoads,
      () => end.disarm(),
    );
    const stopCleared = reaction(
      () => paging.isError,
      (isError) => {
        if (isError) return;
        end.rearm();
        const t = setTimeout(() => {
          timers.delete(t);
          end.check();
        }, 0);
        timers.add(t);
      },
    );
    return () => {
      stopFailed();
      stopCleared();
      for (const t of timers) clearTimeout(t);
    };
  }, [paging, end]);
}
