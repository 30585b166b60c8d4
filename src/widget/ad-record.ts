// The members every ad-row class offers by name, for views and pages that take rows of any
// of them (the cards, the details page's list of further ads).

export interface AdRecordLike {
  id?: unknown;
  title?: unknown;
  price?: unknown;
  createdAt?: unknown;
  images_count?: unknown;
  image?: { image?: unknown } | null;
  district?: { enDistName?: unknown; bnDistName?: unknown } | null;
  package?: { enName?: unknown; bnName?: unknown } | null;
}

/** A value as text for a card line; absent values show nothing. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** An ad posted under the free package: its English package name is "Free". */
export function isFreeAd(row: AdRecordLike): boolean {
  return row.package?.enName === "Free";
}

/** The package name for the card ribbon; empty when the package or the name is missing. */
export function packageName(row: AdRecordLike, english: boolean): string {
  return shownText(english ? row.package?.enName : row.package?.bnName);
}

export function districtName(row: AdRecordLike, english: boolean): string {
  return shownText(english ? row.district?.enDistName : row.district?.bnDistName);
}

export function priceText(row: AdRecordLike, english: boolean): string {
  const price = shownText(row.price);
  if (!price) return "";
  return `${price}${english ? " TK" : " টাকা"}`;
}
