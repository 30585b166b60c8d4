// The member's saved ads: flat rows with names joined in and the saved entry's id.
import * as z from "zod/mini";
import { any, int, text } from "../../../utils/json-kinds";

const ANY_KEYS = [
  "id",
  "title",
  "slug",
  "customer_id",
  "package_id",
  "category_id",
  "subcategory_id",
  "childcategory_id",
  "division_id",
  "dist_id",
  "thana_id",
  "union_id",
  "village_id",
  "division_subcity_id",
  "division_childcity_id",
  "district_subcity_id",
  "district_childcity_id",
  "thana_subcity_id",
  "thana_childcity_id",
] as const;

const TEXT_KEYS = [
  "price",
  "adsduration",
  "phone",
  "version",
  "type",
  "brand",
  "model",
  "edition",
  "feature",
  "email",
  "description",
  "video",
  "full_address",
  "request",
  "ads_id",
  "premium",
  "status",
  "price_ng",
  "created_at",
  "updated_at",
  "en_name",
  "image",
  "en_subcategoryName",
  "division_name",
  "en_dist_name",
  "save_id",
] as const;

/** Every key in the order read and written. */
export const SAVED_ROW_KEYS = [...ANY_KEYS, ...TEXT_KEYS] as const;
type Key = (typeof SAVED_ROW_KEYS)[number];

const rowSchema = z.object(
  Object.fromEntries([...ANY_KEYS.map((k) => [k, any]), ...TEXT_KEYS.map((k) => [k, text])]) as Record<
    Key,
    typeof any | typeof text
  >,
);

const fieldName = (key: string) => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/** One saved row. Fields are the keys in lower camel case. */
export class Data {
  id?: unknown;
  title?: string | unknown;
  slug?: unknown;
  customerId?: unknown;
  packageId?: unknown;
  categoryId?: unknown;
  subcategoryId?: unknown;
  childcategoryId?: unknown;
  divisionId?: unknown;
  distId?: unknown;
  thanaId?: unknown;
  unionId?: unknown;
  villageId?: unknown;
  divisionSubcityId?: unknown;
  divisionChildcityId?: unknown;
  districtSubcityId?: unknown;
  districtChildcityId?: unknown;
  thanaSubcityId?: unknown;
  thanaChildcityId?: unknown;
  price?: string;
  adsduration?: string;
  phone?: string;
  version?: string;
  type?: string;
  brand?: string;
  model?: string;
  edition?: string;
  feature?: string;
  email?: string;
  description?: string;
  video?: string;
  fullAddress?: string;
  request?: string;
  adsId?: string;
  premium?: string;
  status?: string;
  priceNg?: string;
  createdAt?: string;
  updatedAt?: string;
  enName?: string;
  /** The relative path of the ad's main picture. */
  image?: string;
  enSubcategoryName?: string;
  divisionName?: string;
  enDistName?: string;
  /** The saved entry's id, a whole number written as text. */
  saveId?: string;

  static fromJson(json: unknown): Data {
    const parsed = rowSchema.parse(json) as Record<string, unknown>;
    const row = new Data() as unknown as Record<string, unknown>;
    for (const key of SAVED_ROW_KEYS) {
      const v = parsed[key];
      row[fieldName(key)] = v === null ? undefined : v;
    }
    return row as unknown as Data;
  }

  toJson(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(SAVED_ROW_KEYS.map((k) => [k, self[fieldName(k)] ?? null]));
  }

  /** The saved entry's id as a whole number, or undefined when it is not one. */
  get saveIdNumber(): number | undefined {
    if (this.saveId === undefined || !/^\s*\d+\s*$/.test(this.saveId)) return undefined;
    const n = Number(this.saveId);
    return Number.isSafeInteger(n) ? n : undefined;
  }
}

const modelSchema = z.object({
  "0": int,
  data: z.nullish(z.array(z.unknown())),
});

export class SavedAdsModel {
  zero?: number;
  /** Absent when the reply has no "data" list. */
  data?: Data[];

  static fromJson(json: unknown): SavedAdsModel {
    const p = modelSchema.parse(json);
    const m = new SavedAdsModel();
    m.zero = p["0"] ?? undefined;
    m.data = p.data ? p.data.map((row) => Data.fromJson(row)) : undefined;
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { "0": this.zero ?? null };
    if (this.data) out.data = this.data.map((r) => r.toJson());
    return out;
  }
}
