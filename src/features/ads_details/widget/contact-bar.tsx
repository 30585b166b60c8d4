// Call, Chat and WhatsApp under a page of one ad: the ordinary ad's and the auction's.
import type { ReactNode } from "react";
import IconCall from "~icons/material-symbols/call-outline";
import IconChat from "~icons/material-symbols/chat-outline";
import IconForum from "~icons/material-symbols/forum-outline";
import { canLaunchUrl, launchUrl } from "../../../platform/launcher";
import { log } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { closeRoute, showDialog, showSnackbar } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { telLink, whatsAppLink } from "../../../utils/contact-links";
import { isMissing } from "../model/all-ads-details-model";
import { PhoneNumbersDialog } from "./phone-numbers-dialog";

export interface ContactBarProps {
  say(t: { en: string; bn: string }): string;
  /** The numbers Call offers, in order; the missing ones are left out. */
  phones: readonly (string | undefined)[];
  /** The WhatsApp number; undefined until the ad is read. */
  whatsApp: string | undefined;
  /**
   * Until the ad is read WhatsApp does nothing (and says it is not ready) when this is set;
   * otherwise it says "Number Not Found" as for an ad without one.
   */
  whatsAppWaits?: boolean;
  /** The member to chat with; undefined until known, and Chat does nothing till then. */
  chatWith: number | undefined;
}

function notFound(): void {
  showSnackbar({ title: "Number Not Found", message: "" });
}

function offerCall(phones: readonly (string | undefined)[]): void {
  const numbers = phones.filter((n): n is string => !isMissing(n));
  if (!numbers.length) {
    notFound();
    return;
  }
  let key = "";
  ({ key } = showDialog(
    <PhoneNumbersDialog
      numbers={numbers}
      onCall={(n) => {
        closeRoute(key);
        // Dials the number; the outcome is not reported.
        void launchUrl(telLink(n));
      }}
    />,
  ));
}

function openWhatsApp(number: string | undefined): void {
  if (isMissing(number)) {
    notFound();
    return;
  }
  const link = whatsAppLink(number);
  if (!canLaunchUrl(link)) {
    log("Could not launch WhatsApp");
    return;
  }
  void launchUrl(link);
}

export function ContactBar({ say, phones, whatsApp, whatsAppWaits = false, chatWith }: ContactBarProps) {
  const whatsAppIdle = whatsAppWaits && whatsApp === undefined;
  const onChat = () => {
    if (chatWith === undefined) return;
    Nav.to(page("ChatWithSellerScreen", { sellerId: chatWith }));
  };
  const onWhatsApp = () => {
    if (!whatsAppIdle) openWhatsApp(whatsApp);
  };
  return (
    <nav className="details-bottom-bar" aria-label={say({ en: "Contact", bn: "যোগাযোগ" })}>
      <BarButton
        kind="call"
        icon={<IconCall aria-hidden />}
        label={say({ en: "Call", bn: "কল" })}
        onClick={() => offerCall(phones)}
      />
      <BarButton
        kind="chat"
        icon={<IconChat aria-hidden />}
        label={say({ en: "Chat", bn: "চ্যাট" })}
        onClick={onChat}
        idle={chatWith === undefined}
        ready={chatWith !== undefined}
      />
      <BarButton
        kind="whatsapp"
        icon={<IconForum aria-hidden />}
        label={say({ en: "WhatsApp", bn: "হোয়াটসঅ্যাপ" })}
        onClick={onWhatsApp}
        idle={whatsAppIdle}
      />
    </nav>
  );
}

interface BarButtonProps {
  kind: "call" | "chat" | "whatsapp";
  icon: ReactNode;
  label: string;
  onClick(): void;
  /** Does nothing yet, and says so to a screen reader. */
  idle?: boolean;
  /** Marks a button whose target is known. */
  ready?: boolean;
}

function BarButton({ kind, icon, label, onClick, idle = false, ready }: BarButtonProps) {
  return (
    <button
      type="button"
      className={`bottom-action bottom-${kind}`}
      onClick={onClick}
      aria-disabled={idle || undefined}
      data-ready={ready}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}
