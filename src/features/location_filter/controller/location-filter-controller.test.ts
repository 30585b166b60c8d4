/*
 * Tests the place filter's controller against an msw server, in two halves. The tree load runs
 * through one shared suite together with the category filter, using small adapters that hide their
 * different field names. The place query is then checked for its path, its customer id, its
 * failures and its races between overlapping queries or a change of member. Replies are looked up
 * at request time in shared tables, so a test sets the entry first and then calls the controller.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type PlaceQuery, placeQueryPath } from "../../../api/endpoints/locations";
import { apiUrl } from "../../../api/urls";
import { resetMemberScope } from "../../../platform/member-scope";
import { preferences } from "../../../platform/storage";
import { FAILURE_TEXTS } from "../../../utils/failure-text";
import { CategoryFilterController } from "../../category_filter/controller/category-filter-controller";
import { LocationFilterController, UNREADABLE_TREE_TEXT } from "./location-filter-controller";

type Reply = () => Response;
/**
 * Keyed by the `key` of a loader, "division" or "category". A test must fill the entry before it
 * loads, since the handlers call it without a check.
 */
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
/**
 * Sends the text as it is but labelled as JSON, so the fault lies in the body and not in its
 * content type.
 */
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
    // Wraps a new controller in three functions of the same shape. They read the fields on each
    // call, so `tree()` and `error()` show the state after the latest load rather than a snapshot.
    make: () => {
      const c = new LocationFilterController();
      return {
        load: () => c.fetchLocation(),
        tree: () => c.divisionModel,
        error: () => [c.isError, c.errorMessage] as const,
      };
    },
    initialError: [false, " "] as const,
    // A held tree is never hidden by a later, failed load.
    failsOverHeldTree: false,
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
    failsOverHeldTree: true,
  },
];

describe.each(loaders)("$name tree load", ({ key, good, misfit, make, initialError, failsOverHeldTree }) => {
  it("stores a good tree and clears an earlier failure", async () => {
    const c = make();
    expect(c.error()).toEqual(initialError);
    replies[key] = failing(500, "Server down");
    await c.load();
    expect(c.error()).toEqual([true, "Server down"]);
    replies[key] = ok(good);
    await c.load();
    expect(c.tree()?.toJson()).toMatchObject(good);
    // Only the flag is compared. In the place filter a good tree lowers `isError` but leaves
    // `errorMessage` as it was, so the text has a meaning only while the flag is up.
    expect(c.error()[0]).toBe(false);
  });

  it.each([
    ["a tree of the wrong kinds", ok(misfit)],
    ["a body that is a list", ok([good])],
  ])("keeps the tree and the flags on %s", async (_case, reply) => {
    const c = make();
    replies[key] = ok(good);
    await c.load();
    // Kept to compare by identity below: `toBe` demands the very same model object, so a rebuilt
    // tree with equal content would not pass.
    const before = c.tree();
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    replies[key] = reply;
    await c.load();
    expect(c.tree()).toBe(before);
    expect(c.error()).toEqual(initialError);
    // The misfit leaves no mark on the state when a tree is held, so the log line is the one sign
    // that the second load ran and failed.
    expect(out.mock.calls.flat().join(" ")).toMatch(/Errors : /);
  });

  // The REST helper turns both into 404 with the error, which the filter reports in the member's words.
  it.each([
    ["a request that never got an answer", dropped, FAILURE_TEXTS.connection.en],
    ["a body that is not JSON", raw("<html>"), FAILURE_TEXTS.unreadable.en],
    ["a 500 without a message", () => HttpResponse.json({}, { status: 500 }), FAILURE_TEXTS.other.en],
  ])("reports %s with no tree held, and keeps a held tree", async (_case, reply, text) => {
    const c = make();
    vi.spyOn(console, "log").mockImplementation(() => {});
    replies[key] = reply;
    await c.load();
    expect(c.error()).toEqual([true, text]);
    replies[key] = ok(good);
    await c.load();
    const before = c.tree();
    replies[key] = reply;
    await c.load();
    // Here the two filters part: with a tree held the place filter leaves its flag down, while the
    // category filter raises it. Both keep the tree itself.
    expect(c.error()[0]).toBe(failsOverHeldTree);
    expect(c.tree()).toBe(before);
  });
});

describe("a tree reply that cannot be read", () => {
  it("shows the error text while no tree is held, and clears once a good tree comes", async () => {
    const c = new LocationFilterController();
    vi.spyOn(console, "log").mockImplementation(() => {});
    replies.division = ok({ divisions: [{ id: "1" }] });
    await c.fetchLocation();
    // The reply has status 200 but an id given as text, so reading throws. With no tree held, the
    // fixed text is shown instead of the exception's own words.
    expect([c.isError, c.errorMessage, c.divisionModel]).toEqual([true, UNREADABLE_TREE_TEXT, undefined]);
    replies.division = ok(GOOD_PLACES);
    await c.fetchLocation();
    expect(c.isError).toBe(false);
    expect(c.divisionModel?.divisions?.[0].id).toBe(1);
  });
});

/**
 * The value -1 means "not set". Null and undefined do not: they count as a chosen "none" and end
 * up as `null` in the path, so tests start from this object and override the ids they need.
 */
const NONE: PlaceQuery = {
  divisionId: -1,
  divisionSubCityId: -1,
  divisionChildCityId: -1,
  districtId: -1,
  thanaId: -1,
  thanaSubCityId: -1,
  unionId: -1,
  villageId: -1,
};

describe("the place query path", () => {
  // Besides one path per kind of place, the table pins the precedence when several are set: a
  // division wins over a district, a small city over a district, and a union over a village.
  it.each<[string, Partial<PlaceQuery>, string | undefined]>([
    ["a division", { divisionId: 3 }, "/api/filter-with-division/3"],
    ["a division city", { divisionSubCityId: 2 }, "/api/filter-with-division-subcities/2"],
    ["a division small city", { divisionChildCityId: 4 }, "/api/filter-with-division-childcities/4"],
    ["a district", { districtId: 5 }, "/api/filter-with-district/5"],
    ["an upazila", { thanaId: 11 }, "/api/filter-with-thana/11"],
    ["an upazila city", { thanaSubCityId: 1 }, "/api/filter-with-thana-subcities/1"],
    ["a union", { unionId: 9 }, "/api/filter-with-unions/9"],
    ["a village", { villageId: 6 }, "/api/filter-with-villages/6"],
    [
      "a division and a district: the division",
      { divisionId: 3, districtId: 5 },
      "/api/filter-with-division/3",
    ],
    ["a union and a village: the union", { unionId: 9, villageId: 6 }, "/api/filter-with-unions/9"],
    ["a division of none", { divisionId: null }, "/api/filter-with-division/null"],
    [
      "a small city of none before a district",
      { divisionChildCityId: undefined, districtId: 5 },
      "/api/filter-with-division-childcities/null",
    ],
    ["an upazila city of none", { thanaSubCityId: null }, "/api/filter-with-thana-subcities/null"],
    ["a village of none", { villageId: null }, "/api/filter-with-villages/null"],
    ["the id 0, which is set", { thanaId: 0 }, "/api/filter-with-thana/0"],
    ["nothing set", {}, undefined],
  ])("for %s", (_case, set, path) => {
    // Spreading copies a key even when its value is undefined, so `divisionChildCityId: undefined`
    // replaces the -1 and counts as set. With `districtId: 5` beside it the result is
    // `/api/filter-with-division-childcities/null`, not `/api/filter-with-district/5`.
    expect(placeQueryPath({ ...NONE, ...set })).toBe(path);
  });
});

describe("filterLocation", () => {
  const asked: string[] = [];
  const answers = new Map<string, () => Response | Promise<Response>>();
  beforeEach(() => {
    asked.length = 0;
    answers.clear();
    // Installed before each test because the file's `afterEach` resets the handlers. The pattern
    // needs two segments after `/api`, so a tree request to `/api/division` still goes to the
    // handler set up at the top.
    server.use(
      http.get(apiUrl("/api/:path/:id"), ({ request, params }) => {
        const url = new URL(request.url);
        // Recorded before the answer is chosen, so requests that fail are listed too, and an empty
        // list proves that nothing was sent.
        asked.push(url.pathname + url.search);
        const answer = answers.get(`${params.path}/${params.id}`);
        return answer ? answer() : HttpResponse.json({ message: "Not found" }, { status: 404 });
      }),
    );
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    // A stored id would carry over into the next test and turn its visitor into a member.
    preferences.remove("userId");
    vi.restoreAllMocks();
  });

  // `filterLocation` takes eight ids by position; naming them here keeps a test from mixing up
  // their order.
  const query = (c: LocationFilterController, set: Partial<PlaceQuery>) => {
    const q = { ...NONE, ...set };
    return c.filterLocation(
      q.divisionId,
      q.divisionSubCityId,
      q.divisionChildCityId,
      q.districtId,
      q.thanaId,
      q.thanaSubCityId,
      q.unionId,
      q.villageId,
    );
  };
  const rows = (...ids: number[]) => ({
    status: "success",
    data: ids.map((id) => ({ id, title: `Ad ${id}` })),
  });
  const shown = (c: LocationFilterController) => c.locationFilterModel?.data?.map((r) => r.id);

  it.each([
    ["a visitor", undefined, "null"],
    ["a member", 101, "101"],
  ])("for %s ends with the customer id %s", async (_case, stored, text) => {
    // Without a stored id the query still carries the parameter, as the text "null".
    if (stored !== undefined) preferences.set("userId", stored);
    answers.set("filter-with-district/5", () => HttpResponse.json(rows(1)));
    const c = new LocationFilterController();
    await query(c, { districtId: 5 });
    expect(asked).toEqual([`/api/filter-with-district/5?customer_id=${text}`]);
    expect(shown(c)).toEqual([1]);
    expect([c.isAdsError, c.isAdsLoading]).toEqual([false, false]);
  });

  it("with no place set sends nothing and fails", async () => {
    const c = new LocationFilterController();
    await query(c, {});
    // With all eight ids at -1 there is no path, so `placeAds` gives no request and the controller
    // records a failure straight away.
    expect(asked).toEqual([]);
    expect(c.isAdsError).toBe(true);
  });

  // The cases fail at different points: the error status and the dropped connection before the
  // body is read, the other two while it is read. They must all leave the same state behind.
  it.each([
    ["an error status", () => HttpResponse.json({ message: "Server down" }, { status: 500 })],
    ["a reply whose status is not text", () => HttpResponse.json({ status: true, data: [] })],
    ["a body that is a list", () => HttpResponse.json([])],
    ["a dropped connection", () => HttpResponse.error()],
  ])(
    "after a good reply, %s keeps the reply and raises the flag until the next good one",
    async (_c, bad) => {
      const c = new LocationFilterController();
      answers.set("filter-with-thana/1", () => HttpResponse.json(rows(1, 2)));
      await query(c, { thanaId: 1 });
      answers.set("filter-with-thana/1", bad);
      await query(c, { thanaId: 1 });
      expect(c.isAdsError).toBe(true);
      expect(shown(c)).toEqual([1, 2]);
      answers.set("filter-with-thana/1", () => HttpResponse.json(rows(3)));
      await query(c, { thanaId: 1 });
      expect([c.isAdsError, shown(c)]).toEqual([false, [3]]);
    },
  );

  it("keeps only the latest query's reply, whatever order they come in", async () => {
    const c = new LocationFilterController();
    // The promise runs its function at once, so `release` is assigned before the handler can wait
    // on the gate; the `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    answers.set("filter-with-division/1", async () => {
      await gate;
      return HttpResponse.json(rows(1));
    });
    answers.set("filter-with-division/2", () => HttpResponse.json({ message: "Down" }, { status: 500 }));
    answers.set("filter-with-division/3", () => HttpResponse.json(rows(3)));
    // Not awaited, but the query takes its tag before its first pause. The three calls therefore
    // get tags 1, 2 and 3 in call order, however late their replies come.
    const first = query(c, { divisionId: 1 });
    await query(c, { divisionId: 2 });
    // The second query's failure is settled although the first is still held back: its tag 2 is
    // the current one, so it alone decides the flags.
    expect([c.isAdsError, c.isAdsLoading]).toEqual([true, false]);
    const third = query(c, { divisionId: 3 });
    // The third is on its way: the earlier failure no longer stands for it.
    expect(c.isAdsLoading).toBe(true);
    await third;
    // The first reply now arrives last, with tag 1 against a current tag of 3. It is ignored, so
    // row 3 stays and neither flag moves.
    release();
    await first;
    expect([shown(c), c.isAdsError, c.isAdsLoading]).toEqual([[3], false, false]);
  });

  it("drops a reply asked for before the member changed, and forgets the held one", async () => {
    const c = new LocationFilterController();
    replies.division = ok(GOOD_PLACES);
    // Registers the controller for member changes, without which the reset below would not reach
    // it. It also starts a tree load, which is why `replies.division` is set first.
    c.onInit();
    answers.set("filter-with-unions/1", () => HttpResponse.json(rows(1)));
    await query(c, { unionId: 1 });
    expect(shown(c)).toEqual([1]);
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    answers.set("filter-with-unions/1", async () => {
      await gate;
      return HttpResponse.json(rows(2));
    });
    const pending = query(c, { unionId: 1 });
    resetMemberScope();
    // Checked before the gate opens: the held rows and the loading flag must go at the moment of
    // the change, not when the old reply arrives.
    expect([c.locationFilterModel, c.isAdsLoading]).toEqual([undefined, false]);
    // Lets the old member's reply through. It has rows that would read well, so an undefined model
    // afterwards shows that the reply was dropped and not that it failed.
    release();
    await pending;
    expect(c.locationFilterModel).toBeUndefined();
    // Ends the registration made by `onInit`, so this controller no longer reacts to member
    // changes.
    c.onClose();
  });
});
