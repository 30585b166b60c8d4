// The texts a purchase shows. The service's own words are shown as sent; a failure without
// them gets a plain sentence in the member's language, never an exception's text.
import { languageController } from "../language/language-controller";
import { failureText } from "./failure-text";

/** The alert colours of a purchase: dark grey for the service's answer, light red for a refusal. */
export const ANSWER_COLOUR = "rgba(0, 0, 0, 0.54)";
export const REFUSAL_COLOUR = "rgba(255, 82, 82, 0.5)";
export const SERVER_MESSAGE = "Server message";

const tr = (en: string, bn: string) => languageController().tr(en, bn);

export const PURCHASE_TEXTS = {
  bought: () => tr("Package purchased successfully", "প্যাকেজ সফলভাবে কেনা হয়েছে"),
  noCheckout: () =>
    tr("The payment page could not be opened. Please try again.", "পেমেন্ট পেজ খোলা যায়নি। আবার চেষ্টা করুন।"),
  noMember: () => tr("Please sign in again to buy a package.", "প্যাকেজ কিনতে আবার লগইন করুন।"),
};

/** A refusal as the member reads it: the service's own words, else a plain sentence. */
export function refusalText(value: unknown): string {
  return failureText(value);
}
