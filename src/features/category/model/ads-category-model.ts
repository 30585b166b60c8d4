// The Category page's reading of "/api/api-all-category": every category with its ads, all
// values kept as they came.
import { AD_ROW, CATEGORIES_FIELDS } from "../../../ad-row/ad-row";
import { k, ordered, recordClass } from "../../../utils/record-fields";

export class Ads extends recordClass(
  ordered(AD_ROW, { every: k.any, drop: ["otherPhone", "images_count", "location", "is_negotiable"] }),
) {}

export class Data extends recordClass(
  ordered(CATEGORIES_FIELDS, { every: k.any, kinds: { ads: k.list(Ads) } }),
) {}

export class AdsCategoryModel extends recordClass({ data: k.list(Data) }) {}
