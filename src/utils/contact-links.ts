// The links a details page or a member's page opens: the ad's public address, the map, the
// dialler and WhatsApp. Each keeps what it is handed inside its own link.
import { serviceOrigin } from "../api/urls";
import { whatsAppUrl } from "../platform/launcher";
import { textForm } from "./record-fields";

/** The public address of an ad, as shared. */
export function shareLink(id: string): string {
  return `${serviceOrigin()}/en/details/${id}`;
}

/** The ad's map link when it is a web address; anything else (javascript:, data:...) is refused. */
export function mapLink(location: unknown): string | null {
  if (location === undefined || location === null) return null;
  const raw = textForm(location).trim();
  try {
    const u = new URL(raw);
    return u.protocol === "https:" || u.protocol === "http:" ? u.href : null;
  } catch {
    return null;
  }
}

/** A "tel:" link whose path is the number, escaped so it stays one number. */
export function telLink(number: string): string {
  return `tel:${encodeURIComponent(number.trim()).replace(/%2B/gi, "+")}`;
}

export const WHATSAPP_GREETING = "HI...";

/** The click-to-chat link to a Bangladeshi number with the greeting. */
export function whatsAppLink(number: string): string {
  return whatsAppUrl(`+88${number.trim()}`, WHATSAPP_GREETING);
}
