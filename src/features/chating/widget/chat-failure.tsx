// What the chat pages show for a failed load (with a retry) or a failed send: a headline of
// the page's own and the member's text for the failure.
import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";
import { failureText } from "../../../utils/failure-text";
import { spoken } from "../model/chat-texts";

export const ChatLoadFailed = observer(function ChatLoadFailed({
  headline,
  failure,
  onRetry,
}: {
  headline: "loadFailed" | "listFailed";
  failure: unknown;
  onRetry(): void;
}) {
  const english = languageController().isEnglish;
  return (
    <div className="chat-failed" role="alert" data-testid="chat-load-failed">
      <p>{spoken(headline)}</p>
      <p className="chat-failed-reason">{failureText(failure, english)}</p>
      <button type="button" className="chat-retry" onClick={onRetry}>
        {spoken("tryAgain")}
      </button>
    </div>
  );
});

export const ChatSendFailed = observer(function ChatSendFailed({ failure }: { failure: unknown }) {
  const english = languageController().isEnglish;
  return (
    <p className="chat-send-failed" role="alert" data-testid="chat-send-failed">
      {`${spoken("sendFailed")} ${failureText(failure, english)}`}
    </p>
  );
});
