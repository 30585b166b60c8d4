// The member pages' searches run on the device over the rows the page already has.

/** Rows whose values contain the text, lower-cased, in their order; all rows for empty text. */
export function filterRows<R>(
  rows: readonly R[],
  text: string,
  values: (row: R) => (string | undefined)[],
): R[] {
  if (text === "") return [...rows];
  const needle = text.toLowerCase();
  return rows.filter((row) => values(row).some((v) => v?.toLowerCase().includes(needle)));
}
