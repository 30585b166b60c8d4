// The reply of the three category queries: ad rows whose values are kept as they came; only
// the row's "category" and "id" and the picture's id and times are checked.
import { AD_ROW, IMAGE_FIELDS } from "../../../ad-row/ad-row";
import { k, ordered, recordClass } from "../../../utils/record-fields";

/** The row's picture; "ads_id" and "updated_at" are read, then dropped. */
export class Image extends recordClass(
  { ...IMAGE_FIELDS, ads_id: k.any, image: k.any, created_at: k.date },
  { dropped: ["ads_id", "updated_at"] },
) {}

export class Data extends recordClass(
  ordered(AD_ROW, {
    every: k.any,
    kinds: { category: k.text, id: k.int, image: k.obj(Image) },
    drop: ["otherPhone", "images_count", "location", "is_negotiable"],
    place: { category: "id" },
  }),
) {}

export class CategoryFilterModel extends recordClass({
  data: k.list(Data),
  status: k.text,
}) {}
