// The round support button of the list pages: it opens the support chat.
import { observer } from "mobx-react-lite";
import { languageController } from "../language/language-controller";
import { print } from "../platform/log";
import { Nav } from "../platform/navigation";
import { page } from "../platform/page-directory";
import { put } from "../platform/registry";
import "./support-button.css";

/** `chat`: the support chat's controller, which its page finds registered. */
export const SupportButton = observer(function SupportButton({ chat }: { chat: new () => object }) {
  return (
    <button
      type="button"
      className="support-button"
      aria-label={languageController().tr("Live Chat", "লাইভ চ্যাট")}
      data-testid="support-button"
      onClick={() => {
        // The support page finds its controller; a page reached without the home page first
        // registers it here.
        put(chat);
        Nav.to(page("LiveChatScreen")).catch((e) => print(String(e)));
      }}
    >
      <img src="/assets/images/support.png" alt="" draggable={false} />
    </button>
  );
});
