// The place tree of GET "/api/division": divisions → districts → upazilas → unions → villages,
// with city and small-city levels under divisions, districts and upazilas. Only ids (and every
// village value) are checked; other values are kept as they came. One misfit fails the tree.
import { k, recordClass } from "../../utils/record-fields";

const STAMPS = { created_at: k.any, updated_at: k.any };

export class Divisionchildcity extends recordClass({
  id: k.int,
  division_subcity_id: k.any,
  en_name: k.any,
  bn_name: k.any,
  ...STAMPS,
}) {}

export class Divisionsubcity extends recordClass({
  id: k.int,
  division_id: k.any,
  en_name: k.any,
  bn_name: k.any,
  ...STAMPS,
  divisionchildcity: k.list(Divisionchildcity),
}) {}

export class Villages extends recordClass({
  id: k.int,
  en_village_name: k.text,
  en_slug: k.text,
  bn_village_name: k.text,
  bn_slug: k.text,
  union_id: k.text,
  status: k.text,
  created_at: k.text,
  updated_at: k.text,
}) {}

export class Unions extends recordClass({
  id: k.int,
  en_union_name: k.any,
  en_slug: k.any,
  bn_union_name: k.any,
  bn_slug: k.any,
  thana_city: k.any,
  thana_id: k.any,
  status: k.any,
  ...STAMPS,
  villages: k.list(Villages),
}) {}

export class Thanachildcities extends recordClass({
  id: k.int,
  thana_subcity_id: k.any,
  en_name: k.any,
  bn_name: k.any,
  ...STAMPS,
}) {}

export class Thanasubcities extends recordClass({
  id: k.int,
  thana_id: k.any,
  en_name: k.any,
  bn_name: k.any,
  ...STAMPS,
  thanachildcities: k.list(Thanachildcities),
}) {}

export class Upzilla extends recordClass({
  id: k.int,
  en_thana_name: k.any,
  en_slug: k.any,
  bn_thana_name: k.any,
  bn_slug: k.any,
  district_city: k.any,
  district_id: k.any,
  status: k.any,
  ...STAMPS,
  thanasubcities: k.list(Thanasubcities),
  unions: k.list(Unions),
}) {}

export class Districtchildcity extends recordClass({
  id: k.int,
  district_subcity_id: k.any,
  en_name: k.any,
  bn_name: k.any,
  ...STAMPS,
}) {}

export class Districtsubcity extends recordClass({
  id: k.int,
  district_id: k.any,
  en_name: k.any,
  bn_name: k.any,
  ...STAMPS,
  districtchildcity: k.list(Districtchildcity),
}) {}

export class Districts extends recordClass({
  id: k.int,
  en_dist_name: k.any,
  en_slug: k.any,
  bn_dist_name: k.any,
  bn_slug: k.any,
  division_city: k.any,
  division_id: k.any,
  status: k.any,
  ...STAMPS,
  districtsubcity: k.list(Districtsubcity),
  upzilla: k.list(Upzilla),
}) {}

export class Divisions extends recordClass({
  id: k.int,
  en_name: k.any,
  en_slug: k.any,
  bn_name: k.any,
  bn_slug: k.any,
  status: k.any,
  ...STAMPS,
  divisionsubcity: k.list(Divisionsubcity),
  districts: k.list(Districts),
}) {}

/** The whole tree; a misfit anywhere fails the read: there is no partial tree. */
export class DivisionDropdownModel extends recordClass({ divisions: k.list(Divisions) }) {}
