// The favourite-category reply: every category with the member's mark, in the service's
// paging envelope. Kinds are strict: one misfit anywhere fails the whole reply.
import { k, recordClass } from "../../../utils/record-fields";

/** One category row; `is_favourite` true when the member has marked it. */
export class FavCategory extends recordClass({
  id: k.int,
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
  is_favourite: k.bool,
}) {}

/** The page envelope; only its first page of rows is shown. */
export class FavCatPage extends recordClass({
  current_page: k.int,
  data: k.list(FavCategory),
  first_page_url: k.text,
  from: k.int,
  last_page: k.int,
  last_page_url: k.text,
  next_page_url: k.text,
  path: k.text,
  per_page: k.int,
  prev_page_url: k.any,
  to: k.int,
  total: k.int,
}) {}

export class FavCatModel extends recordClass({
  success: k.bool,
  message: k.text,
  data: k.obj(FavCatPage),
}) {}
