/*
 * Runs the two member page calls against a mock HTTP server and checks the request sent, the
 * decoded reply, the log and the failures. The first suite repeats the same cases for both
 * operations, as they differ in path and model but share their fetching rules. The second compares
 * how the two replies expose the verified mark.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import * as logLayer from "../../../platform/log";
import { isVerified } from "../../../utils/verified";
import { CustomerDetailsServices } from "./member-details-services";

const server = setupServer();
// A request without a handler fails its test, so a wrong path cannot slip through.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const origin = window.location.origin;
/**
 * Carries credential-like fields whose values the log pattern below can recognise.
 */
const secretMember = {
  id: 5,
  name: "Rina",
  password: "$2y$hash",
  passResetToken: "tok-1",
  verifyToken: "tok-2",
};

describe.each([
  ["getCustomerAllAdsData", "/api/all-ads-manege/"],
  ["getCustomerNilamAdsData", "/api/all-ads-nilam/"],
] as const)("CustomerDetailsServices.%s", (operation, path) => {
  // Builds a new service per call, so no state passes between cases.
  const call = (id: string) => new CustomerDetailsServices()[operation](id);

  it("asks the member's path with a plain GET and logs no secret", async () => {
    const lines: string[] = [];
    vi.spyOn(logLayer, "log").mockImplementation((m: unknown) => {
      lines.push(String(m));
    });
    let seen: Request | undefined;
    server.use(
      http.get(`${origin}${path}:id`, ({ request }) => {
        seen = request;
        return HttpResponse.json({ customer: secretMember, data: [] });
      }),
    );
    const reply = await call("5");
    expect(reply.customer?.name).toBe("Rina");
    expect(new URL(seen!.url).pathname).toBe(`${path}5`);
    // A GET without a body should carry no content type.
    expect(seen!.headers.get("content-type")).toBeNull();
    // Matches "$2y$hash", "tok-1" and "tok-2", so logging the whole record would fail here.
    expect(lines.join("\n")).not.toMatch(/hash|tok-/);
  });

  // A string must occur within the error message; a pattern is used where the JSON parser's
  // wording varies by engine.
  it.each<[string, () => Response, string | RegExp]>([
    [
      "a 404",
      () => HttpResponse.json({ message: "Customer not found" }, { status: 404 }),
      "Something went wrong!. your status code: 404",
    ],
    [
      "a 500",
      () => new HttpResponse("<html>", { status: 500 }),
      "Something went wrong!. your status code: 500",
    ],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 }), /JSON|Unexpected/],
    ["a JSON list", () => HttpResponse.json([]), /object/],
  ])("fails on %s", async (_n, reply, message) => {
    server.use(http.get(`${origin}${path}:id`, reply));
    await expect(call("5")).rejects.toThrow(message);
  });
});

describe("the verified mark of both member pages", () => {
  it.each<[unknown, boolean]>([
    ["uploads/nid.svg", true],
    ["", false],
    [null, false],
    [undefined, false],
  ])("nid1 %j → verified %s on the member page and the member auction page", async (nid1, verified) => {
    server.use(
      http.get(`${origin}/api/all-ads-manege/:id`, () =>
        HttpResponse.json({ customer: { ...secretMember, nid1 }, data: [], opening_hours: [] }),
      ),
      http.get(`${origin}/api/all-ads-nilam/:id`, () =>
        HttpResponse.json({ customer: { ...secretMember, nid1 }, data: [] }),
      ),
    );
    const services = new CustomerDetailsServices();
    const plain = await services.getCustomerAllAdsData("5");
    const auction = await services.getCustomerNilamAdsData("5");
    // The member page keeps nid1 and derives the mark from it; the auction model carries a ready
    // boolean. Both must agree.
    expect([isVerified(plain.customer?.nid1), auction.customer?.verified]).toEqual([verified, verified]);
    // The auction model must not keep the document path itself, which matters in the row where
    // nid1 has one.
    expect(JSON.stringify(auction)).not.toContain("nid.svg");
  });
});
