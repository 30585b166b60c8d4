// The wallet top-up's amount rule. Spaces around the number are not part of it: the text is
// trimmed before it is checked, and the trimmed text is what goes to the service.

export const TOP_UP_MINIMUM = 50;

export type TopUpRefusal = "empty" | "notWhole" | "tooSmall";

export const TOP_UP_REFUSALS: Record<TopUpRefusal, { en: string; bn: string }> = {
  empty: { en: "Please enter an amount", bn: "অনুগ্রহ করে একটি পরিমাণ লিখুন" },
  notWhole: { en: "Enter a valid number", bn: "একটি সঠিক সংখ্যা লিখুন" },
  tooSmall: { en: "amount must be greater then 50", bn: "পরিমাণ ৫০ এর বেশি হতে হবে" },
};

export type TopUpCheck = { ok: true; amount: string } | { ok: false; refusal: TopUpRefusal };

/** Checks the typed amount: a whole number of at least 50 passes, as its trimmed text. */
export function checkTopUpAmount(typed: string): TopUpCheck {
  const amount = typed.trim();
  if (amount === "") return { ok: false, refusal: "empty" };
  if (!/^[+-]?\d+$/.test(amount)) return { ok: false, refusal: "notWhole" };
  if (Number(amount) < TOP_UP_MINIMUM) return { ok: false, refusal: "tooSmall" };
  return { ok: true, amount };
}
