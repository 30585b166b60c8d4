// A member's own ads: the list, deleting, the edit record and the update. The service knows the
// member only by the id in a request; deleting carries the ad's id alone, so the stand-in checks
// it against the member whose ads were listed last (as the app lists them before any delete).
import type { Hono } from "hono";
import { type AdRow, adPhotos, packages } from "../fixtures/ads";
import { members } from "../fixtures/members";
import type { Store } from "../store";
import { extraDetails } from "./details";
import { storedAds } from "./home";
import {
  adRowFrom,
  checkAdForm,
  detailRecords,
  parseForm,
  postedState,
  storePhotos,
  validationReply,
} from "./post-ads";
import { savedRow } from "./saved";

/**
 * Wrapped in an object so the member can be replaced inside the slot. Until a list is requested it
 * is null, which compares as the text "null" and matches no numeric customer id, so a delete is
 * refused.
 */
const lister = (store: Store) => store.slot("manage.lister", () => ({ member: null as number | null }));

/** A row of the member's list: the ad flat, with its names joined in and its main picture. */
export function ownAdRow(row: AdRow): Record<string, unknown> {
  // The saved-ads row supplies the joined names; its save_id and image are dropped, and the line
  // below puts the ad's own image record back.
  const { save_id: _save, image: _path, ...flat } = savedRow(row, 0);
  return { ...flat, otherPhone: null, image: row.image ?? null };
}

/**
 * Photos recorded by a post or update win over the fixture's. Only a missing record falls back; a
 * stored empty list stays empty.
 */
const photosOf = (store: Store, row: AdRow) => postedState(store).extras.get(row.id)?.images ?? adPhotos(row);
const detailsOf = (store: Store, row: AdRow) =>
  postedState(store).extras.get(row.id)?.additional_details ?? extraDetails(row);

/** The ad as the edit endpoint sends it: its own values, ids as text, the photos beside. */
export function editRecord(store: Store, row: AdRow) {
  // Null and undefined become null, while other values become text, so 0 is sent as "0" and an
  // empty string stays empty.
  const text = (k: string) => (row[k] === null || row[k] === undefined ? null : String(row[k]));
  // Each key listed here is in the reply even when the row lacks it, with null as its value.
  const keys = [
    "title",
    "slug",
    "customer_id",
    "package_id",
    "category_id",
    "subcategory_id",
    "childcategory_id",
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
    "price",
    "adsduration",
    "phone",
  ];
  // A stored version wins. Otherwise a row marked "new" gives "1" and any other gives "2"; an
  // update stores "1", so an edited ad reports "1" from then on.
  const version = postedState(store).extras.get(row.id)?.version ?? (row.version === "new" ? "1" : "2");
  return {
    edit_data: {
      id: row.id,
      ...Object.fromEntries(keys.map((k) => [k, text(k)])),
      version,
      type: row.type ?? null,
      brand: text("brand"),
      model: row.model ?? null,
      edition: row.edition ?? null,
      feature: row.feature ?? null,
      email: row.email ?? null,
      is_negotiable: text("is_negotiable"),
      description: text("description"),
      video: text("video"),
      full_address: text("full_address"),
      request: text("request"),
      ads_id: text("ads_id"),
      premium: text("premium"),
      status: text("status"),
      location: text("location"),
      price_ng: row.price_ng ?? null,
      created_at: row.created_at,
      updated_at: row.updated_at,
      images: photosOf(store, row),
    },
    additional: detailsOf(store, row),
  };
}

/**
 * Accepts digits with optional space around them: " 101 " gives 101, while "12abc", "-1" and an
 * empty text give undefined.
 */
const intText = (v: string | undefined) =>
  v !== undefined && /^\d+$/.test(v.trim()) ? Number(v) : undefined;

export function registerManageAds(app: Hono, store: Store): void {
  app.get("/api/api-myadds/:id", (c) => {
    const id = Number(c.req.param("id"));
    if (!members.some((m) => m.id === id)) return c.json({ message: "Customer not found" }, 404);
    // Set only after the member is found, so a 404 leaves the previous lister in place.
    lister(store).member = id;
    const own = storedAds(store).filter((r) => r.customer_id === String(id));
    // The count travels under the key "0". Ads without a picture are left out of images, so its
    // positions need not line up with data.
    return c.json({
      "0": own.length,
      status: "success",
      data: own.map(ownAdRow),
      review: 0,
      packages_name: packages,
      images: own.flatMap((r) => (r.image ? [r.image] : [])),
    });
  });

  app.get("/api/ads-delete/:id", (c) => {
    const rows = storedAds(store);
    const at = rows.findIndex((r) => String(r.id) === c.req.param("id"));
    if (at < 0) return c.json({ message: "Ads not found" }, 404);
    if (rows[at].customer_id !== String(lister(store).member)) {
      return c.json({ message: "You can only delete your own ads." }, 400);
    }
    // Splices the shared array in place, so the other modules that read the stored ads lose the ad
    // as well; assigning a filtered copy here would not reach them.
    const [gone] = rows.splice(at, 1);
    // Drops the photos, details and phones kept under the ad's id, which would otherwise outlive
    // the row.
    postedState(store).extras.delete(gone.id);
    return c.json({ status: "success", message: "Ads deleted successfully" });
  });

  app.get("/api/ads-edit/:id", (c) => {
    const row = storedAds(store).find((r) => String(r.id) === c.req.param("id"));
    if (!row) return c.json({ message: "Ads not found" }, 404);
    return c.json(editRecord(store, row));
  });

  // Checks run from form to ad to owner to fields to photos, and the row is replaced only after
  // the last of them, so a refused update leaves the ad as it was.
  app.post("/api/api-adsupdate", async (c) => {
    const form = await parseForm(c.req.raw);
    if (!form) return c.json({ message: "The request is not a multipart form." }, 400);
    const rows = storedAds(store);
    const at = rows.findIndex((r) => String(r.id) === form.text.get("ads_id"));
    if (at < 0) return c.json({ message: "Ads not found" }, 404);
    // An unreadable id becomes undefined and fails the owner comparison below, which is why the
    // later cast to number holds.
    const customerId = intText(form.text.get("customerId"));
    if (rows[at].customer_id !== String(customerId)) {
      return c.json({ message: "You can only update your own ads." }, 400);
    }
    // Photos are optional here because an ad being updated can keep the ones it has.
    const errors = checkAdForm(store, form, customerId, { photosRequired: false });
    if (Object.keys(errors).length) return c.json(validationReply(errors), 422);
    const old = rows[at];
    const sent = form.files.filter((f) => f.name === "image[]").map((f) => f.file);
    const stored = postedState(store).extras.get(old.id);
    let photos = stored?.images ?? adPhotos(old);
    if (sent.length) {
      // A text result is the reason the photos were refused and goes back as an image error;
      // otherwise the new photos replace the whole earlier set.
      const kept = await storePhotos(store, old.id, sent);
      if (typeof kept === "string") return c.json(validationReply({ image: [kept] }), 422);
      photos = kept;
    }
    // Texts left out keep what is stored; the place and category ids are the form's whole choice.
    const row = adRowFrom(old.id, customerId as number, form, photos, old);
    // Written to the same index, so the ad keeps its place in the lists.
    rows[at] = row;
    // Tests whether a field was sent, not whether it has content, so an empty value can replace a
    // stored one while a left-out field keeps it.
    const has = (k: string) => form.text.has(k);
    // This replaces the whole record, so each value not sent must be copied over from the old one.
    // The old details are still readable here because the arguments are evaluated before the
    // record is set.
    postedState(store).extras.set(old.id, {
      images: photos,
      additional_details: form.lists.has("a_title[]")
        ? detailRecords(store, old.id, form)
        : detailsOf(store, old),
      otherPhoneOne: has("otherPhoneOne")
        ? (form.text.get("otherPhoneOne") ?? null)
        : (stored?.otherPhoneOne ?? null),
      otherPhonetwo: has("otherPhonetwo")
        ? (form.text.get("otherPhonetwo") ?? null)
        : (stored?.otherPhonetwo ?? null),
      tags: has("tags") ? (form.text.get("tags") ?? null) : (stored?.tags ?? null),
      version: "1",
    });
    return c.json({ status: "success", message: "Ads updated successfully, waiting for admin approve" });
  });
}
