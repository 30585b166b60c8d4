// The auction search on the device: a row matches when its title or its category's English
// name holds the query, letter case aside. The query is not trimmed, and Bengali names are
// never searched.
import type { Data } from "./nilam-ads-model";

const holds = (value: unknown, query: string) =>
  (typeof value === "string" || typeof value === "number") && String(value).toLowerCase().includes(query);

export function filterSearch(rows: readonly Data[], query: string): readonly Data[] {
  if (query === "") return rows;
  const q = query.toLowerCase();
  return rows.filter((row) => holds(row.title, q) || holds(row.categories?.enName, q));
}
