// The member's saved auction ads: flat rows with names joined in, the saved entry's id and
// the main picture as an object. A value of the wrong kind anywhere fails the whole reply.
import { k, recordClass } from "../../../utils/record-fields";

/** The row's main picture. */
export class Image extends recordClass({
  id: k.int,
  /** The auction ad it belongs to. */
  nilam_id: k.text,
  /** The path relative to the service origin. */
  image: k.text,
  created_at: k.date,
  updated_at: k.date,
}) {}

const TEXT_IDS = [
  "title",
  "slug",
  "customer_id",
  "bidder_id",
  "bid_range",
  "package_id",
  "category_id",
  "subcategory_id",
  "childcategory_id",
  "division_id",
  "dist_id",
  "thana_id",
  "union_id",
  "village_id",
  "price",
  "bid_price",
] as const;

const texts = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, k.text])) as Record<K, typeof k.text>;

/** One saved auction ad. */
export class Datum extends recordClass({
  id: k.int,
  ...texts(TEXT_IDS),
  /** The date chosen as the auction's duration when it was posted. */
  adsduration: k.date,
  phone: k.text,
  otherPhone: k.any,
  ...texts(["version", "brand", "description", "video", "status", "request"] as const),
  created_at: k.date,
  updated_at: k.date,
  ...texts(["en_name", "en_subcategoryName", "division_name", "en_dist_name", "save_id"] as const),
  image: k.obj(Image),
}) {
  /** The saved entry's id as a whole number, or undefined when it is not one. */
  get saveIdNumber(): number | undefined {
    const raw = this.saveId;
    if (raw === undefined || !/^\s*\d+\s*$/.test(raw)) return undefined;
    const n = Number(raw);
    return Number.isSafeInteger(n) ? n : undefined;
  }
}

const Reply = recordClass({ status: k.text, data: k.list(Datum) });

export class SavedNilamAdds {
  status?: string;
  /** The saved auction ads; empty when the reply has no list. */
  data: Datum[] = [];

  static fromJson(json: unknown): SavedNilamAdds {
    const read = Reply.fromJson(json);
    const model = new SavedNilamAdds();
    model.status = read.status;
    // Each row is read as a `Datum` (the schema builds the subclass it is asked of).
    model.data = (read.data ?? []) as Datum[];
    return model;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, data: this.data.map((row) => row.toJson()) };
  }
}
