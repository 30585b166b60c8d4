/*
 * Runs the auction list controller against a mocked HTTP endpoint and checks its model, isError
 * and errorMessage after good, failed and repeated loads. Each test picks the answer by assigning
 * reply, which the handler calls when a request arrives, so the answer can change between two
 * loads of one controller. The registry, the counter and the answer are set back before each test.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { nilamRow } from "../../../../sample-service/routes/nilam";
import { put, resetRegistry } from "../../../platform/registry";
import { FAILURE_TEXTS } from "../../../utils/failure-text";
import { NilamAdsController } from "./nilam-ads-controller";

/**
 * Builds a new Response per request, since a response body can be read only once.
 */
let reply: () => Response;
let calls = 0;
const server = setupServer(
  http.get("*/api/api-showNilamAds", () => {
    calls++;
    return reply();
  }),
);
const good = () =>
  HttpResponse.json({ nilam: [], ads: { current_page: 1, data: [nilamRow(1), nilamRow(2)] } });

// A request that no handler matches counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  // Drops the registered controller, so that put creates one and starts its load again.
  resetRegistry();
  calls = 0;
  reply = good;
});

describe("NilamAdsController", () => {
  it("loads once, however many pages register it", async () => {
    const first = put(NilamAdsController);
    expect(put(NilamAdsController)).toBe(first);
    // put does not hand back the load's promise, so the test polls until both rows are there.
    await vi.waitFor(() => expect(first.nilamAdsModel?.ads?.data).toHaveLength(2));
    expect(calls).toBe(1);
    expect(first.isError).toBe(false);
    // A single space, not an empty string, is the message while nothing has failed.
    expect(first.errorMessage).toBe(" ");
  });

  it.each([
    [
      "a 500 with a message",
      () => HttpResponse.json({ message: "Server Error" }, { status: 500 }),
      "Data not found",
    ],
    // A reply that does not read shows the member's text, not the reader's complaint.
    ["an empty JSON list", () => HttpResponse.json([]), FAILURE_TEXTS.unreadable.en],
    [
      "a row of the wrong shape",
      () => HttpResponse.json({ ads: { data: ["x"] } }),
      FAILURE_TEXTS.unreadable.en,
    ],
  ])("a failed load (%s) shows its message", async (_, failing, message) => {
    reply = failing;
    const c = new NilamAdsController();
    await c.fetchNilamAdsList();
    expect(c.isError).toBe(true);
    // For the 500 the text is the fixed "Data not found", not the "Server Error" in the body.
    expect(c.errorMessage).toEqual(message);
    expect(c.nilamAdsModel).toBeUndefined();
  });

  it("a refresh after a failed load shows the list and resets the message", async () => {
    reply = () => HttpResponse.json({ message: "down" }, { status: 500 });
    const c = new NilamAdsController();
    await c.fetchNilamAdsList();
    reply = good;
    await c.refreshNilamAds();
    expect(c.isError).toBe(false);
    expect(c.errorMessage).toBe(" ");
    expect(c.nilamAdsModel?.ads?.data).toHaveLength(2);
  });

  it("a failed refresh keeps the list but shows the failure", async () => {
    const c = new NilamAdsController();
    await c.fetchNilamAdsList();
    const model = c.nilamAdsModel;
    reply = () => HttpResponse.json({ message: "down" }, { status: 502 });
    await c.refreshNilamAds();
    // toBe compares identity: the failed refresh must leave the very same model object in place.
    expect(c.nilamAdsModel).toBe(model);
    expect(c.isError).toBe(true);
    expect(c.errorMessage).toBe("Data not found");
  });
});
