/** The "verified" mark: shown for a member whose "nid1" holds something, on every page. */
export function isVerified(nid1: unknown): boolean {
  if (typeof nid1 === "string") return nid1.trim() !== "";
  if (typeof nid1 === "number") return String(nid1).trim() !== "";
  return false;
}
