// The reply of the products-in-instalments section (category 13). Its ad rows require an
// integer id, have no negotiable flag and hold their two timestamps as dates.
import { SECTION_ROW } from "../../../ad-row/section-row";
import { k, moveKey, ordered, recordClass } from "../../../utils/record-fields";

export { Categories, District, Division, Image, Package } from "../../../ad-row/section-row";

const ROW_KINDS = ordered(SECTION_ROW, {
  kinds: { division_subcity_id: k.text, created_at: k.date, updated_at: k.date },
  drop: ["is_negotiable"],
  place: { location: "version" },
});

/** One ad of the section; `createdAt` is a date here. */
export class Advertisments extends recordClass(ROW_KINDS) {}

const PACKAGE_ROW_KINDS = ordered(SECTION_ROW, {
  kinds: { id: k.num, version: k.any, brand: k.any },
  drop: ["is_negotiable", "package", "image"],
  place: { location: "version", images_count: "full_address" },
});

/** A package ad of the section; it never holds a picture or a package. */
export class PackageAds extends recordClass(PACKAGE_ROW_KINDS, {
  // Written with "images_count" before "video".
  writeOrder: moveKey(
    Object.keys(PACKAGE_ROW_KINDS) as (keyof typeof PACKAGE_ROW_KINDS)[],
    "images_count",
    "video",
  ),
}) {}

export class ProductsInInstalmentModel extends recordClass({
  advertisments: k.list(Advertisments),
  package_ads: k.list(PackageAds),
}) {}
