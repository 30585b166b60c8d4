// The favourite-category reply: every category with the member's mark, in the service's
// paging envelope. Kinds are strict: one misfit anywhere fails the whole reply.
import { CATEGORIES_FIELDS, pageOf } from "../../../ad-row/ad-row";
import { k, recordClass } from "../../../utils/record-fields";

/** One category row; `is_favourite` true when the member has marked it. */
export class FavCategory extends recordClass({ ...CATEGORIES_FIELDS, is_favourite: k.bool }) {}

/** The page envelope; only its first page of rows is shown. */
export class FavCatPage extends recordClass(pageOf(k.list(FavCategory))) {}

export class FavCatModel extends recordClass({
  success: k.bool,
  message: k.text,
  data: k.obj(FavCatPage),
}) {}
