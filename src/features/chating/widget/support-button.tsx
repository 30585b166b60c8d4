// The round support button of the list pages: it opens the support chat.
import { observer } from "mobx-react-lite";
import { print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { put } from "../../../platform/registry";
import { LiveChatController } from "../controller/live-chat-controller";
import { spoken } from "../model/chat-texts";
import "./support-button.css";

export const SupportButton = observer(function SupportButton() {
  return (
    <button
      type="button"
      className="support-button"
      aria-label={spoken("liveChat")}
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
});
