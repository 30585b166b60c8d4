/*
 * Turns a raw member record into a model whose fields start as null. The id is checked first and
 * the remaining fields are then copied by a table that pairs each model field with its JSON key. A
 * failure is printed instead of thrown, so the caller gets a model either way.
 */
import { print } from "../platform/log";
import { int } from "../utils/json-kinds";

/**
 * Pairs of model field and JSON key; they differ only for the two timestamps. A key without a pair
 * here is not copied, which is what keeps the secrets out.
 */
const KEPT = [
  ["name", "name"],
  ["slug", "slug"],
  ["phone", "phone"],
  ["email", "email"],
  ["image", "image"],
  ["nid1", "nid1"],
  ["nid2", "nid2"],
  ["city", "city"],
  ["state", "state"],
  ["postal", "postal"],
  ["address", "address"],
  ["location", "location"],
  ["about", "about"],
  ["description", "description"],
  ["facebook", "facebook"],
  ["linkedin", "linkedin"],
  ["youtube", "youtube"],
  ["website", "website"],
  ["twitter", "twitter"],
  ["membership", "membership"],
  ["verify", "verify"],
  ["agree", "agree"],
  ["status", "status"],
  ["wallet", "wallet"],
  ["banner", "banner"],
  ["createdAt", "created_at"],
  ["updatedAt", "updated_at"],
] as const;

type KeptField = (typeof KEPT)[number][0];

/**
 * The member record as the service sends it. Values are kept as received; only the id is
 * checked. The password and the reset and verify tokens are never kept.
 */
export class ProfileModel {
  id: number | null = null;
  name: unknown = null;
  slug: unknown = null;
  phone: unknown = null;
  email: unknown = null;
  image: unknown = null;
  nid1: unknown = null;
  nid2: unknown = null;
  city: unknown = null;
  state: unknown = null;
  postal: unknown = null;
  address: unknown = null;
  location: unknown = null;
  about: unknown = null;
  description: unknown = null;
  facebook: unknown = null;
  linkedin: unknown = null;
  youtube: unknown = null;
  website: unknown = null;
  twitter: unknown = null;
  membership: unknown = null;
  verify: unknown = null;
  agree: unknown = null;
  status: unknown = null;
  wallet: unknown = null;
  banner: unknown = null;
  createdAt: unknown = null;
  updatedAt: unknown = null;

  /**
   * The id check must come before the copying: { id: "7", name: "A" } fails there, so the name
   * stays null as well.
   */
  static fromJson(json: Record<string, unknown>): ProfileModel {
    const m = new ProfileModel();
    try {
      const id = int.safeParse(json.id);
      // The message names the kinds only, never the value.
      if (!id.success) throw new TypeError(`"id": ${id.error.issues[0]?.message}`);
      m.id = id.data ?? null;
      for (const [field, key] of KEPT) {
        // Only undefined and null become null; 0, false and empty text are kept as received.
        (m as Record<KeptField, unknown>)[field] = json[key] ?? null;
      }
    } catch (e) {
      print(String(e));
    }
    return m;
  }
}
