// The transaction history reply. Text keys must hold text (or null); the reference is kept as
// sent and the id as the text of whatever came.
import { k, recordClass } from "../../../utils/record-fields";

/** The package type that marks a wallet top-up; every other value is a package payment. */
export const TOP_UP_PACKAGE_TYPE = "6";

export class Transactions extends recordClass({
  id: k.shownAsText,
  type: k.text,
  package_name: k.text,
  method: k.text,
  txn: k.any,
  amount: k.text,
  status: k.text,
  created_at: k.text,
  package_type: k.text,
}) {}

export class TransactionModel extends recordClass({
  status: k.bool,
  filter: k.text,
  transactions: k.list(Transactions),
}) {}
