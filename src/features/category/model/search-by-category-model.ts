// The reply of "/api/api-fontend-category-allads/{id}" as the ads of one category read it: the
// category's ads and its package ads, with their nested category, place, package and picture.

import { SECTION_ROW } from "../../../ad-row/section-row";
import { k, moveKey, ordered, recordClass } from "../../../utils/record-fields";

export { Categories, District, Division, Image, Package } from "../../../ad-row/section-row";

const ADVERTISMENTS_FIELDS = ordered(SECTION_ROW, {
  kinds: { division_subcity_id: k.text, created_at: k.date, updated_at: k.date },
  drop: ["location", "is_negotiable"],
  place: { images_count: "status" },
});

/** One ad of the category; the details page reads its rows by these member names. */
export class Advertisments extends recordClass(ADVERTISMENTS_FIELDS, {
  // The writer puts the photo count between the upazila city and small-city ids.
  writeOrder: moveKey(
    Object.keys(ADVERTISMENTS_FIELDS) as (keyof typeof ADVERTISMENTS_FIELDS)[],
    "images_count",
    "thana_childcity_id",
  ),
}) {}

export class PackageAds extends recordClass(
  ordered(SECTION_ROW, {
    kinds: { id: k.num, version: k.any, brand: k.any },
    drop: ["images_count", "location", "is_negotiable", "package", "image"],
  }),
) {}

export class SearchByCategoryModel extends recordClass({
  advertisments: k.list(Advertisments),
  package_ads: k.list(PackageAds),
}) {}
