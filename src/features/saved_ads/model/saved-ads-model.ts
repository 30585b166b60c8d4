// The member's saved ads: flat rows with names joined in and the saved entry's id.
import * as z from "zod/mini";
import { AD_ROW, wholeNumber } from "../../../ad-row/ad-row";
import { int } from "../../../utils/json-kinds";
import { k, keysOf, ordered, recordClass } from "../../../utils/record-fields";

const SAVED_ROW = ordered(AD_ROW, {
  kinds: {
    ...keysOf(
      [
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
      ] as const,
      k.any,
    ),
    ...keysOf(
      ["type", "model", "edition", "feature", "email", "video", "full_address", "ads_id"] as const,
      k.text,
    ),
    en_name: k.text,
    /** The relative path of the ad's main picture. */
    image: k.text,
    en_subcategoryName: k.text,
    division_name: k.text,
    en_dist_name: k.text,
    /** The saved entry's id, a whole number written as text. */
    save_id: k.text,
  },
  drop: ["otherPhone", "images_count", "location", "is_negotiable"],
});

/** Every key in the order read and written. */
export const SAVED_ROW_KEYS = Object.keys(SAVED_ROW) as (keyof typeof SAVED_ROW)[];

/** One saved row. Fields are the keys in lower camel case. */
export class Data extends recordClass(SAVED_ROW) {
  /** The saved entry's id as a whole number, or undefined when it is not one. */
  get saveIdNumber(): number | undefined {
    return wholeNumber(this.saveId);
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
