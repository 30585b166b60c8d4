// What the chat pages show for a failed load (the one failed-load view, with the page's own
// headline) or a failed send: the member's text for the failure.
import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";
import { failureText } from "../../../utils/failure-text";
import { LoadFailed } from "../../../widget/load-failed";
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
    <LoadFailed
      title={spoken(headline)}
      message={failureText(failure, english)}
      onRetry={onRetry}
      testId="chat-load-failed"
    />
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
