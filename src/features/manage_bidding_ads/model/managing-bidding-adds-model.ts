// The member's own auction ads, as GET "/api/all-ads-nilam/" + id sends them. Every key's kind
// is tested, also of the keys not kept: one misfit fails the whole list.
import { k, recordClass } from "../../../utils/record-fields";

/** The member as the reply embeds them: checked, then dropped. */
export class Customer extends recordClass(
  {
    id: k.int,
    name: k.text,
    slug: k.text,
    phone: k.text,
    email: k.text,
    password: k.text,
    image: k.text,
    state: k.text,
    postal: k.text,
    address: k.text,
    verify: k.text,
    agree: k.text,
    status: k.text,
    wallet: k.text,
    banner: k.text,
    created_at: k.date,
    updated_at: k.date,
  },
  {
    dropped: [
      "id",
      "name",
      "slug",
      "phone",
      "email",
      "password",
      "image",
      "state",
      "postal",
      "address",
      "verify",
      "agree",
      "status",
      "wallet",
      "banner",
      "created_at",
      "updated_at",
    ],
  },
) {}

export class Image extends recordClass(
  { id: k.int, nilam_id: k.text, image: k.text, created_at: k.date, updated_at: k.date },
  { dropped: ["nilam_id", "updated_at"] },
) {}

/** One auction ad of the member: the flat auction row, its names joined in, its main photo. */
export class Datum extends recordClass(
  {
    id: k.int,
    title: k.text,
    slug: k.text,
    customer_id: k.text,
    bidder_id: k.text,
    bid_range: k.text,
    package_id: k.text,
    category_id: k.text,
    subcategory_id: k.text,
    childcategory_id: k.text,
    division_id: k.text,
    dist_id: k.text,
    thana_id: k.text,
    union_id: k.text,
    village_id: k.any,
    price: k.text,
    bid_price: k.text,
    adsduration: k.text,
    phone: k.text,
    otherPhone: k.any,
    version: k.text,
    brand: k.text,
    description: k.text,
    video: k.any,
    status: k.text,
    request: k.text,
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
      "bidder_id",
      "bid_range",
      "package_id",
      "category_id",
      "subcategory_id",
      "childcategory_id",
      "division_id",
      "dist_id",
      "thana_id",
      "union_id",
      "village_id",
      "bid_price",
      "adsduration",
      "phone",
      "otherPhone",
      "version",
      "brand",
      "description",
      "video",
      "status",
      "request",
      "updated_at",
      "en_name",
      "division_name",
      "en_dist_name",
    ],
  },
) {}

export class ManageAllAddsNilamModel extends recordClass(
  { customer: k.obj(Customer), data: k.list(Datum), status: k.text },
  { dropped: ["customer", "status"] },
) {
  /** Reads the reply; a list that is absent or null reads as empty. Throws on a misfit. */
  static read(json: unknown): ManageAllAddsNilamModel {
    const model = ManageAllAddsNilamModel.fromJson(json);
    model.data ??= [];
    return model;
  }
}
