// The reply of the place query: a flat ad row that names its district and cities, every value
// but the id as text. A row with a value of the wrong kind keeps what was read before it.

import { AD_ROW, IMAGE_FIELDS } from "../../../ad-row/ad-row";
import { guardedList } from "../../../utils/guarded-record";
import { k, ordered, recordClass } from "../../../utils/record-fields";

/** The row's picture; "ads_id" and "updated_at" are checked, then dropped. */
export class Image extends recordClass(
  { ...IMAGE_FIELDS, created_at: k.date },
  { dropped: ["ads_id", "updated_at"] },
) {}

export class Data extends recordClass(
  ordered(AD_ROW, {
    every: k.text,
    kinds: {
      district_name: k.text,
      subcity_name: k.text,
      childcity_name: k.text,
      id: k.int,
      image: k.obj(Image),
    },
    drop: ["otherPhone", "images_count", "location", "is_negotiable"],
    place: { district_name: "id", subcity_name: "id", childcity_name: "id" },
  }),
) {}

export class LocationFilterModel extends recordClass({
  data: guardedList(Data),
  status: k.text,
}) {}
