// The shop's stored opening hours as the member's own schedule page reads them. The owner's
// id comes as a number here, where the public member page reads the same row with text.
import { k, recordClass } from "../../../utils/record-fields";

/** One stored weekday. */
export class OpeningHour extends recordClass({
  id: k.int,
  customer_id: k.int,
  day_name: k.text,
  open: k.text,
  close: k.text,
}) {}

export class ClosingOpeningModel extends recordClass({
  OpeningHour: k.listOrEmpty(OpeningHour),
  status: k.text,
}) {}
