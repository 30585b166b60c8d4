// The profile reply: the member record with every value text (or null) and its ads status.
// A value of another kind fails the whole read. The password and the reset and verify tokens
// are checked with the rest but never kept.
import { any, int, text } from "../../../utils/json-kinds";
import { nestedObject, recordShape } from "../../../utils/json-record";

const memberShape = recordShape({
  id: int,
  name: text,
  slug: text,
  phone: text,
  email: text,
  password: text,
  passResetToken: text,
  image: text,
  nid1: text,
  nid2: text,
  city: text,
  state: text,
  postal: text,
  address: text,
  location: text,
  about: text,
  description: text,
  facebook: text,
  linkedin: text,
  youtube: text,
  website: text,
  twitter: text,
  membership: text,
  verify: text,
  verifyToken: text,
  agree: text,
  status: text,
  wallet: text,
  banner: text,
  created_at: text,
  updated_at: text,
  ads_status: any,
});

/** Any JSON value as text: absent or null gives "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The member record inside the profile reply. */
export class Data {
  id?: number;
  name?: string;
  slug?: string;
  phone?: string;
  email?: string;
  image?: string;
  nid1?: string;
  nid2?: string;
  city?: string;
  state?: string;
  postal?: string;
  address?: string;
  location?: string;
  about?: string;
  description?: string;
  facebook?: string;
  linkedin?: string;
  youtube?: string;
  website?: string;
  twitter?: string;
  membership?: string;
  verify?: string;
  agree?: string;
  status?: string;
  wallet?: string;
  banner?: string;
  createdAt?: string;
  updatedAt?: string;
  /** "1" when the member's ads are switched on. */
  adsStatus = "null";

  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const { password: _p, passResetToken: _r, verifyToken: _v, adsStatus, ...kept } = memberShape.read(json);
    return new Data({ ...kept, adsStatus: textForm(adsStatus) });
  }

  /** The member record's keys in order; the secrets, never held, go as null; no ads status. */
  toJson(): Record<string, unknown> {
    const { ads_status: _a, ...out } = memberShape.write(this);
    return out;
  }
}

const replyShape = recordShape({ data: nestedObject, status: text });

export class UserProfileModel {
  data?: Data;
  status?: string;

  constructor(init: Partial<UserProfileModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserProfileModel {
    const { data, status } = replyShape.read(json);
    return new UserProfileModel({ data: data ? Data.fromJson(data) : undefined, status });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.data) out.data = this.data.toJson();
    out.status = this.status ?? null;
    return out;
  }
}
