// An auction ad's edit record turned into the form state: read whole first, then put in one step,
// so a fault anywhere leaves the form as it was.
import { GlobalVariables } from "../../../core/global-variable";
import type { EditData } from "../model/manage-edit-model";

export interface NilamEditPlan {
  categoryId: number;
  subCategoryId: number;
  childCategoryId: number;
  divisionId: number;
  districtId: number;
  thanaId: number;
  unionId: number;
  villageId: number;
  packageId: number;
  isNegotiation: number;
  biddingRange: string;
  brand: string;
  title: string;
  description: string;
  price: string;
  phone: string;
  video: string;
  location: string;
}

/** A stored text: null counts as empty; any other kind is a fault of the record. */
function textOf(key: string, value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`"${key}" is not text: ${JSON.stringify(value)}`);
  return value;
}

/** A stored id: text holding a whole number; any other text (the empty one too) is -1. */
function idOf(key: string, value: unknown): number {
  const t = textOf(key, value);
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : -1;
}

/** The negotiable flag: "null" counts as 0; anything but a whole number is a fault. */
function negotiationOf(text: string | undefined): number {
  const t = text === undefined || text === "null" ? "0" : text;
  if (!/^[-+]?\d+$/.test(t)) throw new TypeError(`"is_negotiable" is not a whole number: ${t}`);
  return Number.parseInt(t, 10);
}

/** Reads the whole record; throws before anything is copied. Absent optional levels become -1. */
export function planNilamEdit(d: EditData): NilamEditPlan {
  return {
    categoryId: idOf("category_id", d.categoryId),
    subCategoryId: idOf("subcategory_id", d.subcategoryId),
    childCategoryId: idOf("childcategory_id", d.childcategoryId),
    divisionId: idOf("division_id", d.divisionId),
    districtId: idOf("dist_id", d.distId),
    thanaId: idOf("thana_id", d.thanaId),
    unionId: idOf("union_id", d.unionId),
    villageId: idOf("village_id", d.villageId),
    biddingRange: textOf("bid_range", d.bidRange),
    brand: textOf("brand", d.brand),
    title: textOf("title", d.title),
    description: textOf("description", d.description),
    price: textOf("price", d.price),
    phone: textOf("phone", d.phone),
    video: textOf("video", d.video),
    packageId: idOf("package_id", d.packageId),
    location: textOf("location", d.location),
    isNegotiation: negotiationOf(d.isNegotiable),
  };
}

/**
 * Puts the plan into the form state in one step. The tags, the end date, the optional phones and
 * the city levels stay as they are: the record holds none of them.
 */
export function applyNilamEdit(p: NilamEditPlan, g = GlobalVariables): void {
  g.update((s) => {
    s.categoryId = p.categoryId;
    s.subCategoryId = p.subCategoryId;
    s.childCategoryId = p.childCategoryId;
    s.divisionId = p.divisionId;
    s.districtId = p.districtId;
    s.thanaId = p.thanaId;
    s.unionId = p.unionId;
    s.villageId = p.villageId;
    s.biddingRangeController.setText(p.biddingRange);
    s.brandNameController.setText(p.brand);
    s.adsTitleController.setText(p.title);
    s.adsDescriptionController.setText(p.description);
    s.priceController.setText(p.price);
    s.phoneNumberController.setText(p.phone);
    s.youtubeLinkController.setText(p.video);
    s.packageId = p.packageId;
    s.googleMapController.setText(p.location);
    s.isNegotiation = p.isNegotiation;
  });
}
