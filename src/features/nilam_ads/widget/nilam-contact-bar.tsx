import IconCall from "~icons/material-symbols/call-outline";
import IconChat from "~icons/material-symbols/chat-outline";
import IconForum from "~icons/material-symbols/forum-outline";
import { canLaunchUrl, launchUrl } from "../../../platform/launcher";
import { log } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { closeRoute, showDialog, showSnackbar } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { telLink, whatsAppLink } from "../../../utils/contact-links";
import { isMissing, PhoneNumbersDialog } from "../../ads_details";

export interface NilamContactBarProps {
  say(t: { en: string; bn: string }): string;
  /** The owner's phone and the ad's second phone; Call offers those present. */
  ownerPhone: string | undefined;
  secondPhone: string | undefined;
  /** The ad's WhatsApp number; undefined until the ad is read. */
  whatsApp: string | undefined;
  /** The owner to chat with; undefined until the ad is read. */
  ownerId: number | undefined;
}

/** Call, Chat and WhatsApp under the auction details. */
export function NilamContactBar({ say, ownerPhone, secondPhone, whatsApp, ownerId }: NilamContactBarProps) {
  const onCall = () => {
    const numbers = [ownerPhone, secondPhone].filter((n): n is string => !isMissing(n));
    if (!numbers.length) {
      showSnackbar({ title: "Number Not Found", message: "" });
      return;
    }
    let key = "";
    ({ key } = showDialog(
      <PhoneNumbersDialog
        numbers={numbers}
        onCall={(n) => {
          closeRoute(key);
          void launchUrl(telLink(n));
        }}
      />,
    ));
  };

  const onChat = () => {
    if (ownerId === undefined) return;
    Nav.to(page("ChatWithSellerScreen", { sellerId: ownerId }));
  };

  const onWhatsApp = () => {
    if (whatsApp === undefined) return;
    if (isMissing(whatsApp)) {
      showSnackbar({ title: "Number Not Found", message: "" });
      return;
    }
    const link = whatsAppLink(whatsApp);
    if (!canLaunchUrl(link)) {
      log("Could not launch WhatsApp");
      return;
    }
    void launchUrl(link);
  };

  return (
    <nav className="details-bottom-bar" aria-label={say({ en: "Contact", bn: "যোগাযোগ" })}>
      <button type="button" className="bottom-action bottom-call" onClick={onCall}>
        <IconCall aria-hidden />
        <span>{say({ en: "Call", bn: "কল" })}</span>
      </button>
      <button
        type="button"
        className="bottom-action bottom-chat"
        onClick={onChat}
        aria-disabled={ownerId === undefined || undefined}
        data-ready={ownerId !== undefined}
      >
        <IconChat aria-hidden />
        <span>{say({ en: "Chat", bn: "চ্যাট" })}</span>
      </button>
      <button
        type="button"
        className="bottom-action bottom-whatsapp"
        onClick={onWhatsApp}
        aria-disabled={whatsApp === undefined || undefined}
      >
        <IconForum aria-hidden />
        <span>{say({ en: "WhatsApp", bn: "হোয়াটসঅ্যাপ" })}</span>
      </button>
    </nav>
  );
}
