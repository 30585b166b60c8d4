// An ad's edit record turned into form state, and the form state turned into its update.

import type { AdFormState, Field, FilePart } from "../../../ad-form/ad-form-state";
import { lookupMimeType } from "../../../api/mime-type";
import { GlobalVariables } from "../../../core/global-variable";
import { packageIdOf, packageName } from "../../../dropdown/controller/level-picks";
import type { SubscriptionPackage } from "../../../dropdown/model/subscription-package-model";
import { fieldName } from "../../../utils/record-fields";
import type { AdsEditModel, EditData } from "../model/ads-edit-model";
import type { PackagesName } from "../model/manage-ads-model";

const ID_KEYS = [
  ["category_id", "categoryId"],
  ["subcategory_id", "subCategoryId"],
  ["childcategory_id", "childCategoryId"],
  ["division_id", "divisionId"],
  ["division_subcity_id", "divisionSubCityId"],
  ["division_childcity_id", "divisionChildCityId"],
  ["dist_id", "districtId"],
  ["district_subcity_id", "districtSubCityId"],
  ["district_childcity_id", "districtChildCityId"],
  ["thana_id", "thanaId"],
  ["thana_subcity_id", "thanaSubCityId"],
  ["thana_childcity_id", "thanaChildCityId"],
  ["union_id", "unionId"],
  ["village_id", "villageId"],
] as const;

const TEXT_KEYS = [
  ["brand", "brandNameController"],
  ["title", "adsTitleController"],
  ["description", "adsDescriptionController"],
  ["price", "priceController"],
  ["phone", "phoneNumberController"],
  ["video", "youtubeLinkController"],
  ["location", "googleMapController"],
] as const;

type IdField = (typeof ID_KEYS)[number][1];
type TextField = (typeof TEXT_KEYS)[number][1];

export interface EditPlan {
  ids: Record<IdField, number>;
  texts: Record<TextField, string>;
  packageId: number;
  isNegotiation: 0 | 1;
}

/** A saved text: absent or null is empty; any other kind is a fault of the record. */
function textOf(key: string, value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`"${key}" is not text: ${JSON.stringify(value)}`);
  return value;
}

/** A saved id: text holding a whole number; other text (the empty text too) is -1. */
function idOf(key: string, value: unknown): number {
  const text = textOf(key, value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

/** 0 for a price that is not negotiable, however the record writes it; 1 otherwise. */
export function negotiationOf(value: unknown): 0 | 1 {
  return value === 0 || value === "0" || value === false ? 0 : 1;
}

/** Reads the whole record first: a fault anywhere throws before anything is copied. */
export function planEdit(d: EditData): EditPlan {
  const raw = d as unknown as Record<string, unknown>;
  const field = (key: string) => raw[fieldName(key)];
  return {
    ids: Object.fromEntries(ID_KEYS.map(([key, name]) => [name, idOf(key, field(key))])) as Record<
      IdField,
      number
    >,
    texts: Object.fromEntries(TEXT_KEYS.map(([key, name]) => [name, textOf(key, field(key))])) as Record<
      TextField,
      string
    >,
    packageId: idOf("package_id", d.packageId),
    isNegotiation: negotiationOf(d.isNegotiable),
  };
}

/**
 * Puts the plan into the form state in one step. The record carries no tags, WhatsApp or extra
 * phone: those start empty, and the update leaves them out unless the member fills them.
 */
export function applyEdit(plan: EditPlan, g = GlobalVariables): void {
  g.update((s) => {
    for (const [name, id] of Object.entries(plan.ids)) (s as unknown as Record<string, number>)[name] = id;
    for (const [name, text] of Object.entries(plan.texts)) s[name as TextField].setText(text);
    s.packageId = plan.packageId;
    s.isNegotiation = plan.isNegotiation;
    s.adsTegController.clear();
    s.optionalPhoneNumberController1.clear();
    s.optionalPhoneNumberController2.clear();
  });
}

const idText = (id: number | undefined) => (id === undefined ? undefined : String(id));
/** Empty means not given in this edit: left out, so the stored value stays. */
const given = (text: string) => (text === "" ? undefined : text);

/** The update's text fields in the service's order; none and "null" values are left out. */
export function updateFields(
  s: AdFormState,
  adsId: number | undefined,
  customerId: number | undefined,
): Field[] {
  const all: [string, string | undefined][] = [
    ["ads_id", idText(adsId)],
    ["customerId", idText(customerId)],
    ["tags", given(s.tags)],
    ["title", s.title],
    ["package_id", idText(s.packageId)],
    ["category", idText(s.categoryId)],
    ["subcategory", idText(s.subCategoryId)],
    ["childcategory", idText(s.childCategoryId)],
    ["division_id", idText(s.divisionId)],
    ["dist_id", idText(s.districtId)],
    ["thana_id", idText(s.thanaId)],
    ["union_id", idText(s.unionId)],
    ["village_id", idText(s.villageId)],
    ["division_subcity_id", idText(s.divisionSubCityId)],
    ["division_childcity_id", idText(s.divisionChildCityId)],
    ["district_subcity_id", idText(s.districtSubCityId)],
    ["district_childcity_id", idText(s.districtChildCityId)],
    ["thana_subcity_id", idText(s.thanaSubCityId)],
    ["thana_childcity_id", idText(s.thanaChildCityId)],
    ["phone", s.phone],
    ["email", ""],
    ["version", "1.0"],
    ["brand", s.brand],
    ["price", s.price],
    ["location", s.location],
    ["full_address", ""],
    ["description", s.description],
    ["video", s.video],
    ["otherPhoneOne", given(s.otherPhoneOne)],
    ["otherPhonetwo", given(s.otherPhoneTwo)],
    ["google_location", s.location],
    ["price_ng", String(s.isNegotiation)],
  ];
  return all.filter((f): f is [string, string] => f[1] !== undefined && f[1] !== "null");
}

/** An update's photo parts: each by its own file name and that name's content type. */
export function updateFileParts(photos: readonly File[]): FilePart[] {
  return photos.map((file) => {
    const fileName = file.name.split("/").pop() || file.name;
    return { name: "image[]", file, fileName, contentType: lookupMimeType(fileName) ?? "image/jpeg" };
  });
}

const asText = (v: unknown) => (v === undefined || v === null ? "" : typeof v === "string" ? v : String(v));

/** The ad's stored photos, by their paths, in the record's order. */
export function storedPhotoPaths(model: AdsEditModel | undefined): string[] {
  return (model?.editData?.images ?? [])
    .map((photo) => photo.image)
    .filter((path): path is string => typeof path === "string" && path.trim() !== "");
}

/** The ad's stored extra-detail rows, as the form's rows. */
export function storedRows(model: AdsEditModel | undefined): { title: string; value: string }[] {
  return (model?.additional ?? []).map((row) => ({ title: asText(row.title), value: asText(row.detail) }));
}

/** The name the package picker shows for the ad's package, when the member's list holds it. */
export function adPackageName(
  bought: readonly SubscriptionPackage[] | undefined,
  packageId: number,
  languageCode: string,
  listed?: readonly PackagesName[],
): string | undefined {
  if (packageId === -1) return undefined;
  const entry = bought?.find((e) => packageIdOf(e.packageId) === packageId);
  if (entry) return packageName(entry, languageCode);
  // A package the member no longer holds: its name from the service's package list.
  const row = listed?.find((p) => p.id === packageId);
  const name = row && (languageCode === "en" ? row.enName : row.bnName);
  return typeof name === "string" && name !== "" ? name : undefined;
}
