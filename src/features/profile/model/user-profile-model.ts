// The profile reply: the member record with every value text (or null) and its ads status.
// A value of another kind fails the whole read. The password and the reset and verify tokens
// are checked with the rest but never kept.
import * as z from "zod/mini";
import { type Kind, k, recordClass } from "../../../utils/record-fields";

/** Any JSON value as text: absent or null gives "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

const adsStatusKind = { schema: z.pipe(z.optional(z.unknown()), z.transform(textForm)) } as Kind<string>;

const MEMBER_KEYS = {
  id: k.int,
  name: k.text,
  slug: k.text,
  phone: k.text,
  email: k.text,
  password: k.text,
  passResetToken: k.text,
  image: k.text,
  nid1: k.text,
  nid2: k.text,
  city: k.text,
  state: k.text,
  postal: k.text,
  address: k.text,
  location: k.text,
  about: k.text,
  description: k.text,
  facebook: k.text,
  linkedin: k.text,
  youtube: k.text,
  website: k.text,
  twitter: k.text,
  membership: k.text,
  verify: k.text,
  verifyToken: k.text,
  agree: k.text,
  status: k.text,
  wallet: k.text,
  banner: k.text,
  created_at: k.text,
  updated_at: k.text,
  ads_status: adsStatusKind,
};
type MemberKey = keyof typeof MEMBER_KEYS;

/** The member record inside the profile reply. */
export class Data extends recordClass(MEMBER_KEYS, {
  dropped: ["password", "passResetToken", "verifyToken"],
  // The member record's keys in order; the secrets, never held, go as null; no ads status.
  writeOrder: (Object.keys(MEMBER_KEYS) as MemberKey[]).filter((key) => key !== "ads_status"),
}) {
  /** "1" when the member's ads are switched on. */
  adsStatus = "null";
}

export class UserProfileModel extends recordClass({ data: k.obj(Data), status: k.text }) {}
