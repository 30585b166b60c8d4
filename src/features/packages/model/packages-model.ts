// The price list reply: the packages on sale with their detail lines, and the service's answer
// to a coupon check. Package values are kept as the service sent them; only the two lists
// must be lists of objects.
import { k, recordClass } from "../../../utils/record-fields";

/** One line of a package's description. */
export class PackageDetails extends recordClass({
  id: k.any,
  package_id: k.any,
  en_title: k.any,
  bn_title: k.any,
}) {}

/** The package record. */
export class Price extends recordClass({
  id: k.any,
  en_name: k.any,
  bn_name: k.any,
  price: k.any,
  image: k.any,
  ads: k.any,
  dead_line: k.any,
  type: k.any,
  status: k.any,
  created_at: k.any,
  updated_at: k.any,
  package_details: k.list(PackageDetails),
}) {}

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
