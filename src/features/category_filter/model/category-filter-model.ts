// The reply of the three category queries: ad rows whose values are kept as they came; only
// the row's "category" and "id" and the picture's id and times are checked.
import { k, recordClass } from "../../../utils/record-fields";

/** The row's picture; "ads_id" and "updated_at" are read, then dropped. */
export class Image extends recordClass(
  {
    id: k.int,
    ads_id: k.any,
    image: k.any,
    created_at: k.date,
    updated_at: k.text,
  },
  { dropped: ["ads_id", "updated_at"] },
) {}

const AS_SENT = [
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
] as const;

const asSent = Object.fromEntries(AS_SENT.map((key) => [key, k.any])) as {
  [K in (typeof AS_SENT)[number]]: typeof k.any;
};

export class Data extends recordClass({
  category: k.text,
  id: k.int,
  ...asSent,
  image: k.obj(Image),
}) {}

export class CategoryFilterModel extends recordClass({
  data: k.list(Data),
  status: k.text,
}) {}
