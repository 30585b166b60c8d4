// The Category page's reading of "/api/api-all-category": every category with its ads, all
// values kept as they came.
import { AD_ROW } from "../../../ad-row/ad-row";
import { k, ordered, recordClass } from "../../../utils/record-fields";

const asSent = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, k.any])) as { [P in K]: typeof k.any };

export class Ads extends recordClass(
  ordered(AD_ROW, { every: k.any, drop: ["otherPhone", "images_count", "location", "is_negotiable"] }),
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
