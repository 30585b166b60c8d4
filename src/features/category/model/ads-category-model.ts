// The Category page's reading of "/api/api-all-category": every category with its ads, all
// values kept as they came.
import { k, recordClass } from "../../../utils/record-fields";

const asSent = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, k.any])) as { [P in K]: typeof k.any };

export class Ads extends recordClass(
  asSent([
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
  ] as const),
) {}

export class Data extends recordClass({
  ...asSent([
    "id",
    "en_name",
    "en_slug",
    "bn_name",
    "bn_slug",
    "image",
    "text",
    "status",
    "on_front",
    "created_at",
    "updated_at",
  ] as const),
  ads: k.list(Ads),
}) {}

export class AdsCategoryModel extends recordClass({ data: k.list(Data) }) {}
