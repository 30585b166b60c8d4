// One auction ad as GET "/api/api-myadds-nilam-edit-data/" + id sends it for editing, with the
// service's lists of divisions, categories, sub-categories and districts (read, never used).
import {
  AUCTION_ROW,
  CATEGORIES_FIELDS,
  DISTRICT_FIELDS,
  DIVISION_FIELDS,
  SUBCATEGORIES_FIELDS,
} from "../../../ad-row/ad-row";
import { k, ordered, recordClass } from "../../../utils/record-fields";

export class Divisions extends recordClass({ ...DIVISION_FIELDS, id: k.reqInt }) {}

export class Category extends recordClass({ ...CATEGORIES_FIELDS, id: k.reqInt }) {}

export class Subcategory extends recordClass({ ...SUBCATEGORIES_FIELDS, id: k.reqInt }) {}

export class District extends recordClass({ ...DISTRICT_FIELDS, id: k.reqInt }) {}

const req = k.reqText;

/**
 * The auction ad as stored. The ids of the optional levels, the phones, the brand, video and map
 * link may be of any kind (null for a level not chosen, the child category among them); every
 * other value must be text.
 */
export class EditData extends recordClass(
  ordered(AUCTION_ROW, {
    every: req,
    kinds: {
      bidder_id: k.shownAsText,
      childcategory_id: k.any,
      thana_id: k.any,
      union_id: k.any,
      village_id: k.any,
      otherPhone: k.any,
      brand: k.any,
      video: k.any,
      location: k.any,
      is_negotiable: k.shownAsText,
      en_name: req,
      en_subcategoryName: req,
      division_name: req,
      en_dist_name: req,
    },
    place: { location: "status", is_negotiable: "status" },
  }),
) {}

export class NilamAdsEditModel extends recordClass({
  divisions: k.required(k.list(Divisions)),
  edit_data: k.required(k.obj(EditData)),
  category: k.required(k.list(Category)),
  subcategory: k.required(k.list(Subcategory)),
  district: k.required(k.list(District)),
  status: req,
}) {}
