// What a page shows in place of data that failed to load: why, and a way to ask again.
import { observer } from "mobx-react-lite";
import { languageController } from "../language/language-controller";
import "./load-failed.css";

export interface LoadFailedProps {
  /** The member's text for the failure (the one failure-to-text function's). */
  message: string;
  onRetry(): void;
  testId?: string;
}

export const LoadFailed = observer(function LoadFailed({ message, onRetry, testId }: LoadFailedProps) {
  const english = languageController().isEnglish;
  return (
    <div className="load-failed" role="alert" data-testid={testId ?? "load-failed"}>
      <p className="load-failed-text">{message}</p>
      <button type="button" className="text-button load-failed-retry" onClick={onRetry}>
        {english ? "Try again" : "আবার চেষ্টা করুন"}
      </button>
    </div>
  );
});
