// The member's own changes: the profile update (texts and three pictures, served back by the
// next profile read) and the shop's opening hours, which the public member page shows too.
import type { Hono } from "hono";
import type { MemberRecord } from "../fixtures/members";
import type { OpeningHourRow } from "../fixtures/opening-hours";
import { findMember } from "../members";
import type { Store } from "../store";
import { openingHours } from "./member-pages";
import { parseForm, pictureType, postedState, validationReply } from "./post-ads";

const TEXT_FIELDS = [
  "name",
  "email",
  "phone",
  "state",
  "postal",
  "address",
  "about",
  "location",
  "facebook",
  "linkedin",
  "youtube",
  "website",
  "twitter",
] as const;
const PICTURE_FIELDS = ["image", "nid1", "nid2"] as const;

const now = () => new Date().toISOString().replace("Z", "000Z");

/** Each stored picture gets a path of its own, so no cache shows the one it replaced. */
function nextPictureId(store: Store): number {
  const s = store.slot("profilePictures", () => ({ next: 1 }));
  return s.next++;
}

export function registerProfileEdit(app: Hono, store: Store): void {
  app.post("/api/api-updateprofile", async (c) => {
    const form = await parseForm(c.req.raw);
    if (!form) return c.json({ status: "error", message: "The request is not a form." }, 400);
    const member = findMember(store, form.text.get("customer_id"));
    if (!member) return c.json({ status: "error", message: "Customer not found" }, 404);

    const errors: Record<string, string[]> = {};
    for (const field of ["name", "email"] as const) {
      if (!form.text.get(field)?.trim()) errors[field] = [`The ${field} field is required.`];
    }
    const pictures: [(typeof PICTURE_FIELDS)[number], Uint8Array, string][] = [];
    for (const field of PICTURE_FIELDS) {
      const part = form.files.find((f) => f.name === field);
      // An empty text part under the key keeps the picture the member has.
      if (!part || part.file.size === 0) continue;
      const bytes = new Uint8Array(await part.file.arrayBuffer());
      const type = pictureType(bytes);
      if (!type) errors[field] = [`The ${field} must be an image.`];
      else pictures.push([field, bytes, type]);
    }
    if (Object.keys(errors).length) return c.json(validationReply(errors), 422);

    const record = member as MemberRecord & Record<string, unknown>;
    for (const field of TEXT_FIELDS) {
      const value = form.text.get(field);
      if (value !== undefined) record[field] = value;
    }
    for (const [field, bytes, type] of pictures) {
      const ext = type.split("/")[1].replace("jpeg", "jpg");
      const folder = field === "image" ? "uploads/customer" : "uploads/customer/nid";
      const path = `${folder}/${member.id}-${field}-${nextPictureId(store)}.${ext}`;
      postedState(store).photos.set(path, { bytes, type });
      record[field] = path;
    }
    member.updated_at = now();
    return c.json({ status: "success", message: "Profile Updated Successfully" });
  });

  // The load reads the owner's id as a number, where the public page reads it as text.
  app.get("/api/opening-hour/:id", (c) => {
    const member = findMember(store, c.req.param("id"));
    if (!member) return c.json({ status: "error", message: "Customer not found" }, 404);
    const rows = [...(openingHours(store).get(member.id) ?? [])].sort((a, b) => a.id - b.id);
    return c.json({
      OpeningHour: rows.map((r) => ({ ...r, customer_id: Number(r.customer_id) })),
      status: "success",
    });
  });

  app.post("/api/open_close", async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const member = findMember(store, body?.customer_id);
    if (!body || !member) return c.json({ status: "error", message: "Customer not found" }, 404);
    const lists = ["id", "day_name", "open", "close"].map((key) => body[key]);
    const seven = (v: unknown): v is string[] =>
      Array.isArray(v) && v.length === 7 && v.every((x) => typeof x === "string");
    if (!lists.every(seven)) {
      return c.json(validationReply({ day_name: ["Seven days of hours are required."] }), 422);
    }
    const [ids, days, opens, closes] = lists as string[][];
    const all = openingHours(store);
    const rows = all.get(member.id) ?? [];
    let next = Math.max(0, ...[...all.values()].flat().map((r) => r.id)) + 1;
    days.forEach((day, i) => {
      // A row named by its id is updated whatever day it held: the id says which row it is.
      const byId = /^\d+$/.test(ids[i]) ? rows.find((r) => r.id === Number(ids[i])) : undefined;
      const row: OpeningHourRow =
        byId ??
        rows.find((r) => r.day_name === day) ??
        (() => {
          const made = { id: next++, customer_id: String(member.id), day_name: day, open: null, close: null };
          rows.push(made);
          return made;
        })();
      row.day_name = day;
      row.open = opens[i] === "" ? null : opens[i];
      row.close = closes[i] === "" ? null : closes[i];
    });
    all.set(member.id, rows);
    return c.json({ status: "success", message: "Opening hours saved" });
  });
}
