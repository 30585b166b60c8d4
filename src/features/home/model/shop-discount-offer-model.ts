// The reply of a home section (categories 1, 8, 14, 15 and 38): a plain list of ad rows and
// the package ads, both variants of the ad record.
import { SECTION_ROW } from "../../../ad-row/section-row";
import { k, moveKey, ordered, recordClass } from "../../../utils/record-fields";

export { Categories, District, Division, Image, Package } from "../../../ad-row/section-row";

const ROW_KINDS = ordered(SECTION_ROW, {
  kinds: { id: k.num, division_subcity_id: k.text, is_negotiable: k.any },
  place: { is_negotiable: "otherPhone", location: "premium" },
});

/** One ad of the section. */
export class Advertisments extends recordClass(ROW_KINDS, {
  // Written with "otherPhone" before "is_negotiable".
  writeOrder: moveKey(Object.keys(ROW_KINDS) as (keyof typeof ROW_KINDS)[], "otherPhone", "is_negotiable"),
}) {}

const PACKAGE_ROW_KINDS = ordered(SECTION_ROW, {
  kinds: { id: k.num, is_negotiable: k.any, version: k.any, brand: k.any },
  drop: ["location", "package", "image"],
  place: { is_negotiable: "version", images_count: "full_address" },
});

/** A package ad of the section; it never holds a picture or a package. */
export class PackageAds extends recordClass(PACKAGE_ROW_KINDS, {
  // Written with the negotiable flag after "brand" and "images_count" before "video".
  writeOrder: moveKey(Object.keys(PACKAGE_ROW_KINDS) as (keyof typeof PACKAGE_ROW_KINDS)[], {
    is_negotiable: "model",
    images_count: "video",
  }),
}) {}

export class ShopDiscountOfferModel extends recordClass({
  advertisments: k.list(Advertisments),
  package_ads: k.list(PackageAds),
}) {}
