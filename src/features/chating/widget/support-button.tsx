// The round support button of the list pages: it opens the support chat.
import { print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { put } from "../../../platform/registry";
import { LiveChatController } from "../controller/live-chat-controller";
import "./support-button.css";

export function SupportButton() {
  return (
    <button
      type="button"
      className="support-button"
      aria-label="Live Chat"
      data-testid="support-button"
      onClick={() => {
        // The support page finds its controller; a page reached without the home page first
        // registers it here.
        put(LiveChatController);
        Nav.to(page("LiveChatScreen")).catch((e) => print(String(e)));
      }}
    >
      <img src="/assets/images/support.png" alt="" draggable={false} />
    </button>
  );
}
