// The member's own ads, as GET "/api/api-myadds/" + id sends them. Every key's kind is tested,
// also of the keys not kept: one misfit fails the whole list.
import { k, recordClass } from "../../../utils/record-fields";

export class Image extends recordClass(
  { id: k.int, ads_id: k.text, image: k.text, created_at: k.date, updated_at: k.date },
  { dropped: ["ads_id", "updated_at"] },
) {}

export class PackagesName extends recordClass(
  {
    id: k.int,
    en_name: k.text,
    bn_name: k.text,
    price: k.text,
    image: k.text,
    ads: k.text,
    dead_line: k.text,
    type: k.text,
    status: k.text,
    created_at: k.date,
    updated_at: k.date,
  },
  {
    // The names are kept: the edit page names an ad's package from them when the member's own
    // packages do not list it.
    dropped: ["price", "image", "ads", "dead_line", "type", "status", "created_at", "updated_at"],
  },
) {}

/** One ad of the member: the ad row with its names flat and only its main picture. */
export class Datum extends recordClass(
  {
    id: k.int,
    title: k.text,
    slug: k.text,
    customer_id: k.text,
    package_id: k.text,
    category_id: k.text,
    subcategory_id: k.text,
    childcategory_id: k.text,
    division_id: k.text,
    dist_id: k.text,
    thana_id: k.any,
    union_id: k.any,
    village_id: k.any,
    division_subcity_id: k.any,
    division_childcity_id: k.any,
    district_subcity_id: k.any,
    district_childcity_id: k.any,
    thana_subcity_id: k.any,
    thana_childcity_id: k.any,
    price: k.text,
    adsduration: k.date,
    phone: k.text,
    otherPhone: k.any,
    version: k.text,
    type: k.any,
    brand: k.text,
    model: k.any,
    edition: k.any,
    feature: k.any,
    email: k.any,
    description: k.text,
    video: k.any,
    full_address: k.any,
    request: k.text,
    ads_id: k.text,
    premium: k.text,
    status: k.text,
    price_ng: k.any,
    created_at: k.date,
    updated_at: k.date,
    en_name: k.text,
    en_subcategoryName: k.text,
    division_name: k.text,
    en_dist_name: k.text,
    image: k.obj(Image),
  },
  {
    dropped: [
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
      "adsduration",
      "phone",
      "otherPhone",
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
      "updated_at",
      "en_name",
      "division_name",
      "en_dist_name",
    ],
  },
) {}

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
