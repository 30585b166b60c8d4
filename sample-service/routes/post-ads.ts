// Posting an ad: the multipart form is checked as the live service checks it (422 with the
// field errors), the ad is stored with its photos and extra details, approved at once, and shows
// in the feed, in details and among the member's ads. The photos are served back as sent.
import type { Hono } from "hono";
import { type AdRow, packages } from "../fixtures/ads";
import { boughtPackages } from "../fixtures/bought-packages";
import { categoryReply } from "../fixtures/categories";
import { divisionReply } from "../fixtures/locations";
import { members } from "../fixtures/members";
import type { Store } from "../store";
import { storedAds } from "./home";

/**
 * The type is worked out from the bytes by pictureType, not taken from what the upload claimed.
 * Profile pictures are kept in the same shape and the same map.
 */
export interface StoredPhoto {
  bytes: Uint8Array;
  type: string;
}

/**
 * The image field is the path that keys the photos map, so a record leads straight to its bytes.
 * The ad's id is held as text here, though the row itself has it as a number.
 */
export interface PhotoRecord {
  id: number;
  ads_id: string;
  image: string;
  created_at: string;
  updated_at: string;
}

export interface DetailRecord {
  id: number;
  advertisment_id: string;
  title: string;
  detail: string;
  created_at: string;
  updated_at: string;
}

/** What an ad posted here carries beyond its row: photos, extra details, the phones. */
export interface PostedExtras {
  images: PhotoRecord[];
  additional_details: DetailRecord[];
  otherPhoneOne: string | null;
  otherPhonetwo: string | null;
  tags: string | null;
  version: string;
}

/**
 * Photos are keyed by path and extras by the ad's numeric id. Both counters run across all ads
 * rather than starting again for each one.
 */
interface PostedState {
  photos: Map<string, StoredPhoto>;
  extras: Map<number, PostedExtras>;
  nextPhotoId: number;
  nextDetailId: number;
}

/**
 * Callers change the returned maps and counters in place; nothing is written back afterwards.
 */
export function postedState(store: Store): PostedState {
  return store.slot("posted", () => ({
    photos: new Map(),
    extras: new Map(),
    nextPhotoId: 900_000,
    nextDetailId: 900_000,
  }));
}

/** The bytes of a photo posted here, by its path ("uploads/..."), if any. */
export function storedPhoto(store: Store, path: string): StoredPhoto | undefined {
  // Keys start with "uploads/" and no slash, so a request path such as "/uploads/ads/x.jpg" must
  // lose its leading slashes before the lookup.
  return postedState(store).photos.get(path.replace(/^\/+/, ""));
}

/** The details reply's parts that a posted ad holds itself (photos, extra details, phones). */
export function postedExtras(store: Store, id: number) {
  const extras = postedState(store).extras.get(id);
  if (!extras) return undefined;
  // Tags stay in the stored extras but are left out of the reply. An ad that was not posted here
  // has no extras and gives undefined above.
  const { tags: _tags, ...reply } = extras;
  return reply;
}

/**
 * The ISO text has three fraction digits; this pads it to six, so "05.123Z" becomes "05.123000Z".
 */
const now = () => new Date().toISOString().replace("Z", "000Z");

/** The picture kind by its first bytes; none when the bytes are not a picture. */
export function pictureType(bytes: Uint8Array): string | undefined {
  // No length check is needed: reading past the end of a short array gives undefined, which equals
  // none of these numbers.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return "image/png";
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return "image/gif";
  // The WebP mark sits behind a four-byte tag and a four-byte length, so bytes 8 to 11 are
  // compared as text.
  if (String.fromCharCode(...bytes.slice(8, 12)) === "WEBP") return "image/webp";
  return undefined;
}

/** The form's fields: texts by name (last one wins), repeated names as lists, files apart. */
export interface ParsedForm {
  text: Map<string, string>;
  lists: Map<string, string[]>;
  files: { name: string; file: File }[];
}

/**
 * A body that cannot be read as a form gives null instead of throwing, and the routes turn that
 * into a 400.
 */
export async function parseForm(req: Request): Promise<ParsedForm | null> {
  let form: FormData;
  try {
    form = await req.formData();
  } catch {
    return null;
  }
  const out: ParsedForm = { text: new Map(), lists: new Map(), files: [] };
  // Entries come in the order sent. Two "a_title[]" parts "A" and "B" leave "B" in text and ["A",
  // "B"] in lists; that kept order is what lets titles and details be paired by index.
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") {
      out.text.set(name, value);
      out.lists.set(name, [...(out.lists.get(name) ?? []), value]);
    } else {
      out.files.push({ name, file: value });
    }
  }
  return out;
}

/**
 * Wording for fields whose message differs from the key: "dist_id" reads "The dist id field is
 * required." A field not listed here appears under its raw key.
 */
const ATTRIBUTE: Record<string, string> = {
  customer_id: "customer id",
  package_id: "package id",
  division_id: "division id",
  dist_id: "dist id",
};

/** The live service's validation reply: every failed field with its messages. */
export function validationReply(errors: Record<string, string[]>) {
  // The headline is the first message of the first field that failed, so the order of checks in
  // checkAdForm decides it: with title and price both missing, the title's message leads.
  const first = Object.values(errors)[0]?.[0] ?? "The given data was invalid.";
  return { status: "error", message: first, errors };
}

const required = (field: string) => `The ${ATTRIBUTE[field] ?? field} field is required.`;
/**
 * Accepts whole decimal numbers with an optional minus, because the form sends -1 for a
 * placeholder pick. " 12 " gives 12; "", "null" and "1.5" give undefined.
 */
const intText = (v: string | undefined) =>
  v !== undefined && /^-?\d+$/.test(v.trim()) ? Number(v) : undefined;

type Tree = typeof divisionReply.divisions;

/** The place records of the ids given, each level looked up under the one above. */
export function placeOf(ids: Record<string, number | undefined>) {
  // Each search runs only inside the record found above it. A district id that belongs to another
  // division is therefore not found, and every level below it is undefined too.
  const divisions: Tree = divisionReply.divisions;
  const division = divisions.find((d) => d.id === ids.division_id);
  const district = division?.districts.find((d) => d.id === ids.dist_id);
  const thana = district?.upzilla.find((t) => t.id === ids.thana_id);
  const union = thana?.unions.find((u) => u.id === ids.union_id);
  const village = union?.villages.find((v) => v.id === ids.village_id);
  return { division, district, thana, union, village };
}

/**
 * Works like placeOf: a subcategory counts only under its own category, and a child only under its
 * own subcategory.
 */
export function categoryOf(ids: Record<string, number | undefined>) {
  const category = categoryReply.data.find((c) => c.id === ids.category);
  const sub = category?.subcategories.find((s) => s.id === ids.subcategory);
  const child = sub?.childcategories.find((c) => c.id === ids.childcategory);
  return { category, sub, child };
}

/**
 * Copies a record without its nested lists, so an ad row carries the category or place itself and
 * not the whole tree below it. An absent record becomes null.
 */
const without = <T extends object>(o: T | undefined, keys: string[]) =>
  o ? Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k))) : null;

const ID_FIELDS = [
  "package_id",
  "category",
  "subcategory",
  "childcategory",
  "division_id",
  "dist_id",
  "thana_id",
  "union_id",
  "village_id",
  "division_subcity_id",
  "division_childcity_id",
  "district_subcity_id",
  "district_childcity_id",
  "thana_subcity_id",
  "thana_childcity_id",
] as const;

/** The form's ids as numbers; a missing, "null" or unreadable one is none. */
export function formIds(form: ParsedForm): Record<string, number | undefined> {
  // Every name in ID_FIELDS is a key of the result, with undefined where the form gave no usable
  // number.
  return Object.fromEntries(ID_FIELDS.map((k) => [k, intText(form.text.get(k))]));
}

/** The checks of a new ad or an update; an empty list when all pass. */
export function checkAdForm(
  store: Store,
  form: ParsedForm,
  customerId: number | undefined,
  opts: { photosRequired: boolean },
): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const fail = (field: string, message: string) => {
    // Appends rather than overwrites, so one field can collect several messages.
    errors[field] = [...(errors[field] ?? []), message];
  };
  // An undefined id matches no member, so a missing and an unknown customer both land in the
  // branch below, which then picks the message.
  const member = members.find((m) => m.id === customerId);
  if (!member)
    fail(
      "customer_id",
      customerId === undefined ? required("customer_id") : "The selected customer id is invalid.",
    );
  for (const field of ["title", "phone", "price", "description"]) {
    // Text of spaces only counts as missing.
    if (!form.text.get(field)?.trim()) fail(field, required(field));
  }
  const ids = formIds(form);
  const { category, sub } = categoryOf(ids);
  if (ids.category === undefined) fail("category", required("category"));
  else if (!category) fail("category", "The selected category is invalid.");
  // A subcategory of -1 passes as "no choice" and is later stored as null by idOrNull. The
  // category has no such exception: -1 there is looked up and refused.
  if (ids.subcategory === undefined) fail("subcategory", required("subcategory"));
  else if (ids.subcategory !== -1 && !sub) fail("subcategory", "The selected subcategory is invalid.");
  const { division, district } = placeOf(ids);
  if (ids.division_id === undefined) fail("division_id", required("division_id"));
  else if (!division) fail("division_id", "The selected division id is invalid.");
  // The district is searched inside the division, so an unknown division with any district id
  // reports both fields.
  if (ids.dist_id === undefined) fail("dist_id", required("dist_id"));
  else if (!district) fail("dist_id", "The selected dist id is invalid.");
  // Which packages are held can only be asked of a known member. Without one, a package id that
  // was sent gets no message of its own and the customer error stands alone.
  if (ids.package_id === undefined) fail("package_id", required("package_id"));
  else if (member) {
    // Purchases are listed by member id; a member with no entry holds none, so any package is
    // refused.
    const held = store.slot("dashboard.packages", boughtPackages)[member.id] ?? [];
    if (!held.some((p) => Number(p.package_id) === ids.package_id)) {
      fail("package_id", "The selected package id is invalid.");
    }
  }
  // The route applies the same filter before storing, so the index in "image.0" means the same
  // photo here and in storePhotos.
  const photos = form.files.filter((f) => f.name === "image[]");
  if (opts.photosRequired && photos.length === 0) fail("image", "The image field is required.");
  photos.forEach((p, i) => {
    // Only emptiness is checked at this stage; whether the bytes are a picture is decided in
    // storePhotos, once they are read.
    if (p.file.size === 0) fail(`image.${i}`, `The image.${i} must be an image.`);
  });
  const titles = form.lists.get("a_title[]") ?? [];
  const details = form.lists.get("a_detail[]") ?? [];
  // Titles and details are separate lists joined by position, so unequal lengths would leave one
  // without its partner.
  if (titles.length !== details.length)
    fail("a_detail", "Each additional detail needs a title and a detail.");
  return errors;
}

/** Stores the posted photos under the ad's own paths; returns their records. */
export async function storePhotos(
  store: Store,
  adId: number,
  files: File[],
  folder: "ads" | "nilam" = "ads",
): Promise<PhotoRecord[] | string> {
  // Resolves to the records on success, or to an error message as plain text when a file is no
  // picture; callers must test for the string.
  const state = postedState(store);
  const records: PhotoRecord[] = [];
  const stamp = now();
  // Photos wait here until every file has passed. If the third of three is no picture, the first
  // two are not stored either, though the ids they took stay used.
  const kept: [string, StoredPhoto][] = [];
  for (const [i, file] of files.entries()) {
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) return `The image.${i} must be an image.`;
    const ext = type.split("/")[1].replace("jpeg", "jpg");
    // The path uses the counter before the record below advances it, so path and record share one
    // number: the first JPEG of ad 73 is "uploads/ads/posted-73-900000.jpg". No await stands
    // between the two reads, so another upload cannot take the same number.
    const path = `uploads/${folder}/posted-${adId}-${state.nextPhotoId}.${ext}`;
    kept.push([path, { bytes, type }]);
    records.push({
      id: state.nextPhotoId++,
      ads_id: String(adId),
      image: path,
      created_at: stamp,
      updated_at: stamp,
    });
  }
  for (const [path, photo] of kept) state.photos.set(path, photo);
  return records;
}

export function detailRecords(store: Store, adId: number, form: ParsedForm): DetailRecord[] {
  const state = postedState(store);
  const titles = form.lists.get("a_title[]") ?? [];
  const details = form.lists.get("a_detail[]") ?? [];
  const stamp = now();
  // Each title takes the detail at its own index, and a new id is drawn for each pair.
  return titles.map((title, i) => ({
    id: state.nextDetailId++,
    advertisment_id: String(adId),
    title,
    detail: details[i] ?? "",
    created_at: stamp,
    updated_at: stamp,
  }));
}

/**
 * Blank text becomes null, but other text is returned as sent, spaces included.
 */
const textOrNull = (v: string | undefined) => (v === undefined || v.trim() === "" ? null : v);
// A placeholder pick (-1) is no choice.
const idOrNull = (v: number | undefined) => (v === undefined || v === -1 ? null : String(v));

/** The row of an ad from its form, in the shape every list of ads sends. */
export function adRowFrom(
  id: number,
  customerId: number,
  form: ParsedForm,
  photos: PhotoRecord[],
  base?: AdRow,
): AdRow {
  const ids = formIds(form);
  const text = (k: string) => form.text.get(k);
  const { category } = categoryOf(ids);
  // The address text built below uses the thana's name, or the district's when no thana was found,
  // followed by the division's.
  const { division, district, thana, union, village } = placeOf(ids);
  const pack = packages.find((p) => p.id === ids.package_id) ?? null;
  const stamp = now();
  // Only an absent title falls back to the base row; an empty one that was sent is kept, since ??
  // passes over undefined and null but not "".
  const title = text("title") ?? (base?.title as string | undefined) ?? "";
  // Whether the form has the key decides: a blank brand that was sent clears the stored one to
  // null, while a form without the key keeps the base row's brand.
  const pick = (k: string, v: string | null) =>
    form.text.has(k) ? v : ((base?.[k] as string | null | undefined) ?? null);
  const negotiable = text("price_ng");
  // The base is spread first, so each field below replaces it; an id the form leaves out becomes
  // null rather than being inherited. The slug turns "Used Bike!" with id 73 into "used-bike-73";
  // a title without any Latin letters, digits or underscores gives "ad-73".
  return {
    ...(base ?? {}),
    id,
    title,
    slug: `${title.toLowerCase().replace(/\W+/g, "-").replace(/^-|-$/g, "") || "ad"}-${id}`,
    customer_id: String(customerId),
    package_id: idOrNull(ids.package_id),
    category_id: String(ids.category ?? ""),
    subcategory_id: idOrNull(ids.subcategory),
    childcategory_id: idOrNull(ids.childcategory),
    division_id: idOrNull(ids.division_id),
    dist_id: idOrNull(ids.dist_id),
    thana_id: idOrNull(ids.thana_id),
    union_id: idOrNull(ids.union_id),
    village_id: idOrNull(ids.village_id),
    division_subcity_id: idOrNull(ids.division_subcity_id),
    division_childcity_id: idOrNull(ids.division_childcity_id),
    district_subcity_id: idOrNull(ids.district_subcity_id),
    district_childcity_id: idOrNull(ids.district_childcity_id),
    thana_subcity_id: idOrNull(ids.thana_subcity_id),
    thana_childcity_id: idOrNull(ids.thana_childcity_id),
    price: text("price") ?? (base?.price as string | undefined) ?? "0",
    images_count: String(photos.length),
    adsduration: "30",
    phone: text("phone") ?? (base?.phone as string | undefined) ?? null,
    phoneOne: null,
    phoneTwo: null,
    additionalDetails: null,
    otherPhone: null,
    version: "new",
    type: null,
    brand: pick("brand", textOrNull(text("brand"))),
    model: null,
    edition: null,
    feature: null,
    email: textOrNull(text("email")),
    description: text("description") ?? (base?.description as string | undefined) ?? "",
    video: pick("video", textOrNull(text("video"))),
    full_address: [thana?.en_thana_name ?? district?.en_dist_name, division?.en_name]
      .filter(Boolean)
      .join(", "),
    location: pick("location", textOrNull(text("location"))),
    request: "1",
    ads_id: null,
    premium: pack && pack.id > 1 ? "1" : "0",
    is_negotiable: negotiable === "1" ? "1" : "0",
    status: "1",
    price_ng: negotiable === "1" ? "1" : null,
    created_at: (base?.created_at as string | undefined) ?? stamp,
    updated_at: stamp,
    categories: without(category, ["subcategories"]),
    division: without(division, ["divisionsubcity", "districts"]),
    district: without(district, ["districtsubcity", "upzilla"]),
    thana: without(thana, ["thanasubcities", "unions"]),
    union: without(union, ["villages"]),
    village: village ?? null,
    image: photos[0] ?? null,
    package: pack,
  };
}

export function registerPostAds(app: Hono, store: Store): void {
  app.post("/api/api-post-new-ads", async (c) => {
    const form = await parseForm(c.req.raw);
    if (!form) return c.json({ message: "The request is not a multipart form." }, 400);
    const customerId = intText(form.text.get("customer_id"));
    const errors = checkAdForm(store, form, customerId, { photosRequired: true });
    if (Object.keys(errors).length) return c.json(validationReply(errors), 422);
    const rows = storedAds(store);
    // One above the highest id in the list, whatever its order; an empty list gives 1.
    const id = rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
    const photos = await storePhotos(
      store,
      id,
      form.files.filter((f) => f.name === "image[]").map((f) => f.file),
    );
    // A file that is no picture is answered in the same shape as a failed form check, before any
    // row or extras exist.
    if (typeof photos === "string") return c.json(validationReply({ image: [photos] }), 422);
    // The cast holds because checkAdForm has already refused an undefined customer id.
    const row = adRowFrom(id, customerId as number, form, photos);
    // Approved at once: the newest ad, first in the feed.
    rows.unshift(row);
    // Kept under the same id as the row, which is how postedExtras finds them for the details
    // reply.
    postedState(store).extras.set(id, {
      images: photos,
      additional_details: detailRecords(store, id, form),
      otherPhoneOne: textOrNull(form.text.get("otherPhoneOne")),
      otherPhonetwo: textOrNull(form.text.get("otherPhonetwo")),
      tags: textOrNull(form.text.get("tags")),
      version: "1",
    });
    return c.json({ status: "success", message: "Ads posted successfully, waiting for admin approve" });
  });
}
