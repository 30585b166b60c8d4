/*
 * Exercises the auction endpoints through the app's own client models, so a reply the client could
 * not read fails here too. Each test creates its own app, and so starts from the seeded auctions.
 * Bids are placed or deleted by form posts, then the details or the list are read again to see the
 * stored effect. The cases lean on seeded facts: auction 2 is open and owned by 101, auction 3 has
 * three bids, and auction 5 has ended.
 */
import { describe, expect, it } from "vitest";
import { NilamAddDetailsModel } from "../../src/features/ads_details/model/nilam-add-model";
import { NilamAdsModel } from "../../src/features/nilam_ads/model/nilam-ads-model";
import { createApp } from "../app";
import { auctionMembers } from "../fixtures/bidders";
import { NILAM_COUNT, nilamOwner } from "./nilam";

type App = ReturnType<typeof createApp>["app"];

/**
 * Sends the fields URL-encoded, unlike the multipart forms of the ad update.
 */
const form = (app: App, path: string, fields: Record<string, string>) =>
  app.request(path, {
    method: "POST",
    body: new URLSearchParams(fields).toString(),
    headers: { "content-type": "application/x-www-form-urlencoded" },
  });
const details = async (app: App, id: number) =>
  NilamAddDetailsModel.fromJson(
    await (await app.request(`/api/api-fontend-showNilamAdsDetails/${id}`)).json(),
  );
/**
 * Looks only at the page served when none is asked for, and gives undefined if the auction is not
 * on it.
 */
const listRow = async (app: App, id: number) =>
  NilamAdsModel.fromJson(await (await app.request("/api/api-showNilamAds")).json()).ads?.data?.find(
    (r) => r.id === id,
  );
/**
 * The values stay text so that tests can send amounts and ids that are not numbers.
 */
const bid = (app: App, ads_id: string, bidder_id: string, custom_bid_price: string) =>
  form(app, "/api/api-nilam-details-bid", { ads_id, bidder_id, custom_bid_price });

describe("stand-in auction details and bids", () => {
  it("answers every auction in a shape the client reads, with numeric owner and bidder ids", async () => {
    const { app } = createApp();
    const bidders = new Set<unknown>();
    for (let id = 1; id <= NILAM_COUNT; id++) {
      const m = await details(app, id);
      expect(m.ads?.id).toBe(id);
      expect(m.customer?.id).toBe(nilamOwner(id));
      for (const b of m.ads?.nilamhistory ?? []) {
        expect(b.customer?.id).toBeTypeOf("number");
        // An owner must not appear among the bidders of their own auction, matching the refusal
        // tested below.
        expect(b.customer?.id).not.toBe(m.customer?.id);
        bidders.add(b.customer?.id);
      }
    }
    expect(bidders.size).toBeGreaterThanOrEqual(3);
    // One record per id: a bidder never borrows another member's name.
    expect(new Set(auctionMembers.map((m) => m.id)).size).toBe(auctionMembers.length);
    expect((await app.request("/api/api-fontend-showNilamAdsDetails/999")).status).toBe(404);
  });

  // Apart from the amount cases, each row bids 999999, so a low amount cannot be the reason for
  // the refusal.
  it.each([
    ["below the current bid plus the step", "2", "102", "100", 422, /at least/],
    ["not a number", "2", "102", "12abc", 422, /must be a number/],
    ["an empty amount", "2", "102", "", 422, /must be a number/],
    ["on one's own auction", "2", "101", "999999", 400, /own ad/],
    ["on an ended auction", "5", "102", "999999", 400, /ended/],
    ["by an unknown bidder", "2", "null", "999999", 400, /Customer not found/],
    ["on an unknown auction", "999", "102", "999999", 404, /not found/],
  ])("refuses a bid %s and changes nothing", async (_n, ad, bidder, amount, status, message) => {
    const { app } = createApp();
    // The raw reply text is compared, which catches a change in any field. For the unknown auction
    // 999 it compares two error replies.
    const before = await (await app.request(`/api/api-fontend-showNilamAdsDetails/${ad}`)).text();
    const res = await bid(app, ad, bidder, amount);
    expect(res.status).toBe(status);
    expect((await res.json()).message).toMatch(message);
    expect(await (await app.request(`/api/api-fontend-showNilamAdsDetails/${ad}`)).text()).toBe(before);
  });

  it("takes a bid of the minimum, shown on the next details and list reads in the figure's own kind", async () => {
    const { app } = createApp();
    const was = (await details(app, 2)).ads;
    // The lowest accepted bid is the current bid plus the step; Number is needed because either
    // figure may arrive as text.
    const minimum = Number(was?.bidPrice) + Number(was?.bidRange);
    // The spaces around the amount must be tolerated.
    const res = await bid(app, "2", "102", ` ${minimum} `);
    expect(res.status).toBe(200);
    expect((await res.json()).message).toBe("Your bid has been placed successfully");
    const now = (await details(app, 2)).ads;
    // A strict comparison with a number: a bid stored as the text that was sent would fail here.
    expect(now?.bidPrice).toBe(minimum);
    expect(now?.nilamhistory?.length).toBe((was?.nilamhistory?.length ?? 0) + 1);
    expect(now?.nilamhistory?.at(-1)?.customer?.name).toBe("Karim Store");
    expect((await listRow(app, 2))?.bidPrice).toBe(minimum);
    // The same amount is now too low, since the accepted bid raised the current one and the step
    // counts from there.
    expect((await bid(app, "2", "103", String(minimum))).status).toBe(422);
  });

  it("deletes a bid, recomputes the current bid, and refuses an unknown bid or one of an ended auction", async () => {
    const { app } = createApp();
    const bids = (await details(app, 3)).ads?.nilamhistory ?? [];
    expect(bids.length).toBe(3);
    const last = bids[2];
    expect((await form(app, "/api/api-nilam-bid-delete", { bid_id: String(last.id) })).status).toBe(200);
    const after = (await details(app, 3)).ads;
    expect(after?.nilamhistory?.map((b) => b.id)).toEqual([bids[0].id, bids[1].id]);
    // With the third bid gone, the current bid falls back to the second one's. Both sides are
    // turned into text because only the amount matters here, not its kind.
    expect(String(after?.bidPrice)).toBe(String(bids[1].bidPrice));
    const again = await form(app, "/api/api-nilam-bid-delete", { bid_id: String(last.id) });
    expect([again.status, (await again.json()).message]).toEqual([404, "Bid not found"]);
    // Uses a bid that exists, so the refusal comes from the auction having ended and not from an
    // unknown id.
    const ended = (await details(app, 5)).ads?.nilamhistory?.[0];
    const refused = await form(app, "/api/api-nilam-bid-delete", { bid_id: String(ended?.id) });
    expect([refused.status, (await refused.json()).message]).toEqual([
      400,
      "Bids of an ended auction cannot be deleted",
    ]);
  });
});
