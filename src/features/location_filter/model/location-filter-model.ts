// The reply of the place query: a flat ad row that names its district and cities, every value
// but the id as text. A row with a value of the wrong kind keeps what was read before it.
import { guardedList } from "../../../utils/guarded-record";
import { k, recordClass } from "../../../utils/record-fields";

/** The row's picture; "ads_id" and "updated_at" are checked, then dropped. */
export class Image extends recordClass(
  {
    id: k.int,
    ads_id: k.text,
    image: k.text,
    created_at: k.date,
    updated_at: k.text,
  },
  { dropped: ["ads_id", "updated_at"] },
) {}

const TEXT_KEYS = [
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

const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, k.text])) as {
  [K in (typeof TEXT_KEYS)[number]]: typeof k.text;
};

export class Data extends recordClass({
  district_name: k.text,
  subcity_name: k.text,
  childcity_name: k.text,
  id: k.int,
  ...texts,
  image: k.obj(Image),
}) {}

export class LocationFilterModel extends recordClass({
  data: guardedList(Data),
  status: k.text,
}) {}
