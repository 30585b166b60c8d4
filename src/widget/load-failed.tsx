// What a list shows in place of its rows when their load failed: the message, and "Try again"
// when a request can be made again. A tap while the retry runs sends nothing more.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { languageController } from "../language/language-controller";
import "./load-failed.css";

export const TRY_AGAIN = { en: "Try again", bn: "আবার চেষ্টা করুন" } as const;

export interface LoadFailedProps {
  /** The member's text of the failure (see `failureText`). */
  message: string;
  /** A heading over the message, where a page names its own ("Loading error"). */
  title?: string;
  /** Asks again; without it no button is drawn. The button waits for the promise it returns. */
  onRetry?: () => unknown;
  testId?: string;
}

export const LoadFailed = observer(function LoadFailed({ message, title, onRetry, testId }: LoadFailedProps) {
  const lang = languageController();
  const [busy, setBusy] = useState(false);
  // Set before any await, so two clicks in one task ask once.
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const retry = async () => {
    if (!onRetry || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onRetry();
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  };
  return (
    <div className="load-failed" role="alert" data-testid={testId ?? "load-failed"}>
      {title ? <p className="load-failed-title">{title}</p> : null}
      {message ? <p className="load-failed-text">{message}</p> : null}
      {onRetry ? (
        <button
          type="button"
          className="load-failed-retry"
          data-testid="load-retry"
          aria-disabled={busy || undefined}
          onClick={() => void retry()}
        >
          {lang.tr(TRY_AGAIN.en, TRY_AGAIN.bn)}
        </button>
      ) : null}
    </div>
  );
});
