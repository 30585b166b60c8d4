// One of the member's ads as GET "/api/ads-edit/" + id sends it for editing: every value but the
// ids of the records is kept as it came, of whatever kind.
import { AD_ROW, IMAGE_FIELDS } from "../../../ad-row/ad-row";
import { k, moveKey, ordered, recordClass } from "../../../utils/record-fields";

export class Images extends recordClass(ordered(IMAGE_FIELDS, { every: k.any, kinds: { id: k.int } })) {}

export class Additional extends recordClass({
  id: k.int,
  advertisment_id: k.any,
  title: k.any,
  detail: k.any,
  created_at: k.any,
  updated_at: k.any,
}) {}

const EDIT_DATA_KEYS = ordered(AD_ROW, {
  every: k.any,
  kinds: { id: k.int, images: k.list(Images) },
  drop: ["otherPhone", "images_count"],
  place: { is_negotiable: "description", location: "price_ng" },
});

export class EditData extends recordClass(EDIT_DATA_KEYS, {
  // The writer puts the map link right after "feature".
  writeOrder: moveKey(Object.keys(EDIT_DATA_KEYS) as (keyof typeof EDIT_DATA_KEYS)[], "location", "email"),
}) {}

export class AdsEditModel extends recordClass({
  edit_data: k.obj(EditData),
  additional: k.list(Additional),
}) {}
