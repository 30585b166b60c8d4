// The resend countdown of the code pages: a press starts 60 one-second ticks; at 0 it is
// set back to 60 and a new press is allowed again (61 s after the press).
import { useCallback, useEffect, useRef, useState } from "react";

export interface CountdownState {
  resendActive: boolean;
  countdown: number;
}

/** One tick: down by one while above 0; at 0 back to the start and no longer active. */
export function tickCountdown(s: CountdownState, start: number): CountdownState {
  if (s.countdown > 0) return { resendActive: true, countdown: s.countdown - 1 };
  return { resendActive: false, countdown: start };
}

/** The countdown as page state; its timer stops when the page closes. */
export function useResendCountdown(seconds = 60) {
  const [state, setState] = useState<CountdownState>({ resendActive: false, countdown: seconds });
  const current = useRef(state);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  /** Starts the countdown; false (and nothing happens) while one is running. */
  const start = useCallback((): boolean => {
    if (current.current.resendActive) return false;
    current.current = { resendActive: true, countdown: seconds };
    setState(current.current);
    timer.current = setInterval(() => {
      const next = tickCountdown(current.current, seconds);
      current.current = next;
      setState(next);
      if (!next.resendActive) stop();
    }, 1000);
    return true;
  }, [seconds, stop]);

  return { ...state, start };
}
