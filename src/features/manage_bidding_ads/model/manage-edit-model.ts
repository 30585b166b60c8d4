// One auction ad as GET "/api/api-myadds-nilam-edit-data/" + id sends it for editing, with the
// service's lists of divisions, categories, sub-categories and districts (read, never used).
import { k, recordClass } from "../../../utils/record-fields";

export class Divisions extends recordClass({
  id: k.reqInt,
  en_name: k.text,
  en_slug: k.text,
  bn_name: k.text,
  bn_slug: k.text,
  status: k.text,
  created_at: k.text,
  updated_at: k.text,
}) {}

export class Category extends recordClass({
  id: k.reqInt,
  en_name: k.text,
  en_slug: k.text,
  bn_name: k.text,
  bn_slug: k.text,
  image: k.text,
  text: k.any,
  status: k.text,
  on_front: k.text,
  created_at: k.text,
  updated_at: k.text,
}) {}

export class Subcategory extends recordClass({
  id: k.reqInt,
  en_subcategoryName: k.text,
  en_slug: k.text,
  bn_subcategoryName: k.text,
  bn_slug: k.text,
  category_id: k.text,
  status: k.text,
  created_at: k.text,
  updated_at: k.text,
}) {}

export class District extends recordClass({
  id: k.reqInt,
  en_dist_name: k.text,
  en_slug: k.text,
  bn_dist_name: k.text,
  bn_slug: k.text,
  division_city: k.any,
  division_id: k.text,
  status: k.text,
  created_at: k.text,
  updated_at: k.text,
}) {}

const req = k.reqText;

/**
 * The auction ad as stored. The ids of the optional levels, the phones, the brand, video and map
 * link may be of any kind (null for a level not chosen, the child category among them); every
 * other value must be text.
 */
export class EditData extends recordClass({
  id: req,
  title: req,
  slug: req,
  customer_id: req,
  bidder_id: k.shownAsText,
  bid_range: req,
  package_id: req,
  category_id: req,
  subcategory_id: req,
  childcategory_id: k.any,
  division_id: req,
  dist_id: req,
  thana_id: k.any,
  union_id: k.any,
  village_id: k.any,
  price: req,
  bid_price: req,
  adsduration: req,
  phone: req,
  otherPhone: k.any,
  version: req,
  brand: k.any,
  description: req,
  video: k.any,
  location: k.any,
  is_negotiable: k.shownAsText,
  status: req,
  request: req,
  created_at: req,
  updated_at: req,
  en_name: req,
  en_subcategoryName: req,
  division_name: req,
  en_dist_name: req,
}) {}

export class NilamAdsEditModel extends recordClass({
  divisions: k.required(k.list(Divisions)),
  edit_data: k.required(k.obj(EditData)),
  category: k.required(k.list(Category)),
  subcategory: k.required(k.list(Subcategory)),
  district: k.required(k.list(District)),
  status: req,
}) {}
