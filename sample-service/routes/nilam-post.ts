// Posting and managing auction ads: the multipart save and update, the edit record and the
// delete. A saved auction is checked as the live service checks it (422 with the field errors),
// stored with its photos, approved at once and listed first, so a refresh of the auction list,
// the member's own auctions and the details page all show it.
import type { Hono } from "hono";
import { packages } from "../fixtures/ads";
import { categoryReply } from "../fixtures/categories";
import { divisionReply } from "../fixtures/locations";
import type { Store } from "../store";
import { storedNilams } from "./nilam";
import {
  categoryOf,
  checkAdForm,
  formIds,
  type ParsedForm,
  type PhotoRecord,
  parseForm,
  placeOf,
  storePhotos,
  validationReply,
} from "./post-ads";

/**
 * Turns a multipart form into a stored auction and later edits or removes it. Save and update
 * share one path: the form is parsed, the general and the auction checks fill a single errors
 * object, and only when it is empty do nilamRowFrom and extrasFrom build the list row and the
 * details-only values. The row goes into the array from storedNilams and the extras into a WeakMap
 * keyed by that very object, so whoever replaces a row must register its extras anew. Deleting
 * works only for owners whom noteNilamLister has recorded.
 */
type Row = Record<string, unknown>;

/** The packages under which auction ads may be posted. */
export const AUCTION_PACKAGE_TYPE = "nilam";

/** What a posted auction holds beyond its list row: its photos and the details-only values. */
export interface PostedNilam {
  /**
   * Already in the shape the details reply sends, with nilam_id in place of ads_id.
   */
  images: Row[];
  otherPhoneOne: string | null;
  otherPhonetwo: string | null;
  location: string | null;
  tags: string | null;
  /**
   * The place records found from the form's ids when it was saved, so the details reply needs no
   * second lookup.
   */
  places: ReturnType<typeof placeOf>;
}

// Keyed by the stored row itself, so a reset of the store forgets them with the rows.
const posted = new WeakMap<Row, PostedNilam>();

/**
 * Looks up by object identity: a copy of a row finds nothing, and neither does a seeded row that
 * has never been updated.
 */
export function postedNilam(row: Row): PostedNilam | undefined {
  return posted.get(row);
}

/** The members who listed their own auctions: deleting carries the ad's id alone. */
const listers = (store: Store) => store.slot("nilamPost.listers", () => new Set<number>());
/**
 * Recording a member twice has no effect. The id must be a number, because the delete route looks
 * it up as one.
 */
export function noteNilamLister(store: Store, member: number): void {
  listers(store).add(member);
}

/**
 * Gives undefined for a missing field, a blank or the text "null", so an unset choice never turns
 * into 0 or NaN.
 */
const intText = (v: string | undefined) =>
  v !== undefined && /^\s*-?\d+\s*$/.test(v) ? Number(v.trim()) : undefined;
/**
 * Blank text counts as none, but text with content is kept as sent, surrounding blanks included.
 */
const textOrNull = (v: string | undefined) => (v === undefined || v.trim() === "" ? null : v);
// A placeholder pick (-1) is no choice.
const idOrNull = (v: number | undefined) => (v === undefined || v === -1 ? null : String(v));
/**
 * Pads the milliseconds to six digits to match the fixed stamps: "08:00:00.123Z" becomes
 * "08:00:00.123000Z".
 */
const now = () => new Date().toISOString().replace("Z", "000Z");
const today = () => new Date().toISOString().slice(0, 10);

/**
 * The end date as the app writes it ("2024-03-5 ": the day without its leading zero, a blank
 * after) or as ISO dates are written; stored as "YYYY-MM-DD". None for anything else.
 */
export function endDateOf(text: string | undefined): string | undefined {
  const m = text?.match(/^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls impossible days over instead of failing: 2030-02-30 becomes 2 March and month
  // 13 the next January. Comparing the parts with the input catches both.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d)
    return undefined;
  // Writing it back through ISO adds the missing zeros, so "2024-03-5 " becomes "2024-03-05".
  // hasEnded relies on that, since it compares dates as text.
  return date.toISOString().slice(0, 10);
}

const AMOUNT = /^\s*\d+(\.\d+)?\s*$/;

/** The auction's own checks beyond those of every ad. */
function checkAuction(form: ParsedForm, errors: Record<string, string[]>): void {
  const fail = (field: string, message: string) => {
    // Appends to what checkAdForm may already have put under the field, so no earlier message is
    // lost.
    errors[field] = [...(errors[field] ?? []), message];
  };
  const range = form.text.get("bid_range");
  if (!range?.trim()) fail("bid_range", "The bid range field is required.");
  else if (!AMOUNT.test(range)) fail("bid_range", "The bid range must be a number.");
  const price = form.text.get("price");
  // A blank price passes here; only one with content that isn't a plain amount is reported.
  if (price?.trim() && !AMOUNT.test(price)) fail("price", "The price must be a number.");
  const duration = form.text.get("adsduration");
  const end = endDateOf(duration);
  // The three cases exclude each other, so a duration gets one message at most. Today's date is
  // still accepted.
  if (!duration?.trim()) fail("adsduration", "The adsduration field is required.");
  else if (!end) fail("adsduration", "The adsduration is not a valid date.");
  else if (end < today()) fail("adsduration", "The adsduration must be a date after or equal to today.");
  const pack = packages.find((p) => p.id === formIds(form).package_id);
  // Skipped when the package already has an error, so the member doesn't get two messages about
  // one choice. An id that matches no package is not reported here.
  if (pack && pack.type !== AUCTION_PACKAGE_TYPE && !errors.package_id) {
    fail("package_id", "Only a Nilam Ads package can be used for an auction ad.");
  }
}

/**
 * Copies the object without the named keys, leaving the shared fixture untouched; a missing object
 * becomes null for the reply.
 */
const without = <T extends object>(o: T | undefined, keys: string[]) =>
  o ? Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k))) : null;

/** The list row of an auction from its form, in the shape the auction list sends. */
function nilamRowFrom(id: number, customerId: number, form: ParsedForm, images: Row[], base?: Row): Row {
  // On an update, base is the row being replaced: its bids, bidder and creation time carry over,
  // while the other values come from the form or the images passed in. On a save it is absent.
  const ids = formIds(form);
  const text = (k: string) => form.text.get(k) ?? "";
  const { category } = categoryOf(ids);
  const { district } = placeOf(ids);
  const pack = packages.find((p) => p.id === ids.package_id) ?? null;
  const title = text("title");
  const price = text("price").trim();
  const stamp = now();
  // With bids present the current price comes from base, so changing the asking price doesn't
  // disturb running bids.
  const bids = (base?.nilamhistory as Row[] | undefined) ?? [];
  // The slug joins the title's plain letters and digits to the id: "Brass lamp" as auction 13
  // gives "brass-lamp-13". A title written wholly in Bengali leaves nothing, and "nilam-13" is
  // used.
  return {
    id,
    title,
    slug: `${title.toLowerCase().replace(/\W+/g, "-").replace(/^-|-$/g, "") || "nilam"}-${id}`,
    customer_id: String(customerId),
    bidder_id: base?.bidder_id ?? null,
    bid_range: text("bid_range").trim(),
    package_id: idOrNull(ids.package_id),
    category_id: idOrNull(ids.category),
    subcategory_id: idOrNull(ids.subcategory),
    childcategory_id: idOrNull(ids.childcategory),
    division_id: idOrNull(ids.division_id),
    dist_id: idOrNull(ids.dist_id),
    thana_id: idOrNull(ids.thana_id),
    union_id: idOrNull(ids.union_id),
    village_id: idOrNull(ids.village_id),
    price,
    // Until someone bids, the current bid is the asking price.
    bid_price: bids.length ? base?.bid_price : price,
    images_count: String(images.length),
    adsduration: endDateOf(form.text.get("adsduration")),
    phone: text("phone"),
    version: text("version") || "2",
    brand: textOrNull(form.text.get("brand")),
    description: text("description"),
    video: textOrNull(form.text.get("video")),
    status: "1",
    request: "1",
    created_at: base?.created_at ?? stamp,
    updated_at: stamp,
    categories: without(category, ["subcategories"]),
    package: pack,
    district: district ? { ...without(district, ["districtsubcity", "upzilla"]), division_city: null } : null,
    image: images[0] ?? null,
    nilamhistory: bids,
  };
}

/**
 * Picks the keys one by one, so other fields of the photo record stay out of replies.
 */
const asNilamPhoto = (p: PhotoRecord): Row => {
  const { ads_id, ...rest } = p;
  return {
    id: rest.id,
    nilam_id: ads_id,
    image: rest.image,
    created_at: rest.created_at,
    updated_at: rest.updated_at,
  };
};

const nameOf = (o: unknown, key: string): string | null => {
  const v = o && typeof o === "object" ? (o as Row)[key] : null;
  return v === undefined || v === null ? null : String(v);
};

/** The English names the member's auction rows and the edit record carry flat. */
export function nilamNames(row: Row) {
  // The subcategory is searched within the found category only, and the district within the found
  // division. A miss at the upper level therefore makes both names null.
  const category = categoryReply.data.find((c) => String(c.id) === String(row.category_id));
  const sub = category?.subcategories.find((s) => String(s.id) === String(row.subcategory_id));
  const division = divisionReply.divisions.find((d) => String(d.id) === String(row.division_id));
  const district = division?.districts.find((d) => String(d.id) === String(row.dist_id));
  return {
    en_name: nameOf(category, "en_name"),
    en_subcategoryName: nameOf(sub, "en_subcategoryName"),
    division_name: nameOf(division, "en_name"),
    en_dist_name: nameOf(district, "en_dist_name"),
  };
}

const asText = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/** The auction as the edit-data endpoint sends it: every stored value as text. */
export function nilamEditRecord(row: Row) {
  // Seeded auctions have no extras until their first update, so their location goes out as null.
  const extra = posted.get(row);
  const names = nilamNames(row);
  // Missing values read through t become empty text, while those read through asText stay null.
  // That choice decides for each key of edit_data whether the reply may hold null.
  const t = (k: string) => asText(row[k]) ?? "";
  const division = divisionReply.divisions.find((d) => String(d.id) === String(row.division_id));
  // The districts are those of the auction's own division, but the subcategories of all categories
  // are sent in one flat list.
  return {
    divisions: divisionReply.divisions.map((d) => without(d, ["divisionsubcity", "districts"])),
    edit_data: {
      id: String(row.id),
      title: t("title"),
      slug: t("slug"),
      customer_id: t("customer_id"),
      bidder_id: asText(row.bidder_id),
      bid_range: t("bid_range"),
      package_id: t("package_id"),
      category_id: t("category_id"),
      subcategory_id: t("subcategory_id"),
      childcategory_id: asText(row.childcategory_id),
      division_id: t("division_id"),
      dist_id: t("dist_id"),
      thana_id: asText(row.thana_id),
      union_id: asText(row.union_id),
      village_id: asText(row.village_id),
      price: t("price"),
      bid_price: t("bid_price"),
      adsduration: t("adsduration"),
      phone: t("phone"),
      otherPhone: null,
      version: t("version"),
      brand: asText(row.brand),
      description: t("description"),
      video: asText(row.video),
      location: extra?.location ?? null,
      is_negotiable: "0",
      status: t("status"),
      request: t("request"),
      created_at: t("created_at"),
      updated_at: t("updated_at"),
      en_name: names.en_name ?? "",
      en_subcategoryName: names.en_subcategoryName ?? "",
      division_name: names.division_name ?? "",
      en_dist_name: names.en_dist_name ?? "",
    },
    category: categoryReply.data.map((c) => ({ ...without(c, ["subcategories"]), text: null })),
    subcategory: categoryReply.data.flatMap((c) =>
      c.subcategories.map((s) => without(s, ["childcategories"])),
    ),
    district: (division?.districts ?? []).map((d) => ({
      ...without(d, ["districtsubcity", "upzilla"]),
      division_city: null,
    })),
    status: "success",
  };
}

function extrasFrom(form: ParsedForm, images: Row[], old?: PostedNilam): PostedNilam {
  // Tells a field that wasn't sent from one sent blank: the first keeps the old value, the second
  // clears it to null. The places are the exception and are always worked out from the form's ids.
  const has = (k: string) => form.text.has(k);
  return {
    images,
    otherPhoneOne: has("otherPhoneOne")
      ? textOrNull(form.text.get("otherPhoneOne"))
      : (old?.otherPhoneOne ?? null),
    otherPhonetwo: has("otherPhonetwo")
      ? textOrNull(form.text.get("otherPhonetwo"))
      : (old?.otherPhonetwo ?? null),
    location: has("google_location") ? textOrNull(form.text.get("google_location")) : (old?.location ?? null),
    tags: has("tags") ? textOrNull(form.text.get("tags")) : (old?.tags ?? null),
    places: placeOf(formIds(form)),
  };
}

export function registerNilamPost(app: Hono, store: Store): void {
  const find = (id: string) => storedNilams(store).find((r) => String(r.id) === id.trim());

  app.post("/api/api-myadds-nilam-save", async (c) => {
    const form = await parseForm(c.req.raw);
    if (!form) return c.json({ message: "The request is not a multipart form." }, 400);
    const customerId = intText(form.text.get("customerid"));
    const errors = checkAdForm(store, form, customerId, { photosRequired: true });
    // The shared check reports the member under customer_id, but this form's field is called
    // customerid, so the error is moved to that key.
    if (errors.customer_id) {
      errors.customerid = errors.customer_id;
      delete errors.customer_id;
    }
    checkAuction(form, errors);
    if (Object.keys(errors).length) return c.json(validationReply(errors), 422);
    const rows = storedNilams(store);
    // One above the highest id, not the number of rows: after a deletion in the middle the row
    // count would point at an id still in use. An empty list starts at 1.
    const id = rows.reduce((max, r) => Math.max(max, Number(r.id)), 0) + 1;
    // Runs only after the form has passed its checks, and needs the new id because the photo
    // records carry it.
    const photos = await storePhotos(
      store,
      id,
      form.files.filter((f) => f.name === "image[]").map((f) => f.file),
      "nilam",
    );
    // A text result is an error message instead of photo records. No row has been listed at this
    // point, so the refusal leaves the list unchanged.
    if (typeof photos === "string") return c.json(validationReply({ image: [photos] }), 422);
    const images = photos.map(asNilamPhoto);
    // The cast relies on checkAdForm having refused a form without a known member.
    const row = nilamRowFrom(id, customerId as number, form, images);
    // Registered under the same object that is listed next; without this entry the details reply
    // would fall back to values derived from the id.
    posted.set(row, extrasFrom(form, images));
    // Approved at once: the newest auction, first in the list.
    rows.unshift(row);
    return c.json({ status: "success", message: "Nilam ads posted successfully, waiting for admin approve" });
  });

  app.get("/api/api-myadds-nilam-edit-data/:id", (c) => {
    const row = find(c.req.param("id"));
    if (!row) return c.json({ message: "Nilam ad not found" }, 404);
    return c.json(nilamEditRecord(row));
  });

  app.post("/api/api-myadds-nilam-edit/:id", async (c) => {
    const form = await parseForm(c.req.raw);
    if (!form) return c.json({ message: "The request is not a multipart form." }, 400);
    const rows = storedNilams(store);
    // The position is kept because the updated row later takes the same place in the list.
    const at = rows.findIndex((r) => String(r.id) === c.req.param("id"));
    if (at < 0) return c.json({ message: "Nilam ad not found" }, 404);
    const old = rows[at];
    const customerId = intText(form.text.get("customerid"));
    // Checked before the fields, so a stranger gets this answer whatever the form holds. A missing
    // customerid becomes the text "undefined" and matches no owner.
    if (String(old.customer_id) !== String(customerId)) {
      return c.json({ message: "You can only update your own nilam ads." }, 400);
    }
    const errors = checkAdForm(store, form, customerId, { photosRequired: false });
    checkAuction(form, errors);
    if (Object.keys(errors).length) return c.json(validationReply(errors), 422);
    const extra = posted.get(old);
    // An update keeps the existing photos: those from the extras, or for a seeded auction its
    // single stored image.
    const images = extra?.images ?? (old.image ? [old.image as Row] : []);
    const row = nilamRowFrom(Number(old.id), customerId as number, form, images, old);
    // The update sends no photo count; the seeded auctions keep theirs.
    if (!extra) row.images_count = old.images_count;
    // The update builds a new row object, so the extras must be stored again under it. The old
    // ones are passed along for fields the form left out.
    posted.set(row, extrasFrom(form, images, extra));
    // Replaces the row in place, so an updated auction doesn't move to the front.
    rows[at] = row;
    return c.json({
      status: "success",
      message: "Nilam ads updated successfully, waiting for admin approve",
    });
  });

  app.get("/api/api-myadds-nilam-delete/:id", (c) => {
    const rows = storedNilams(store);
    const at = rows.findIndex((r) => String(r.id) === c.req.param("id"));
    if (at < 0) return c.json({ message: "Nilam ad not found" }, 404);
    // The request names no member, so the ad's owner must be among the recorded listers. Number is
    // needed because rows hold customer_id as a number or as text.
    if (!listers(store).has(Number(rows[at].customer_id))) {
      return c.json({ message: "You can only delete your own nilam ads." }, 400);
    }
    // Removes the row from the shared array itself. Its extras need no cleanup, as the WeakMap
    // doesn't keep the row alive.
    rows.splice(at, 1);
    return c.json({ status: "success", message: "Nilam ads deleted successfully" });
  });
}
