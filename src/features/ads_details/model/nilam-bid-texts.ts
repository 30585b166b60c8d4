// The rules and texts of bidding and of the bid list, kept apart from the views so each can
// be checked on its own.
import type { DateTimeValue } from "../../../utils/date-time";
import { failureKind, failureKindText } from "../../../utils/failure-text";
import { textForm } from "./all-ads-details-model";

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** A figure sent as a number or as text, read as a decimal integer; none when it is not one. */
export function decimalInteger(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== "string" || !INTEGER_TEXT.test(value)) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The quick bid: the current bid plus the bid step. None when either is missing or is not a
 * whole number (an amount with decimals), since no sound amount can be formed then.
 */
export function quickAmount(bidPrice: unknown, bidRange: unknown): number | undefined {
  const current = decimalInteger(bidPrice);
  const step = decimalInteger(bidRange);
  if (current === undefined || step === undefined) return undefined;
  const sum = current + step;
  return Number.isSafeInteger(sum) ? sum : undefined;
}

/**
 * What "Bid Now" sends: the field's text exactly as typed (blanks included) when it holds
 * anything but blanks, else the quick amount; none when neither is there.
 */
export function bidAmount(fieldText: string, quick: number | undefined): string | undefined {
  if (fieldText.trim() !== "") return fieldText;
  return quick === undefined ? undefined : String(quick);
}

/** "Bidding Range: " shows 0 when the step is absent. */
export function biddingRangeText(bidRange: unknown): string {
  return bidRange === undefined || bidRange === null ? "0" : textForm(bidRange);
}

/** Only the text "1" means new. */
export function conditionText(version: unknown): string {
  return version === "1" ? "New" : "Used";
}

/**
 * Whether the signed-in member may delete a bid: the ad's owner any bid, a bidder their own.
 * Ids are compared as they are, so a stored whole number matches only a whole-number id.
 */
export function mayDeleteBid(
  storedId: number | undefined,
  isLogin: boolean,
  ownerId: unknown,
  bidderId: unknown,
): boolean {
  if (storedId === undefined || !isLogin) return false;
  return ownerId === storedId || bidderId === storedId;
}

/** The figures under an auction's description, one per line; no brand gives an empty line. */
export function bidFigures(ad: {
  brand?: unknown;
  version?: unknown;
  bidPrice?: unknown;
  nilamhistory?: readonly unknown[];
  bidRange?: unknown;
}): string[] {
  return [
    ad.brand === undefined || ad.brand === null ? "" : `Brand : ${textForm(ad.brand)}`,
    `Condition : ${conditionText(ad.version)}`,
    `Current Bid : ${textForm(ad.bidPrice)}`,
    `Total Bidded : ${ad.nilamhistory?.length ?? 0}`,
    `Bidding Range: ${biddingRangeText(ad.bidRange)}`,
  ];
}

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "dd MMMM, yyyy hh:mm a" with the wall clock as sent, e.g. "05 March, 2024 02:07 PM". */
export function formatBidTime(d: DateTimeValue): string {
  const h12 = d.hour % 12 === 0 ? 12 : d.hour % 12;
  return `${pad(d.day)} ${MONTHS[d.month - 1]}, ${pad(d.year, 4)} ${pad(h12)}:${pad(d.minute)} ${d.hour < 12 ? "AM" : "PM"}`;
}

/** A bid's time for the list; a missing or unreadable time reads "null". */
export function bidTimeText(d: DateTimeValue | undefined): string {
  return d ? formatBidTime(d) : "null";
}

type Texts = { en: string; bn: string };
const pick = (t: Texts, english: boolean) => (english ? t.en : t.bn);

const BID_REFUSED: Texts = {
  en: "Your bid was not placed. Please try again.",
  bn: "আপনার বিড করা যায়নি। আবার চেষ্টা করুন।",
};
const DELETE_REFUSED: Texts = {
  en: "The bid was not deleted. Please try again.",
  bn: "বিডটি মুছে ফেলা যায়নি। আবার চেষ্টা করুন।",
};
const BID_UNCONFIRMED: Texts = {
  en: "Your bid was not confirmed. Open the bid list to see whether it was placed.",
  bn: "আপনার বিড নিশ্চিত হয়নি। বিড হয়েছে কি না বিডিং তালিকায় দেখুন।",
};
const DELETE_UNCONFIRMED: Texts = {
  en: "The deletion was not confirmed. The list shows what the service holds.",
  bn: "মুছে ফেলা নিশ্চিত হয়নি। তালিকায় সার্ভিসের বর্তমান তথ্য দেখানো হচ্ছে।",
};
export const ENTER_AMOUNT: Texts = {
  en: "Enter the amount of your bid.",
  bn: "আপনার বিডের পরিমাণ লিখুন।",
};

/** A refused request's text: the service's own message, or a plain one in the language. */
export function refusalText(message: string | undefined, kind: "bid" | "delete", english: boolean): string {
  if (message?.trim()) return message;
  return pick(kind === "bid" ? BID_REFUSED : DELETE_REFUSED, english);
}

export function notReachedText(english: boolean): string {
  return failureKindText("connection", english);
}

/**
 * A request that failed on its way: no connection reads as such; anything else (a reply that
 * could not be read) may still have been taken, so it says what it does not know.
 */
export function failedRequestText(error: unknown, kind: "bid" | "delete", english: boolean): string {
  if (failureKind(error) === "connection") return failureKindText("connection", english);
  return pick(kind === "bid" ? BID_UNCONFIRMED : DELETE_UNCONFIRMED, english);
}
