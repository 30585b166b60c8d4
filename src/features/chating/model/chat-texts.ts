// What the chat pages draw from the records: who wrote a message, its date and time as
// written (never moved to the phone's zone), and the list rows' texts.
import { languageController } from "../../../language/language-controller";
import { formatJm, formatMdyHms, formatYMMMd, parseDateTime } from "../../../utils/date-time";
import type { RoomKind } from "../controller/chat-controller";
import type { Chat } from "./chatting-model";

/** The other member wrote it: `sent_by` equals their id, compared as sent (17 is not "17"). */
export function isOtherMessage(kind: RoomKind, chat: Chat): boolean {
  return chat.sentBy === (kind === "seller" ? chat.sellerId : chat.customerId);
}

/** The room's header date ("yMMMd") and time ("jm"); none when the text does not read. */
export function roomDateTime(createdAt: unknown): { date: string; time: string } | null {
  const d = typeof createdAt === "string" ? parseDateTime(createdAt) : undefined;
  return d ? { date: formatYMMMd(d), time: formatJm(d) } : null;
}

/** The support bubble's time ("M/d/yyyy, h:mm:ss a"); empty when the text does not read. */
export function supportDateTime(createdAt: unknown): string {
  const d = typeof createdAt === "string" ? parseDateTime(createdAt) : undefined;
  return d ? formatMdyHms(d) : "";
}

/** A value drawn as its text; absent draws nothing. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The row's button: "Chat(" with the unread count as sent; an absent count reads 0. */
export function chatButtonLabel(unread: unknown): string {
  return `Chat(${unread === undefined || unread === null || unread === "" ? "0" : shownText(unread)})`;
}

/** A row's member id: a text of decimal digits; anything else opens nothing. */
export function rowMemberId(value: unknown): number | null {
  if (typeof value !== "string" || !/^\d+$/.test(value)) return null;
  const id = Number.parseInt(value, 10);
  return Number.isSafeInteger(id) ? id : null;
}

/** Names a screen reader reads for controls that show no text of their own. */
const SPOKEN = {
  loading: ["Loading", "লোড হচ্ছে"],
  messages: ["Messages", "বার্তাগুলো"],
  message: ["Message", "বার্তা"],
  send: ["Send", "পাঠান"],
  sending: ["Sending…", "পাঠানো হচ্ছে…"],
  tryAgain: ["Try again", "আবার চেষ্টা করুন"],
  loadFailed: ["The conversation could not be loaded.", "কথোপকথন লোড করা যায়নি।"],
  listFailed: ["The list could not be loaded.", "তালিকা লোড করা যায়নি।"],
  sendFailed: ["Your message was not sent.", "আপনার বার্তা পাঠানো যায়নি।"],
  blank: ["Type a message first.", "আগে একটি বার্তা লিখুন।"],
} as const;

export function spoken(name: keyof typeof SPOKEN): string {
  const [en, bn] = SPOKEN[name];
  return languageController().tr(en, bn);
}
