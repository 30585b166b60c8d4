// How a transaction row reads: a top-up in green with its amount, a payment in red with a
// minus, the amount as a whole number and the time in the zone it was sent with.
import { formatYmdHms, parseDateTime } from "../../../utils/date-time";
import { TOP_UP_PACKAGE_TYPE, type Transactions } from "../model/transaction-model";

export function isTopUp(t: Transactions): boolean {
  return t.packageType === TOP_UP_PACKAGE_TYPE;
}

/** The amount in whole taka, a half away from zero; missing or unreadable counts as 0. */
export function wholeAmount(amount: string | undefined): number {
  const n = amount === undefined || amount.trim() === "" ? Number.NaN : Number(amount);
  if (!Number.isFinite(n)) return 0;
  const whole = Math.sign(n) * Math.round(Math.abs(n));
  return whole === 0 ? 0 : whole;
}

export function amountText(t: Transactions): string {
  return `${isTopUp(t) ? "৳" : "-৳"}${wholeAmount(t.amount)}`;
}

/** The time as "yyyy-MM-dd HH:mm:ss"; empty when there is none or it is not a date-time. */
export function transactionTime(t: Transactions): string {
  const d = parseDateTime(t.createdAt);
  return d ? formatYmdHms(d) : "";
}
