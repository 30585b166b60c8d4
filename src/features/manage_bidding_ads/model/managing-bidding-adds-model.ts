// The member's own auction ads, as GET "/api/all-ads-nilam/" + id sends them. Every key's kind
// is tested, also of the keys not kept: one misfit fails the whole list.
import { AUCTION_IMAGE_FIELDS, AUCTION_ROW, DATED, JOINED_NAMES } from "../../../ad-row/ad-row";
import { k, keysBut, ordered, recordClass } from "../../../utils/record-fields";

/** The member as the reply embeds them: checked, then dropped. */
const CUSTOMER_KINDS = {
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
} as const;

export class Customer extends recordClass(CUSTOMER_KINDS, { dropped: keysBut(CUSTOMER_KINDS, []) }) {}

export class Image extends recordClass(
  { ...AUCTION_IMAGE_FIELDS, ...DATED },
  { dropped: ["nilam_id", "updated_at"] },
) {}

const DATUM_KINDS = ordered(AUCTION_ROW, {
  kinds: {
    thana_id: k.text,
    union_id: k.text,
    ...DATED,
    ...JOINED_NAMES,
    image: k.obj(Image),
  },
});

/** One auction ad of the member: the flat auction row, its names joined in, its main photo. */
export class Datum extends recordClass(DATUM_KINDS, {
  dropped: keysBut(DATUM_KINDS, ["id", "title", "price", "created_at", "en_subcategoryName", "image"]),
}) {}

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
