// The member's own ads, as GET "/api/api-myadds/" + id sends them. Every key's kind is tested,
// also of the keys not kept: one misfit fails the whole list.
import { AD_ROW, DATED, IMAGE_FIELDS, JOINED_NAMES, PACKAGE_FIELDS } from "../../../ad-row/ad-row";
import { k, keysBut, ordered, recordClass } from "../../../utils/record-fields";

export class Image extends recordClass(
  { ...IMAGE_FIELDS, ...DATED },
  { dropped: ["ads_id", "updated_at"] },
) {}

const PACKAGES_NAME_KINDS = { ...PACKAGE_FIELDS, ...DATED };

// The names are kept: the edit page names an ad's package from them when the member's own
// packages do not list it.
export class PackagesName extends recordClass(PACKAGES_NAME_KINDS, {
  dropped: keysBut(PACKAGES_NAME_KINDS, ["id", "en_name", "bn_name"]),
}) {}

const DATUM_KINDS = ordered(AD_ROW, {
  kinds: {
    adsduration: k.date,
    ads_id: k.text,
    price_ng: k.any,
    ...DATED,
    ...JOINED_NAMES,
    image: k.obj(Image),
  },
  drop: ["images_count", "location", "is_negotiable"],
});

/** One ad of the member: the ad row with its names flat and only its main picture. */
export class Datum extends recordClass(DATUM_KINDS, {
  dropped: keysBut(DATUM_KINDS, ["id", "title", "price", "created_at", "en_subcategoryName", "image"]),
}) {}

export class ManageAdsModel extends recordClass(
  {
    "0": k.int,
    status: k.text,
    data: k.list(Datum),
    review: k.int,
    packages_name: k.list(PackagesName),
    images: k.list(Image),
  },
  { dropped: ["0", "status", "review", "images"] },
) {
  /** Reads the reply; a list that is absent or null reads as empty. Throws on a misfit. */
  static read(json: unknown): ManageAdsModel {
    const model = ManageAdsModel.fromJson(json);
    model.data ??= [];
    return model;
  }
}
