/** A balance as its plain decimal text, with at least one digit after the point: 250 → "250.0". */
export function balanceText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
