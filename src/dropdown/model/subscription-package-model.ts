// The member's bought packages, as the post forms read the member-dashboard reply
// ("/api/api-dashbord/" + id): only its "SubscriptionPackage" list.
import { PACKAGE_FIELDS } from "../../ad-row/ad-row";
import { k, ordered, recordClass } from "../../utils/record-fields";

export class Package extends recordClass(ordered(PACKAGE_FIELDS, { every: k.any, kinds: { id: k.int } })) {}

/** One package the member bought, with its package record. */
export class SubscriptionPackage extends recordClass({
  id: k.int,
  customer_id: k.any,
  package_id: k.any,
  validity: k.any,
  available: k.any,
  buy_times: k.any,
  created_at: k.any,
  updated_at: k.any,
  package: k.obj(Package),
}) {}

export class SubscriptionPackageModel extends recordClass({
  SubscriptionPackage: k.list(SubscriptionPackage),
}) {
  /** The list under the service's capitalised key. */
  get subscriptionPackage(): SubscriptionPackage[] | undefined {
    return this.SubscriptionPackage;
  }
  set subscriptionPackage(value: SubscriptionPackage[] | undefined) {
    this.SubscriptionPackage = value;
  }
}
