// The member's notification list: one page of rows. Kinds are strict: one misfit fails the
// whole reply.
import { pageOf } from "../../../ad-row/ad-row";
import { k, recordClass } from "../../../utils/record-fields";

/** One notification; "is_read" is "0" while unread. */
export class Datas extends recordClass({
  id: k.int,
  customer_id: k.text,
  title: k.text,
  message: k.text,
  is_read: k.text,
  created_at: k.text,
  updated_at: k.text,
}) {
  get unread(): boolean {
    return this.isRead === "0";
  }
}

/** The page envelope of the list; only the first page is ever asked for. */
export class Data extends recordClass(pageOf(k.list(Datas)), { alwaysWrite: ["data"] }) {}

export class NotificationModel extends recordClass(
  { success: k.bool, data: k.obj(Data) },
  { alwaysWrite: ["data"] },
) {}
