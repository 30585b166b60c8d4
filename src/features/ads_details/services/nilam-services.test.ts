/*
 * Runs the three auction services against an in-process msw server, checking both the request that
 * goes out and what each service makes of the reply. A test registers its own handler with
 * server.use, calls one service, then looks at what the handler captured or how the promise
 * settled. The server is shared: it starts before the first test, loses its handlers after each
 * one and closes at the end. On a status other than 200 the details reader rejects, while bidding
 * and deleting resolve with the status and message.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NilamAddServices } from "./nilam-add-services";
import { NilamBidServices } from "./nilam-bid-services";
import { NilamBidDeleteServices } from "./nilam-delete-services";

const server = setupServer();
// With "error", a request that no handler matches fails, so a wrong path or method breaks the test
// instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Handlers added by server.use would otherwise go on answering later tests.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * Handlers match absolute addresses on the page's own origin, so the tests need an environment
 * that has a window.
 */
const origin = window.location.origin;

describe("NilamAddServices.getNilamAddDetails", () => {
  it("sends a plain GET for the id, with no customer id, and reads the reply", async () => {
    let seen: Request | undefined;
    server.use(
      http.get(`${origin}/api/api-fontend-showNilamAdsDetails/:id`, ({ request }) => {
        seen = request;
        return HttpResponse.json({ ads: { id: 4, title: "Lamp" }, customer: { id: 101 } });
      }),
    );
    const m = await new NilamAddServices().getNilamAddDetails("4");
    // The reply leaves out the related ads; the model must turn that into an empty list, not
    // undefined.
    expect([m.ads?.id, m.customer?.id, m.relatednilams]).toEqual([4, 101, []]);
    // Path and query are compared together, so an added query parameter would fail here too.
    expect(new URL(seen!.url).pathname + new URL(seen!.url).search).toBe(
      "/api/api-fontend-showNilamAdsDetails/4",
    );
    expect(seen!.headers.get("content-type")).toBeNull();
  });

  it("keeps an id that is not a number inside its path segment", async () => {
    let path = "";
    // The wildcard also catches a badly escaped id: unescaped, "4/../../x?y" would collapse to
    // /api/x, still be answered, and then fail on the path below.
    server.use(
      http.get(`${origin}/api/*`, ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({});
      }),
    );
    await new NilamAddServices().getNilamAddDetails("4/../../x?y");
    expect(path).toBe("/api/api-fontend-showNilamAdsDetails/4%2F..%2F..%2Fx%3Fy");
  });

  // A string must occur in the error's message and a pattern must match it. The first two rows
  // also show that the service's own message is dropped in favour of the status.
  it.each([
    [
      "a 500",
      () => HttpResponse.json({ message: "boom" }, { status: 500 }),
      "something wrong!. status code: 500",
    ],
    [
      "a 404",
      () => HttpResponse.json({ message: "Nilam ad not found" }, { status: 404 }),
      "something wrong!. status code: 404",
    ],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 }), /JSON/],
    ["a JSON list", () => HttpResponse.json([]), /expected object/i],
    ["a failed transfer", () => HttpResponse.error(), /fetch/i],
  ])("rejects on %s", async (_n, reply, message) => {
    server.use(http.get(`${origin}/api/api-fontend-showNilamAdsDetails/:id`, reply));
    await expect(new NilamAddServices().getNilamAddDetails("4")).rejects.toThrow(message);
  });
});

describe("NilamBidServices.bidNilam", () => {
  it("posts the three fields as a form, in order and as typed, without other headers", async () => {
    let body = "";
    let type: string | null = null;
    // Starts as a value that is not null, so the null expected below proves that the handler ran
    // and found no such header.
    let accept: string | null = "unset";
    server.use(
      http.post(`${origin}/api/api-nilam-details-bid`, async ({ request }) => {
        body = await request.text();
        type = request.headers.get("content-type");
        accept = request.headers.get("accept");
        return HttpResponse.json({ message: "Your bid has been placed successfully" });
      }),
    );
    const reply = await new NilamBidServices().bidNilam("3", "101", " 1200 ");
    expect(reply).toEqual({ status: 200, message: "Your bid has been placed successfully" });
    // Form encoding writes a space as "+", so " 1200 " arriving as "+1200+" shows that the amount
    // is not trimmed.
    expect(body).toBe("ads_id=3&bidder_id=101&custom_bid_price=+1200+");
    expect(type).toMatch(/^application\/x-www-form-urlencoded/);
    expect(accept).toBeNull();
  });

  it.each([
    [
      "a refusal with its message",
      422,
      JSON.stringify({ message: "Your bid must be at least 1050 TK" }),
      "Your bid must be at least 1050 TK",
    ],
    ["a refusal whose message is a list", 400, JSON.stringify({ message: ["x"] }), undefined],
    ["an error page", 500, "<html>oops</html>", undefined],
  ])("gives the status and message of %s", async (_n, status, text, message) => {
    server.use(http.post(`${origin}/api/api-nilam-details-bid`, () => new HttpResponse(text, { status })));
    // toEqual treats an undefined message like an absent one.
    await expect(new NilamBidServices().bidNilam("3", "101", "1050")).resolves.toEqual({ status, message });
  });

  it.each([
    ["a 200 whose body is not JSON", () => new HttpResponse("ok", { status: 200 })],
    ["a 200 whose message is not text", () => HttpResponse.json({ message: 5 })],
    ["a failed transfer", () => HttpResponse.error()],
  ])("rejects on %s", async (_n, reply) => {
    server.use(http.post(`${origin}/api/api-nilam-details-bid`, reply));
    // Only the rejection matters here, not which error it carries.
    await expect(new NilamBidServices().bidNilam("3", "101", "1050")).rejects.toBeTruthy();
  });
});

describe("NilamBidDeleteServices.nilamBidDelete", () => {
  it("posts the bid id as a form and tells a deletion", async () => {
    let body = "";
    server.use(
      http.post(`${origin}/api/api-nilam-bid-delete`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ status: "success" });
      }),
    );
    // The body's own "status" field is ignored; the result comes from the HTTP status alone.
    await expect(new NilamBidDeleteServices().nilamBidDelete("301")).resolves.toEqual({ status: 200 });
    expect(body).toBe("bid_id=301");
  });

  it("gives a refusal's status and message", async () => {
    server.use(
      http.post(`${origin}/api/api-nilam-bid-delete`, () =>
        HttpResponse.json({ message: "Bids of an ended auction cannot be deleted" }, { status: 400 }),
      ),
    );
    await expect(new NilamBidDeleteServices().nilamBidDelete("301")).resolves.toEqual({
      status: 400,
      message: "Bids of an ended auction cannot be deleted",
    });
  });

  // The service parses a 200 body just for this check and drops the parsed value.
  it("rejects on a 200 that is not JSON", async () => {
    server.use(
      http.post(`${origin}/api/api-nilam-bid-delete`, () => new HttpResponse("done", { status: 200 })),
    );
    await expect(new NilamBidDeleteServices().nilamBidDelete("301")).rejects.toBeTruthy();
  });
});
