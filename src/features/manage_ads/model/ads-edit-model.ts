// One of the member's ads as GET "/api/ads-edit/" + id sends it for editing: every value but the
// ids of the records is kept as it came, of whatever kind.
import { k, moveKey, recordClass } from "../../../utils/record-fields";

export class Images extends recordClass({
  id: k.int,
  ads_id: k.any,
  image: k.any,
  created_at: k.any,
  updated_at: k.any,
}) {}

export class Additional extends recordClass({
  id: k.int,
  advertisment_id: k.any,
  title: k.any,
  detail: k.any,
  created_at: k.any,
  updated_at: k.any,
}) {}

const EDIT_DATA_KEYS = {
  id: k.int,
  title: k.any,
  slug: k.any,
  customer_id: k.any,
  package_id: k.any,
  category_id: k.any,
  subcategory_id: k.any,
  childcategory_id: k.any,
  division_id: k.any,
  dist_id: k.any,
  thana_id: k.any,
  union_id: k.any,
  village_id: k.any,
  division_subcity_id: k.any,
  division_childcity_id: k.any,
  district_subcity_id: k.any,
  district_childcity_id: k.any,
  thana_subcity_id: k.any,
  thana_childcity_id: k.any,
  price: k.any,
  adsduration: k.any,
  phone: k.any,
  version: k.any,
  type: k.any,
  brand: k.any,
  model: k.any,
  edition: k.any,
  feature: k.any,
  email: k.any,
  is_negotiable: k.any,
  description: k.any,
  video: k.any,
  full_address: k.any,
  request: k.any,
  ads_id: k.any,
  premium: k.any,
  status: k.any,
  location: k.any,
  price_ng: k.any,
  created_at: k.any,
  updated_at: k.any,
  images: k.list(Images),
} as const;

export class EditData extends recordClass(EDIT_DATA_KEYS, {
  // The writer puts the map link right after "feature".
  writeOrder: moveKey(Object.keys(EDIT_DATA_KEYS) as (keyof typeof EDIT_DATA_KEYS)[], "location", "email"),
}) {}

export class AdsEditModel extends recordClass({
  edit_data: k.obj(EditData),
  additional: k.list(Additional),
}) {}
