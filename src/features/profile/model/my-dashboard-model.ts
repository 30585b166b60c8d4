// The member dashboard reply: the ad counts, the member's own record and the packages held.
// One held package with a value of the wrong kind keeps what was read before it and stays in
// the list; the record as a whole fails only on the member or the two ad lists.
import { PACKAGE_FIELDS } from "../../../ad-row/ad-row";
import { print } from "../../../platform/log";
import { k, recordClass } from "../../../utils/record-fields";

/** The package record nested in a held package, without its detail lines. */
export class Package extends recordClass(PACKAGE_FIELDS) {}

/** One package the member holds. */
export class SubscriptionPackage extends recordClass({
  id: k.int,
  customer_id: k.text,
  package_id: k.text,
  validity: k.text,
  available: k.text,
  buy_times: k.text,
  created_at: k.text,
  updated_at: k.text,
  package: k.obj(Package),
}) {}

const CUSTOMER_KEYS = {
  id: k.required(k.int),
  name: k.any,
  slug: k.any,
  phone: k.any,
  email: k.any,
  password: k.any,
  passResetToken: k.any,
  image: k.any,
  nid1: k.any,
  nid2: k.any,
  city: k.any,
  state: k.any,
  postal: k.any,
  address: k.any,
  location: k.any,
  about: k.any,
  description: k.any,
  facebook: k.any,
  linkedin: k.any,
  youtube: k.any,
  website: k.any,
  twitter: k.any,
  membership: k.any,
  verify: k.any,
  verifyToken: k.any,
  agree: k.any,
  status: k.any,
  wallet: k.any,
  banner: k.any,
  created_at: k.any,
  updated_at: k.any,
};

/** The member's own record; its id must be a whole number. The secrets are read, never kept. */
export class Customer extends recordClass(CUSTOMER_KEYS, {
  dropped: ["password", "passResetToken", "verifyToken"],
  // Written back under all its keys, the secrets as null.
  writeOrder: Object.keys(CUSTOMER_KEYS) as (keyof typeof CUSTOMER_KEYS)[],
}) {}

const heldFault = (e: unknown) =>
  print(`Errors : ${String(e)} \n${e instanceof Error ? (e.stack ?? "") : ""}`);

export class MyDashboardModel extends recordClass({
  SubscriptionPackage: k.listUntilFault(SubscriptionPackage, heldFault),
  customer: k.required(k.obj(Customer)),
  total_ads: k.any,
  active_ads: k.any,
  inactive_ads: k.any,
  ads: k.requiredAnyList,
  nilam: k.requiredAnyList,
  status: k.any,
}) {
  /** The held packages under the service's capitalised key. */
  get subscriptionPackage(): SubscriptionPackage[] | undefined {
    return this.SubscriptionPackage;
  }
}
