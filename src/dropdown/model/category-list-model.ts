// The category tree of GET "/api/api-all-category": category → sub-category → child category.
// Only "id" is checked (an integer or null); other values are kept as they came.
import { CATEGORIES_FIELDS } from "../../ad-row/ad-row";
import { k, ordered, recordClass } from "../../utils/record-fields";

export class Childcategories extends recordClass({
  id: k.int,
  en_childcategoryName: k.any,
  en_slug: k.any,
  bn_childcategoryName: k.any,
  bn_slug: k.any,
  subcategory_id: k.any,
  status: k.any,
  created_at: k.any,
  updated_at: k.any,
}) {}

export class Subcategories extends recordClass({
  id: k.int,
  en_subcategoryName: k.any,
  en_slug: k.any,
  bn_subcategoryName: k.any,
  bn_slug: k.any,
  category_id: k.any,
  status: k.any,
  created_at: k.any,
  updated_at: k.any,
  childcategories: k.list(Childcategories),
}) {}

/** One category. */
export class Data extends recordClass(
  ordered(CATEGORIES_FIELDS, { every: k.any, kinds: { id: k.int, subcategories: k.list(Subcategories) } }),
) {}

/** The whole tree; a misfit anywhere fails the read and the downloading controller keeps its old tree. */
export class CategoryListModel extends recordClass({ data: k.list(Data) }) {}
