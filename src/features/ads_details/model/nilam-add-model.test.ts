/*
 * Checks how NilamAddDetailsModel.fromJson reads an auction reply, first on rows from the sample
 * service and then on small hand-built replies. The builders nest: a reply holds an ad, which
 * holds one bid, which holds its bidder, and a case overrides a single level. The tables then
 * separate three outcomes: a value kept or defaulted, a date read or left out, and a reply
 * rejected as a whole.
 */
import { describe, expect, it } from "vitest";
import { nilamRow } from "../../../../sample-service/routes/nilam";
import { nilamDetailsAd } from "../../../../sample-service/routes/nilam-bids";
import { NilamAddDetailsModel } from "./nilam-add-model";

const owner = {
  id: 101,
  name: "Rahim Uddin",
  phone: "01711000000",
  created_at: "2023-03-15T09:30:00.000000Z",
};
/**
 * nilam_id and customer_id are not among the fields Nilamhistory declares. The price is text here,
 * while a later case sends a decimal number.
 */
const bid = (over: Record<string, unknown> = {}) => ({
  id: 7,
  nilam_id: "3",
  customer_id: "102",
  bid_price: "1500",
  created_at: "2024-03-05T14:07:00.000000Z",
  updated_at: "2024-03-05T14:07:00.000000Z",
  customer: { id: 102, name: "Karim Store", image: "uploads/customer/karim.svg" },
  ...over,
});
/**
 * Has no images key on purpose; the "photos absent" row relies on that.
 */
const ad = (over: Record<string, unknown> = {}) => ({ id: 3, title: "Lamp", nilamhistory: [bid()], ...over });
/**
 * The overrides are shallow: passing ads replaces the whole ad, so cases that change one ad field
 * wrap it in ad(...).
 */
const reply = (over: Record<string, unknown> = {}) => ({
  ads: ad(),
  customer: owner,
  relatednilams: [],
  ...over,
});
const read = (json: unknown) => NilamAddDetailsModel.fromJson(json);

describe("the auction details reply", () => {
  it("reads every stand-in auction, with its owner, bidders and photos", () => {
    for (let id = 1; id <= 12; id++) {
      // The related row is the next id, so the last round, with id 12, also asks nilamRow for 13.
      const m = read({
        ads: nilamDetailsAd(nilamRow(id)),
        customer: owner,
        relatednilams: [nilamRow(id + 1)],
      });
      expect(m.ads?.id).toBe(id);
      expect(m.ads?.images?.length).toBeGreaterThan(0);
      // Goes through the bids only if there are any, so an auction without bids passes; each bid
      // present must have a bidder with a numeric id.
      for (const b of m.ads?.nilamhistory ?? []) expect(b.customer?.id).toBeTypeOf("number");
      expect(m.relatednilams?.[0].district?.enDistName).toBeTruthy();
    }
  });

  // Each row gives a reply, a function that picks one value out of the model, and the value
  // expected. Absent and null lists both become empty, while an absent or null single value
  // becomes undefined. The owner id row shows that ids are kept as sent, so "101" stays text.
  it.each([
    [
      "relatednilams absent",
      reply({ relatednilams: undefined }),
      (m: NilamAddDetailsModel) => m.relatednilams,
      [],
    ],
    ["relatednilams null", reply({ relatednilams: null }), (m: NilamAddDetailsModel) => m.relatednilams, []],
    ["ads absent", { customer: owner }, (m: NilamAddDetailsModel) => m.ads, undefined],
    [
      "bids absent",
      reply({ ads: ad({ nilamhistory: undefined }) }),
      (m: NilamAddDetailsModel) => m.ads?.nilamhistory,
      [],
    ],
    [
      "bids null",
      reply({ ads: ad({ nilamhistory: null }) }),
      (m: NilamAddDetailsModel) => m.ads?.nilamhistory,
      [],
    ],
    ["photos absent", reply(), (m: NilamAddDetailsModel) => m.ads?.images, []],
    [
      "a bid without its bidder",
      reply({ ads: ad({ nilamhistory: [bid({ customer: null })] }) }),
      (m: NilamAddDetailsModel) => m.ads?.nilamhistory?.[0].customer,
      undefined,
    ],
    [
      "a lower-case village key",
      reply({ ads: ad({ village: { id: 1, en_village_name: "Kashimpur" } }) }),
      (m: NilamAddDetailsModel) => m.ads?.village?.enVillageName,
      undefined,
    ],
    [
      "a capital-V village key",
      reply({ ads: ad({ village: { id: 1, en_Village_name: "Kashimpur" } }) }),
      (m: NilamAddDetailsModel) => m.ads?.village?.enVillageName,
      "Kashimpur",
    ],
    [
      "an owner id sent as text",
      reply({ customer: { ...owner, id: "101" } }),
      (m: NilamAddDetailsModel) => m.customer?.id,
      "101",
    ],
    [
      "a decimal bid price",
      reply({ ads: ad({ bid_price: 1500.5 }) }),
      (m: NilamAddDetailsModel) => m.ads?.bidPrice,
      1500.5,
    ],
    [
      "a null bid step",
      reply({ ads: ad({ bid_range: null }) }),
      (m: NilamAddDetailsModel) => m.ads?.bidRange,
      undefined,
    ],
  ])("%s", (_name, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  it.each([
    ["a blank for the T", "2023-05-01 10:00:00", [2023, 5, 1, 10, 0]],
    ["the T and a zone", "2023-05-01T10:00:00.000000Z", [2023, 5, 1, 10, 0]],
  ])("a creation time written with %s gives the time as sent", (_n, text, fields) => {
    // Both spellings must give 10:00. The trailing Z causes no shift to the local zone, so the
    // result does not depend on where the tests run.
    const d = read(reply({ ads: ad({ created_at: text }) })).ads?.createdAt;
    // With no date, d && yields undefined, so the comparison fails plainly instead of throwing on
    // d.year.
    expect(d && [d.year, d.month, d.day, d.hour, d.minute]).toEqual(fields);
  });

  it.each([
    ["text that is no date", "yesterday"],
    ["an empty text", ""],
    ["null", null],
  ])("a creation time of %s gives no date", (_n, value) => {
    // Unreadable text, empty text and null are tolerated; a number in the same field is rejected
    // in the next table.
    expect(read(reply({ ads: ad({ created_at: value }) })).ads?.createdAt).toBeUndefined();
  });

  // Several rows aim at fields the model lists as dropped, such as adsduration, the owner's
  // updated_at, reviews and a related ad's bids. Being dropped does not exempt a field from the
  // check, so a wrong kind there still throws.
  it.each([
    ["an ad created_at that is a number", reply({ ads: ad({ created_at: 5 }) })],
    ["an adsduration that is a number", reply({ ads: ad({ adsduration: 30 }) })],
    ["a bid time that is a number", reply({ ads: ad({ nilamhistory: [bid({ created_at: 1 })] }) })],
    [
      "a bidder whose created_at is a number",
      reply({ ads: ad({ nilamhistory: [bid({ customer: { id: 1, created_at: 2 } })] }) }),
    ],
    ["an owner whose updated_at is a number", reply({ customer: { ...owner, updated_at: 3 } })],
    ["bids that are not a list", reply({ ads: ad({ nilamhistory: { id: 1 } }) })],
    ["a photo that is not an object", reply({ ads: ad({ images: ["a.svg"] }) })],
    ["reviews that are an object", reply({ reviews: {} })],
    ["a related ad that is not an object", reply({ relatednilams: [5] })],
    [
      "a related ad's bids with a number time",
      reply({ relatednilams: [{ id: 1, nilamhistory: [{ created_at: 5 }] }] }),
    ],
    ["a district date that is a number", reply({ ads: ad({ district: { id: 1, created_at: 9 } }) })],
  ])("fails the whole reply on %s", (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  it("takes reviews of any elements and a save of any kind", () => {
    // reviews must be a list, but its elements are free. save is not declared in the model, so its
    // shape does not matter.
    expect(read(reply({ reviews: [1, "a", null, {}], save: { x: [1] } })).ads?.id).toBe(3);
  });
});
