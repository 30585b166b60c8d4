// The category tree of GET "/api/api-all-category": category → sub-category → child category.
// Only "id" is checked (an integer or null); other values are kept as they came.
import { CATEGORIES_FIELDS, CHILDCATEGORIES_FIELDS, SUBCATEGORIES_FIELDS } from "../../ad-row/ad-row";
import { k, ordered, recordClass } from "../../utils/record-fields";

export class Childcategories extends recordClass(
  ordered(CHILDCATEGORIES_FIELDS, { every: k.any, kinds: { id: k.int } }),
) {}

export class Subcategories extends recordClass(
  ordered(SUBCATEGORIES_FIELDS, {
    every: k.any,
    kinds: { id: k.int, childcategories: k.list(Childcategories) },
  }),
) {}

/** One category. */
export class Data extends recordClass(
  ordered(CATEGORIES_FIELDS, { every: k.any, kinds: { id: k.int, subcategories: k.list(Subcategories) } }),
) {}

/** The whole tree; a misfit anywhere fails the read and the downloading controller keeps its old tree. */
export class CategoryListModel extends recordClass({ data: k.list(Data) }) {}
