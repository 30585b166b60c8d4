// The round support button of the list pages: it opens the support chat.
import { print } from "../platform/log";
import { Nav } from "../platform/navigation";
import { page } from "../platform/page-directory";
import "./support-button.css";

export function SupportButton() {
  return (
    <button
      type="button"
      className="support-button"
      aria-label="Live Chat"
      data-testid="support-button"
      onClick={() => Nav.to(page("LiveChatScreen")).catch((e) => print(String(e)))}
    >
      <img src="/assets/images/support.png" alt="" draggable={false} />
    </button>
  );
}
