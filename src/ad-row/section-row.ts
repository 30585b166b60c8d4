// The ad row as the home sections (and a category's ads) read it: the nested records have the
// same keys, but their ids may be real numbers, and the lower places come as sent.
import { k, ordered, recordClass } from "../utils/record-fields";
import {
  AD_ROW,
  CATEGORIES_FIELDS,
  DISTRICT_FIELDS,
  DIVISION_FIELDS,
  IMAGE_FIELDS,
  PACKAGE_FIELDS,
} from "./ad-row";

export class Categories extends recordClass({ ...CATEGORIES_FIELDS, id: k.num }) {}
export class Division extends recordClass({ ...DIVISION_FIELDS, id: k.num }) {}
export class District extends recordClass({ ...DISTRICT_FIELDS, id: k.num }) {}
export class Package extends recordClass({ ...PACKAGE_FIELDS, id: k.num }) {}
export class Image extends recordClass({ ...IMAGE_FIELDS, id: k.num }) {}

/** A section's row: the flat row with the section's records. */
export const SECTION_ROW = ordered(AD_ROW, {
  kinds: {
    categories: k.obj(Categories),
    division: k.obj(Division),
    district: k.obj(District),
    thana: k.any,
    union: k.any,
    village: k.any,
    package: k.obj(Package),
    image: k.obj(Image),
  },
});
