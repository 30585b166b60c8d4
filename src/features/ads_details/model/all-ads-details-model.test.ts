/*
 * Feeds small hand-built replies through AllAdsDetailsModel.fromJson and checks what is rejected,
 * what is defaulted and what is held. The builders produce a reply that parses, and a case
 * overrides just the key it is about, so a failure points at that key. The rejecting cases come
 * first, then missing values, stripped keys and list order. The last case leaves the reply aside
 * and checks how a Package is written back.
 */
import { describe, expect, it } from "vitest";
import { AllAdsDetailsModel, Package, textForm } from "./all-ads-details-model";

/**
 * The smallest package used here: a whole-number id, which the schema demands, and a price sent as
 * text.
 */
const pack = { id: 2, en_name: "Silver", bn_name: "সিলভার", price: "500" };
/**
 * Overrides are spread last and shallowly, so ad({ package: null }) replaces the whole package
 * instead of merging into it.
 */
const ad = (over: Record<string, unknown> = {}) => ({ id: 5, title: "Phone", package: pack, ...over });
const reply = (over: Record<string, unknown> = {}) => ({ ads: ad(), ...over });

describe("AllAdsDetailsModel kinds", () => {
  // Several rows break fields the model never exposes, such as adsduration, updated_at, reviews
  // and shareButtons. They are still part of the schema, so a wrong kind there rejects the reply
  // too.
  it.each([
    ["a text row id", reply({ ads: ad({ id: "5" }) })],
    ["an ad without a package", reply({ ads: { id: 5 } })],
    ["a null package", reply({ ads: ad({ package: null }) })],
    ["a package without an integer id", reply({ ads: ad({ package: { ...pack, id: "2" } }) })],
    ["a related ad without a package", reply({ relatedads: [ad(), { id: 6 }] })],
    ["a created_at that is a number", reply({ ads: ad({ created_at: 5 }) })],
    ["an adsduration that is a number", reply({ ads: ad({ adsduration: 30 }) })],
    ["an updated_at that is a number", reply({ ads: ad({ updated_at: 1 }) })],
    ["a video that is a number", reply({ ads: ad({ video: 7 }) })],
    ["a nested place id that is text", reply({ ads: ad({ district: { id: "3" } }) })],
    ["a photo that is not an object", reply({ ads: ad({ images: ["a.svg"] }) })],
    ["reviews that are not a list", reply({ reviews: {} })],
    ["shareButtons that are not an object", reply({ shareButtons: [] })],
    ["a customer with a text id", reply({ customer: { id: "101" } })],
    ["a customer whose updated_at is a number", reply({ customer: { id: 1, updated_at: 3 } })],
  ])("fails the whole reply on %s", (_name, json) => {
    // The call sits inside an arrow function so that expect can catch the throw.
    expect(() => AllAdsDetailsModel.fromJson(json)).toThrow();
  });

  it.each([
    ["the number 1500", 1500],
    ["the text 1500", "1500"],
  ])("accepts a price of %s and shows it as 1500", (_n, price) => {
    // The price is held with the kind it was sent in; textForm is what makes 1500 and "1500" read
    // alike.
    const m = AllAdsDetailsModel.fromJson(reply({ ads: ad({ price }) }));
    expect(textForm(m.ads?.price)).toBe("1500");
  });

  it("gives empty lists and absent records for missing keys", () => {
    const m = AllAdsDetailsModel.fromJson({ ads: ad() });
    expect(m.relatedads).toEqual([]);
    expect(m.customer).toBeUndefined();
    expect(m.ads?.images).toEqual([]);
    expect(m.ads?.additionalDetails).toEqual([]);
    expect(AllAdsDetailsModel.fromJson({}).ads).toBeUndefined();
  });

  it.each([
    ["empty", ""],
    ["not a date", "soon"],
    ["null", null],
  ])("reads a created_at that is %s as no date", (_n, created_at) => {
    // Unreadable text is tolerated as no date, unlike the number 5 in the table above, which
    // throws.
    expect(AllAdsDetailsModel.fromJson(reply({ ads: ad({ created_at }) })).ads?.createdAt).toBeUndefined();
  });

  it("keeps the extra numbers apart and drops what it does not hold", () => {
    const m = AllAdsDetailsModel.fromJson(
      reply({
        ads: ad({
          phone: "017",
          otherPhone: "018",
          otherPhoneOne: "019",
          otherPhonetwo: "016",
          village: { id: 1, en_village_name: "Baipail", union_city: 4 },
        }),
        customer: { id: 101, name: "Rahim", password: "secret", passResetToken: "t", verifyToken: "v" },
        reviews: [],
        shareButtons: {},
      }),
    );
    expect(m.ads?.otherPhoneOne).toBe("019");
    expect(m.ads?.otherPhonetwo).toBe("016");
    // phone and otherPhone are sent above, but the ad schema does not list them, so parsing strips
    // them.
    expect(m.ads).not.toHaveProperty("phone");
    expect(m.ads).not.toHaveProperty("otherPhone");
    expect(m.ads?.village?.enVillageName).toBe("Baipail");
    // Serialising the member checks keys and values at once. The quotes around t and v make the
    // pattern match those whole values, not letters inside a name.
    expect(JSON.stringify(m.customer)).not.toMatch(/secret|"t"|"v"|password|Token/);
  });

  it("reads photos and extra details in reply order", () => {
    const m = AllAdsDetailsModel.fromJson(
      reply({
        ads: ad({
          images: [
            { id: 1, image: "a.svg" },
            { id: 2, image: "b.svg" },
          ],
          additional_details: [
            { id: 1, title: "Warranty", detail: "6 months" },
            { id: 2, title: "Colour", detail: 3 },
          ],
        }),
      }),
    );
    expect(m.ads?.images.map((i) => i.image)).toEqual(["a.svg", "b.svg"]);
    // The second detail stays the number 3, since details are not turned into text.
    expect(m.ads?.additionalDetails.map((d) => [d.title, d.detail])).toEqual([
      ["Warranty", "6 months"],
      ["Colour", 3],
    ]);
  });

  it("writes a package back with its eleven keys in order", () => {
    const written = Package.fromJson({ ...pack, type: 1 }).toJson();
    expect(Object.keys(written)).toEqual([
      "id",
      "en_name",
      "bn_name",
      "price",
      "image",
      "ads",
      "dead_line",
      "type",
      "status",
      "created_at",
      "updated_at",
    ]);
    // The pack has no image, so this also shows an absent value being written as null.
    expect(written).toMatchObject({ id: 2, en_name: "Silver", type: 1, image: null });
  });
});
