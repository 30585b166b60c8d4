// The place tree of GET "/api/division": divisions → districts → upazilas → unions → villages,
// with city and small-city levels under divisions, districts and upazilas. Only ids (and every
// village value) are checked; other values are kept as they came. One misfit fails the tree.
import {
  DISTRICT_FIELDS,
  DIVISION_FIELDS,
  THANA_FIELDS,
  UNION_FIELDS,
  VILLAGE_FIELDS,
} from "../../ad-row/ad-row";
import { k, ordered, recordClass } from "../../utils/record-fields";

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

export class Villages extends recordClass(VILLAGE_FIELDS) {}

export class Unions extends recordClass(
  ordered(UNION_FIELDS, { every: k.any, kinds: { id: k.int, villages: k.list(Villages) } }),
) {}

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

export class Upzilla extends recordClass(
  ordered(THANA_FIELDS, {
    every: k.any,
    kinds: { id: k.int, thanasubcities: k.list(Thanasubcities), unions: k.list(Unions) },
  }),
) {}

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

export class Districts extends recordClass(
  ordered(DISTRICT_FIELDS, {
    every: k.any,
    kinds: { id: k.int, districtsubcity: k.list(Districtsubcity), upzilla: k.list(Upzilla) },
  }),
) {}

export class Divisions extends recordClass(
  ordered(DIVISION_FIELDS, {
    every: k.any,
    kinds: { id: k.int, divisionsubcity: k.list(Divisionsubcity), districts: k.list(Districts) },
  }),
) {}

/** The whole tree; a misfit anywhere fails the read: there is no partial tree. */
export class DivisionDropdownModel extends recordClass({ divisions: k.list(Divisions) }) {}
