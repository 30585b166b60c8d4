// Saved ads, kept per member: list, save, save an auction ad, remove; and the second list,
// of saved auction ads, with its own list and remove.
import type { Hono } from "hono";
import type { AdRow } from "../fixtures/ads";
import { categoryReply } from "../fixtures/categories";
import { divisionReply } from "../fixtures/locations";
import { findMember } from "../members";
import type { Store } from "../store";
import { storedAds } from "./home";
import { storedNilams } from "./nilam";

/**
 * One saved ad in a member's list. It holds only the ad's id, so the list routes look up the
 * current ad row on each request, and the delete routes find an entry by its saveId.
 */
interface SavedEntry {
  saveId: number;
  adId: number;
}

/**
 * Both maps go from member id to that member's entries in the order saved. The two kinds draw
 * their saveId from one counter, so an id handed out for an ad does not turn up among the auction
 * ads: the seed uses 1 for an ad, 2 and 3 for auction ads, and the next save gets 4.
 */
interface SavedState {
  nextSaveId: number;
  ads: Map<number, SavedEntry[]>;
  nilam: Map<number, SavedEntry[]>;
}

/** The demo member starts with ad 3 and the auction ads 2 and 5 saved. */
const seed = (): SavedState => ({
  nextSaveId: 4,
  ads: new Map([[101, [{ saveId: 1, adId: 3 }]]]),
  nilam: new Map([
    [
      101,
      [
        { saveId: 2, adId: 2 },
        { saveId: 3, adId: 5 },
      ],
    ],
  ]),
});

/**
 * Columns that savedRow sends as text, so a numeric 5 leaves as "5". The id columns listed inside
 * savedRow are copied with the type they have.
 */
const TEXT_KEYS = [
  "price",
  "adsduration",
  "phone",
  "version",
  "type",
  "brand",
  "model",
  "edition",
  "feature",
  "email",
  "description",
  "video",
  "full_address",
  "request",
  "ads_id",
  "premium",
  "status",
  "price_ng",
  "created_at",
  "updated_at",
];

/** A saved row: the ad flattened, with names joined in and the entry's id. */
export function savedRow(row: AdRow, saveId: number): Record<string, unknown> {
  // Takes the nested objects out of the row, since the reply carries only single names from them.
  // The cast gives them types for reading; the optional chaining below still turns an absent one
  // into null.
  const { categories, division, district, image, ...flat } = row as AdRow & {
    categories: { en_name: string };
    division: { en_name: string };
    district: { en_dist_name: string };
    image: { image: string };
  };
  // The fixture's ids are turned to text to compare with the row's. The subcategory is sought only
  // inside the category found, so an unknown category also leaves the subcategory name null.
  const category = categoryReply.data.find((c) => String(c.id) === row.category_id);
  const sub = category?.subcategories.find((s) => String(s.id) === row.subcategory_id);
  const out: Record<string, unknown> = {};
  for (const key of [
    "id",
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
  ]) {
    // Without the null, a column the ad lacks would be undefined, and JSON would drop its key from
    // the reply.
    out[key] = flat[key] ?? null;
  }
  for (const key of TEXT_KEYS) {
    const v = flat[key];
    // Tests for null and undefined rather than for any falsy value, so 0 becomes "0" and false
    // becomes "false".
    out[key] = v === null || v === undefined ? null : String(v);
  }
  out.en_name = categories?.en_name ?? null;
  out.image = image?.image ?? null;
  out.en_subcategoryName = sub?.en_subcategoryName ?? null;
  out.division_name = division?.en_name ?? null;
  out.en_dist_name = district?.en_dist_name ?? null;
  out.save_id = String(saveId);
  return out;
}

/**
 * Unlike in savedRow, the id columns here go out as text too; only the row's own id keeps its
 * type.
 */
const NILAM_TEXT_KEYS = [
  "title",
  "slug",
  "customer_id",
  "bidder_id",
  "bid_range",
  "package_id",
  "category_id",
  "subcategory_id",
  "childcategory_id",
  "division_id",
  "dist_id",
  "thana_id",
  "union_id",
  "village_id",
  "price",
  "bid_price",
  "adsduration",
  "phone",
] as const;

const asText = (v: unknown) => (v === null || v === undefined ? null : String(v));

/** A saved auction row: the auction ad flattened to text, names joined in, its picture kept whole. */
export function savedNilamRow(row: Record<string, unknown>, saveId: number): Record<string, unknown> {
  // The row is untyped here, so both sides are made text and 7 matches "7". The category and
  // division names come from the fixtures, while the district name is read from the row itself.
  const category = categoryReply.data.find((c) => String(c.id) === String(row.category_id));
  const sub = category?.subcategories.find((s) => String(s.id) === String(row.subcategory_id));
  const division = divisionReply.divisions.find((d) => String(d.id) === String(row.division_id));
  const district = row.district as { en_dist_name?: string } | null;
  const out: Record<string, unknown> = { id: row.id };
  for (const key of NILAM_TEXT_KEYS) out[key] = asText(row[key]);
  out.otherPhone = null;
  for (const key of ["version", "brand", "description", "video", "status", "request"]) {
    out[key] = asText(row[key]);
  }
  out.created_at = row.created_at;
  out.updated_at = row.updated_at;
  out.en_name = category?.en_name ?? null;
  out.en_subcategoryName = sub?.en_subcategoryName ?? null;
  out.division_name = division?.en_name ?? null;
  out.en_dist_name = district?.en_dist_name ?? null;
  out.save_id = String(saveId);
  out.image = row.image ?? null;
  return out;
}

export function registerSaved(app: Hono, store: Store): void {
  // Accepts only a JSON number that belongs to a known member: 101 gives 101, while "101" in
  // quotes gives null and the save is answered with 400.
  const memberId = (v: unknown): number | null =>
    typeof v === "number" ? (findMember(store, v)?.id ?? null) : null;
  // Fetched anew in each handler and not once at registration, because a store reset drops the
  // slot; a kept reference would go on showing the state from before it.
  const state = () => store.slot("saved", seed);
  const ads = () => storedAds(store);

  app.get("/api/api-save-ads/:customerId", (c) => {
    // The map's keys are numbers, so the path text has to be converted. A member with nothing
    // saved gets an empty list, not an error.
    const entries = state().ads.get(Number(c.req.param("customerId"))) ?? [];
    const rows = ads();
    // An entry whose ad is no longer stored yields no row but stays in the list, so it shows again
    // if the ad returns.
    const data = entries.flatMap((e) => {
      const row = rows.find((r) => r.id === e.adId);
      return row ? [savedRow(row, e.saveId)] : [];
    });
    // The count sits under the key "0" and is the number of rows sent, which can be lower than the
    // number of entries saved.
    return c.json({ "0": data.length, data });
  });

  // Builds the handler for one kind, which decides both the ads an id is checked against and the
  // map the entry goes into. The checks run in order: member, ad, duplicate.
  const save = (kind: "ads" | "nilam") => async (c: import("hono").Context) => {
    // A body that does not parse is treated as an empty object, so it ends in the 400 reply for an
    // unknown member.
    const body = (await c.req.json().catch(() => ({}))) as { customer_id?: unknown };
    const customer = memberId(body.customer_id);
    if (customer === null) return c.json({ message: "Customer not found" }, 400);
    const adId = Number(c.req.param("id"));
    const known =
      kind === "ads" ? ads().some((r) => r.id === adId) : storedNilams(store).some((r) => r.id === adId);
    if (!Number.isInteger(adId) || adId <= 0 || !known) {
      return c.json({ message: "Ads not found" }, 404);
    }
    const s = state();
    const list = s[kind].get(customer) ?? [];
    // Comes before the push, so a refused duplicate uses up no saveId.
    if (list.some((e) => e.adId === adId)) return c.json({ message: "This ad is already saved" }, 400);
    list.push({ saveId: s.nextSaveId++, adId });
    // Needed for a member's first save, when the list is a new array that the map does not hold
    // yet.
    s[kind].set(customer, list);
    return c.json({ status: "success", message: "Ads Saved successfully" });
  };
  app.post("/api/api-save-new-ads/:id", save("ads"));
  app.post("/api/api-save-savenilam/:id", save("nilam"));

  app.get("/api/api-save-ads-delete/:saveId", (c) => {
    const saveId = Number(c.req.param("saveId"));
    // The path carries only the saveId, so the lists are walked until one holds it. The shared
    // counter keeps ids distinct, so the search can stop at the first hit.
    for (const list of state().ads.values()) {
      const i = list.findIndex((e) => e.saveId === saveId);
      if (i >= 0) {
        list.splice(i, 1);
        return c.json({ status: "success", message: "Deleted successfully" });
      }
    }
    return c.json({ message: "Saved ad not found" }, 404);
  });

  app.get("/api/api-save-seenilam/:customerId", (c) => {
    const entries = state().nilam.get(Number(c.req.param("customerId"))) ?? [];
    const rows = storedNilams(store);
    const data = entries.flatMap((e) => {
      const row = rows.find((r) => r.id === e.adId);
      return row ? [savedNilamRow(row, e.saveId)] : [];
    });
    return c.json({ status: "success", data });
  });

  app.get("/api/api-save-nilam-delete/:saveId", (c) => {
    const saveId = Number(c.req.param("saveId"));
    // Looks through the auction lists alone: with the seed, 2 is removed here, while 1 belongs to
    // an ordinary ad and gets the 404.
    for (const list of state().nilam.values()) {
      const i = list.findIndex((e) => e.saveId === saveId);
      if (i >= 0) {
        list.splice(i, 1);
        return c.json({ status: "success", message: "Deleted successfully" });
      }
    }
    return c.json({ message: "Saved auction ad not found" }, 404);
  });
}
