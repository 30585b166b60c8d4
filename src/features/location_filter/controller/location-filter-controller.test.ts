import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../../api/urls";
import { FAILURE_TEXTS } from "../../../utils/failure-text";
import { CategoryFilterController } from "../../category_filter/controller/category-filter-controller";
import { LocationFilterController } from "./location-filter-controller";

type Reply = () => Response;
const replies: Record<string, Reply> = {};
const server = setupServer(
  http.get(apiUrl("/api/division"), () => replies.division()),
  http.get(apiUrl("/api/api-all-category"), () => replies.category()),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const ok =
  (body: JsonBodyType): Reply =>
  () =>
    HttpResponse.json(body);
const failing =
  (status: number, message: string): Reply =>
  () =>
    HttpResponse.json({ message }, { status });
const raw =
  (text: string): Reply =>
  () =>
    new HttpResponse(text, { headers: { "content-type": "application/json" } });
const dropped: Reply = () => HttpResponse.error();

const GOOD_PLACES = { divisions: [{ id: 1, en_name: "Dhaka", bn_name: "ঢাকা" }] };
const GOOD_CATEGORIES = { data: [{ id: 12, en_name: "Electronics" }] };

// The two filters load their own tree the same way; only the names of their fields differ.
const loaders = [
  {
    name: "place filter",
    key: "division",
    good: GOOD_PLACES,
    misfit: { divisions: [{ id: "1" }] },
    make: () => {
      const c = new LocationFilterController();
      return {
        load: () => c.fetchLocation(),
        tree: () => c.divisionModel,
        error: () => [c.isError, c.errorMessage] as const,
      };
    },
    initialError: [false, " "] as const,
  },
  {
    name: "category filter",
    key: "category",
    good: GOOD_CATEGORIES,
    misfit: { data: [{ id: "12" }] },
    make: () => {
      const c = new CategoryFilterController();
      return {
        load: () => c.fetchCategory(),
        tree: () => c.categoryModel,
        error: () => [c.isCategoryError, c.categoryErrorText] as const,
      };
    },
    initialError: [false, ""] as const,
  },
];

describe.each(loaders)("$name tree load", ({ key, good, misfit, make, initialError }) => {
  it("stores a good tree and clears an earlier failure", async () => {
    const c = make();
    expect(c.error()).toEqual(initialError);
    replies[key] = failing(500, "Server down");
    await c.load();
    expect(c.error()).toEqual([true, "Server down"]);
    replies[key] = ok(good);
    await c.load();
    expect(c.tree()?.toJson()).toMatchObject(good);
    expect(c.error()[0]).toBe(false);
  });

  it.each([
    ["a tree of the wrong kinds", ok(misfit)],
    ["a body that is a list", ok([good])],
  ])("keeps the tree and the flags on %s", async (_case, reply) => {
    const c = make();
    replies[key] = ok(good);
    await c.load();
    const before = c.tree();
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    replies[key] = reply;
    await c.load();
    expect(c.tree()).toBe(before);
    expect(c.error()).toEqual(initialError);
    expect(out.mock.calls.flat().join(" ")).toMatch(/Errors : /);
  });

  // The REST helper turns both into 404 with the error, which the filter reports in the member's words.
  it.each([
    ["a request that never got an answer", dropped, FAILURE_TEXTS.connection.en],
    ["a body that is not JSON", raw("<html>"), FAILURE_TEXTS.unreadable.en],
    ["a 500 without a message", () => HttpResponse.json({}, { status: 500 }), FAILURE_TEXTS.other.en],
  ])("reports %s and keeps the tree", async (_case, reply, text) => {
    const c = make();
    replies[key] = ok(good);
    await c.load();
    const before = c.tree();
    vi.spyOn(console, "log").mockImplementation(() => {});
    replies[key] = reply;
    await c.load();
    expect(c.error()[0]).toBe(true);
    expect(c.error()[1]).toBe(text);
    expect(c.tree()).toBe(before);
  });
});
