import { ContactBar } from "../../ads_details";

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

/** Call, Chat and WhatsApp under the auction details; WhatsApp waits for the ad. */
export function NilamContactBar({ say, ownerPhone, secondPhone, whatsApp, ownerId }: NilamContactBarProps) {
  return (
    <ContactBar
      say={say}
      phones={[ownerPhone, secondPhone]}
      whatsApp={whatsApp}
      whatsAppWaits
      chatWith={ownerId}
    />
  );
}
