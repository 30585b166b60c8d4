/*
 * Checks the three ways a details read can end: a model, undefined, or a rejection. The service
 * runs against a mock server, and each test supplies the one reply it needs.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { AllAdsDetailsServices } from "./all-ads-details-services";

/**
 * It starts without handlers, and resetHandlers returns to that state, so no reply carries over to
 * the next test.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const base = `${window.location.origin}/api/api-fontend-ads-details/`;
/**
 * The package is there because an ad without one is rejected, as a case below shows.
 */
const valid = { ads: { id: 5, title: "Phone", package: { id: 1 } } };

describe("AllAdsDetailsServices.getAdsDetails", () => {
  it("sends a plain GET with the id unchanged and reads the ad", async () => {
    // Kept from inside the handler so the path and headers can be checked once the call has
    // finished.
    let seen: Request | undefined;
    server.use(
      http.get(`${base}:id`, ({ request }) => {
        seen = request;
        return HttpResponse.json(valid);
      }),
    );
    const m = await new AllAdsDetailsServices().getAdsDetails("5");
    expect(m?.ads?.id).toBe(5);
    expect(new URL(seen!.url).pathname).toBe("/api/api-fontend-ads-details/5");
    // A GET has no body, so no content type should be sent with it.
    expect(seen!.headers.get("content-type")).toBeNull();
  });

  // An `error` field counts even with status 200. These cases resolve, so a caller sees "no ad"
  // and not a failure.
  it.each([
    ["a reply with error", 200, { error: "Ads not found" }],
    ["a 404", 404, { message: "Not found" }],
    ["a 500", 500, { message: "boom" }],
  ])("gives none on %s", async (_n, status, body) => {
    server.use(http.get(`${base}:id`, () => HttpResponse.json(body, { status })));
    await expect(new AllAdsDetailsServices().getAdsDetails("5")).resolves.toBeUndefined();
  });

  // Here the reply cannot be read as an ad or never arrives, so the caller gets a rejection it can
  // show as an error.
  it.each([
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a JSON list", () => HttpResponse.json([valid])],
    ["an ad without a package", () => HttpResponse.json({ ads: { id: 5 } })],
    ["a failed transfer", () => HttpResponse.error()],
  ])("rejects on %s", async (_n, reply) => {
    server.use(http.get(`${base}:id`, reply));
    // Only some truthy reason is asked for; its type and wording are left open.
    await expect(new AllAdsDetailsServices().getAdsDetails("5")).rejects.toBeTruthy();
  });
});
