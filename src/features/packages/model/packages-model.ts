// The price list reply: the packages on sale with their detail lines, and the service's answer
// to a coupon check. Package values are kept as the service sent them; only the two lists
// must be lists of objects.
import { PACKAGE_FIELDS } from "../../../ad-row/ad-row";
import { k, ordered, recordClass } from "../../../utils/record-fields";

/** One line of a package's description. */
export class PackageDetails extends recordClass({
  id: k.any,
  package_id: k.any,
  en_title: k.any,
  bn_title: k.any,
}) {}

/** The package record. */
export class Price extends recordClass(
  ordered(PACKAGE_FIELDS, { every: k.any, kinds: { package_details: k.list(PackageDetails) } }),
) {}

export class PackagesModel extends recordClass(
  {
    price: k.list(Price),
    wallet: k.any,
    message: k.any,
    discount: k.any,
  },
  { writeOrder: ["price", "wallet", "discount", "message"] },
) {}

/** A package is free only when its price text is exactly "0" ("0.00" is paid). */
export function isFreePackage(p: Price): boolean {
  return p.price === "0";
}

/** The package id as the coupon check and the online purchase send it. */
export function packageIdText(p: Price): string {
  return p.id === undefined || p.id === null ? "null" : typeof p.id === "string" ? p.id : String(p.id);
}
