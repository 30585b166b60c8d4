// The one rule of the "verified" mark, wherever a member is shown.

/** A member is shown as verified when the first national-id picture is on record (a non-empty text). */
export function isVerified(nid1: unknown): boolean {
  return typeof nid1 === "string" && nid1.trim() !== "";
}
