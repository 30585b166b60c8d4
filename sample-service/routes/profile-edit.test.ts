// @vitest-environment node
// The member's changes are what the next reads show: the profile, its pictures, the hours.
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * The first four bytes are what pictureType looks for; the tail gives the served copy something to
 * be compared with byte by byte.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * A complete form for member 101 with the three pictures sent as empty text, which the route takes
 * as "keep what is there". Each test overrides only the fields it is about.
 */
function updateForm(over: Record<string, string | Blob> = {}): FormData {
  const f = new FormData();
  const parts: Record<string, string | Blob> = {
    email: "rahim@example.com",
    name: "Rahim Uddin",
    phone: "01711000000",
    state: "2",
    postal: "1700",
    address: "Tongi",
    nid1: "",
    nid2: "",
    facebook: "https://facebook.com/rahim.uddin",
    linkedin: "",
    youtube: "",
    website: "",
    twitter: "",
    about: "About",
    image: "",
    customer_id: "101",
    ...over,
  };
  // FormData accepts a file name only together with a Blob, so texts and pictures are appended
  // differently. The Blob parts arrive as files and the rest as text.
  for (const [k, v] of Object.entries(parts)) {
    if (typeof v === "string") f.append(k, v);
    else f.append(k, v, "photo.png");
  }
  return f;
}

async function profile(app: ReturnType<typeof createApp>["app"]) {
  const res = await app.request("/api/api-customer-editprofile/101");
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe("stand-in profile update", () => {
  it("stores the texts and a picked photo, keeps the pictures sent as empty parts", async () => {
    const { app } = createApp();
    const before = await profile(app);
    // No content type is set by hand: the request derives it from the FormData body, including the
    // boundary the parser needs.
    const res = await app.request("/api/api-updateprofile", {
      method: "POST",
      body: updateForm({ name: "Rahim Mia", image: new Blob([PNG], { type: "image/png" }) }),
    });
    expect(res.status).toBe(200);
    const after = await profile(app);
    expect(after).toMatchObject({ name: "Rahim Mia", state: "2", postal: "1700", nid1: before.nid1 });
    // A new picture gets a path with a fresh number, so the path itself must differ, while nid1
    // above keeps its old one.
    expect(after.image).not.toBe(before.image);
    // The stored path has no leading slash, so one is added to request it.
    const picture = await app.request(`/${after.image}`);
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
  });

  // The first case sends a single space, which is blank once trimmed; the second sends a file that
  // has content but no picture's opening bytes.
  it.each([
    ["an empty name", { name: " " }, "name", "The name field is required."],
    ["a photo that is no picture", { nid2: new Blob(["text"]) }, "nid2", "The nid2 must be an image."],
  ])("refuses %s with the field's error and changes nothing", async (_n, over, field, message) => {
    const { app } = createApp();
    const res = await app.request("/api/api-updateprofile", { method: "POST", body: updateForm(over) });
    expect(res.status).toBe(422);
    expect(((await res.json()) as { errors: Record<string, string[]> }).errors[field]).toEqual([message]);
    // The form carries state "2", so finding "1" shows that no text was written before the checks
    // refused the request.
    expect((await profile(app)).state).toBe("1");
  });
});

describe("stand-in opening hours", () => {
  const post = (app: ReturnType<typeof createApp>["app"], body: unknown) =>
    app.request("/api/open_close", {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "content-type": "application/json" },
    });
  // The week is sent from Saturday, while the loaded rows start with Monday, so the test cannot
  // rely on position to match rows with days.
  const days = ["Saturday", "Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday"];

  it("updates each row by its id and shows the hours on the load and the public page", async () => {
    const { app } = createApp();
    const load = async () =>
      (
        (await (await app.request("/api/opening-hour/101")).json()) as {
          OpeningHour: Record<string, unknown>[];
        }
      ).OpeningHour;
    const rows = await load();
    expect(rows[0]).toMatchObject({ day_name: "Monday", customer_id: 101 });
    // Looks the id up by day name and sends it as text, because the route accepts only lists of
    // strings.
    const idOf = (day: string) => String(rows.find((r) => r.day_name === day)?.id);
    // The four lists are columns of one table: index 1 in each belongs to Sunday, the only day
    // given hours.
    const res = await post(app, {
      customer_id: 101,
      id: days.map(idOf),
      day_name: days,
      open: days.map((d) => (d === "Sunday" ? "08:30:00" : "")),
      close: days.map((d) => (d === "Sunday" ? "18:00:00" : "")),
    });
    expect(res.status).toBe(200);
    const after = await load();
    expect(after).toHaveLength(7);
    expect(after.find((r) => r.day_name === "Sunday")).toMatchObject({ open: "08:30:00", close: "18:00:00" });
    // An empty time is stored as null, not as empty text.
    expect(after.find((r) => r.day_name === "Monday")).toMatchObject({ open: null, close: null });
    const page = (await (await app.request("/api/all-ads-manege/101")).json()) as {
      opening_hours: Record<string, unknown>[];
    };
    // The public page gives the owner's id as text, where the load above gave it as the number
    // 101.
    expect(page.opening_hours.find((r) => r.day_name === "Sunday")).toMatchObject({
      open: "08:30:00",
      customer_id: "101",
    });
  });

  it("makes rows for a member without hours and refuses a week that is not seven days", async () => {
    const { app } = createApp();
    // Empty ids name no row, so the route falls back to the day's name and makes a row where none
    // is found. The close list is left out for each request to supply.
    const week = {
      customer_id: 103,
      id: days.map(() => ""),
      day_name: days,
      open: days.map(() => "09:00:00"),
    };
    expect((await post(app, { ...week, close: days.map(() => "") })).status).toBe(200);
    const rows = ((await (await app.request("/api/opening-hour/103")).json()) as { OpeningHour: unknown[] })
      .OpeningHour;
    expect(rows).toHaveLength(7);
    // Every list must have seven entries; two closing times are enough to refuse the whole week.
    expect((await post(app, { ...week, close: ["", ""] })).status).toBe(422);
  });
});
