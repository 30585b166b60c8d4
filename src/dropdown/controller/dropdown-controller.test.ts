/*
 * Tests the controller behind the dropdowns: loading the category and division trees and the
 * bought packages, filling the lists of each level, and handling failures and member changes. A
 * mock server answers through three replaceable functions, so a test chooses the next reply by
 * assigning one, even halfway through. Results are read from the controller's models, its failures
 * by load name, and its version counter. Tests of late replies hold a response behind a promise
 * and release it by hand.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../api/urls";
import { resetMemberScope } from "../../platform/member-scope";
import { preferences } from "../../platform/storage";
import { FAILURE_TEXTS } from "../../utils/failure-text";
import { Districts, Villages } from "../model/division-dropdown-model";
import {
  DropdownController,
  type DropdownLoad,
  SELECT_OPTION_BN,
  SELECT_OPTION_BN_DISTRICT_CITY,
  SELECT_OPTION_EN,
} from "./dropdown-controller";

/**
 * The handlers look these up when a request arrives, not when the server is built. They are not
 * reset between tests, so a test must assign the ones it will ask for.
 */
let categories: () => Response;
let divisions: () => Response;
/**
 * May return a promise, which lets a test keep a reply waiting while something else happens.
 */
let dashboard: () => Response | Promise<Response>;
/**
 * Paths of the dashboard requests alone; the category and division handlers record nothing.
 */
const asked: string[] = [];
const server = setupServer(
  http.get(apiUrl("/api/api-all-category"), () => categories()),
  http.get(apiUrl("/api/division"), () => divisions()),
  http.get(apiUrl("/api/api-dashbord/:id"), ({ request }) => {
    // Recorded before the reply is made, so a request whose reply is still held back already
    // counts as asked.
    asked.push(new URL(request.url).pathname);
    return dashboard();
  }),
);
// A request without a handler is an error, so an unexpected call to the service does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The helper's status lines are for the console of the app, not of the tests.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place because the handler keeps a reference to this very array.
  asked.length = 0;
  // The visitor test depends on no userId being left over from the tests before it.
  preferences.reload();
});
afterAll(() => server.close());

/**
 * Returns a function rather than a response: a response body can be read only once, so each
 * request needs a new one.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

describe("DropdownController loads", () => {
  // A freshly loaded tree gets its placeholder without a search for an existing one: ids 1, -1, 3
  // become -1, 1, -1, 3. The level setters further down behave differently and look for a -1
  // first.
  it("puts the placeholder first in a fresh category and division list, even beside an id of -1", async () => {
    categories = json({ data: [{ id: 1 }, { id: -1, en_name: "Odd" }, { id: 3 }] });
    divisions = json({ divisions: [{ id: 6 }, { id: 3 }, { id: 1 }] });
    const c = new DropdownController();
    await Promise.all([c.categoryList(), c.divisionList()]);
    expect(c.categoryModel?.data?.map((d) => d.id)).toEqual([-1, 1, -1, 3]);
    expect(c.divisionModel?.divisions?.map((d) => d.id)).toEqual([-1, 6, 3, 1]);
    const head = c.categoryModel?.data?.[0];
    expect([head?.enName, head?.bnName, head?.subcategories]).toEqual([
      SELECT_OPTION_EN,
      SELECT_OPTION_BN,
      undefined,
    ]);
    expect(c.divisionModel?.divisions?.[0].bnName).toBe(SELECT_OPTION_BN);
  });

  // One reply serves both loads, so the second body carries both lists. Its ids are the text "1"
  // where numbers are expected; they are not converted, and the whole tree is refused.
  it.each([
    ["a status other than 200", json({ message: "down" }, 500)],
    ["a tree of the wrong kinds", json({ data: [{ id: "1" }], divisions: [{ id: "1" }] })],
  ])("leaves both trees unset on %s", async (_name, reply) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    categories = reply;
    divisions = reply;
    const c = new DropdownController();
    await Promise.all([c.categoryList(), c.divisionList()]);
    expect(c.categoryModel).toBeUndefined();
    expect(c.divisionModel).toBeUndefined();
  });

  // A missing list is not a failure: the model is stored, but there is no list to put a
  // placeholder into.
  it("stores a tree without a top list as it is, with no placeholder", async () => {
    categories = json({});
    const c = new DropdownController();
    await c.categoryList();
    expect(c.categoryModel?.data).toBeUndefined();
  });

  // package_id and available stay text, "2" and "17", while a null package is read as undefined.
  it("reads the member's bought packages", async () => {
    preferences.set("userId", 101);
    dashboard = json({
      SubscriptionPackage: [
        { id: 2, package_id: "2", available: "17", package: { id: 2, en_name: "Silver", bn_name: "সিলভার" } },
        { id: 3, package_id: "1", package: null },
      ],
      customer: { id: 101 },
    });
    const c = new DropdownController();
    await c.subscriptionPackage();
    // The id in the path comes from the stored userId, not from an argument.
    expect(asked).toEqual(["/api/api-dashbord/101"]);
    const [a, b] = c.subscriptionPackageModel?.subscriptionPackage ?? [];
    expect([a.packageId, a.available, a.package?.enName, a.package?.bnName]).toEqual([
      "2",
      "17",
      "Silver",
      "সিলভার",
    ]);
    expect(b.package).toBeUndefined();
  });

  // A missing list and a null one both read as undefined; an empty list stays a list of length 0.
  it.each([
    ["without the list", {}, undefined],
    ["with a null list", { SubscriptionPackage: null }, undefined],
    ["with an empty list", { SubscriptionPackage: [] }, 0],
  ])("reads a reply %s", async (_name, body, length) => {
    preferences.set("userId", 101);
    dashboard = json(body);
    const c = new DropdownController();
    await c.subscriptionPackage();
    expect(c.subscriptionPackageModel?.subscriptionPackage?.length).toBe(length);
  });

  // No userId is stored here. A good reply stands ready, so an empty asked list shows that the
  // request was never made.
  it("asks nothing for a visitor: there is no list of null", async () => {
    dashboard = json({ SubscriptionPackage: [] });
    const c = new DropdownController();
    await c.subscriptionPackage();
    expect(asked).toEqual([]);
    expect(c.subscriptionPackageModel).toBeUndefined();
  });
});

describe("DropdownController load failures", () => {
  // Each row holds a name, a reply and the text expected in failures. A message sent by the
  // service is shown as it is; a body that can't be read as the expected data gives the unreadable
  // text, whether the status is 200 or 502; a broken connection has a text of its own.
  const FAULTS: [string, () => Response, string][] = [
    [
      "a 500 with the service's message",
      json({ status: "error", message: "Server busy" }, 500),
      "Server busy",
    ],
    [
      "an HTML error page",
      () => new HttpResponse("<html>Bad Gateway</html>", { status: 502 }),
      FAILURE_TEXTS.unreadable.en,
    ],
    ["a 200 of plain text", () => new HttpResponse("OK", { status: 200 }), FAILURE_TEXTS.unreadable.en],
    [
      "a 200 of the wrong kinds",
      json({ data: "x", divisions: "x", SubscriptionPackage: "x" }),
      FAILURE_TEXTS.unreadable.en,
    ],
    ["a cut connection", () => HttpResponse.error(), FAILURE_TEXTS.connection.en],
  ];
  // Keyed by load name, so the same test body can fetch the right good reply for whichever load it
  // runs on.
  const GOOD = {
    categories: json({ data: [{ id: 1, en_name: "Mobiles" }] }),
    divisions: json({ divisions: [{ id: 1, en_name: "Dhaka" }] }),
    packages: json({ SubscriptionPackage: [{ id: 9, package_id: "7" }] }),
  };
  // Together with the two helpers below, this maps a load name to its reply, its method and its
  // model. The last branch of each stands for the packages, so a new load name would need a branch
  // in all three.
  const answer = (load: DropdownLoad, reply: () => Response) => {
    if (load === "categories") categories = reply;
    else if (load === "divisions") divisions = reply;
    else dashboard = reply;
  };
  const load = (c: DropdownController, which: DropdownLoad) =>
    which === "categories"
      ? c.categoryList()
      : which === "divisions"
        ? c.divisionList()
        : c.subscriptionPackage();
  const held = (c: DropdownController, which: DropdownLoad) =>
    which === "categories"
      ? c.categoryModel
      : which === "divisions"
        ? c.divisionModel
        : c.subscriptionPackageModel;
  // Three loads with five faults in two tests make 30 cases.
  const LOADS: DropdownLoad[] = ["categories", "divisions", "packages"];

  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The packages load asks nothing without a stored id, so it would never reach the fault.
    preferences.set("userId", 101);
  });

  describe.each(LOADS)("of the %s", (which) => {
    it.each(FAULTS)(
      "on %s says why while nothing is held; asked again, a good reply clears it",
      async (_n, reply, text) => {
        answer(which, reply);
        const c = new DropdownController();
        await load(c, which);
        // With nothing held before, the model stays undefined and the reason is kept under the
        // load's own name.
        expect([held(c, which), c.failures[which]]).toEqual([undefined, text]);
        answer(which, GOOD[which]);
        await c.retry(which);
        expect(held(c, which)).toBeDefined();
        // toEqual ignores keys whose value is undefined, so this holds whether the entry is
        // deleted or merely unset.
        expect(c.failures).toEqual({});
      },
    );

    // A failed reload must not cost the user a list already on screen: the old model stays and no
    // failure is reported.
    it.each(FAULTS)("on %s keeps a held one and shows no failure", async (_n, reply) => {
      answer(which, GOOD[which]);
      const c = new DropdownController();
      await load(c, which);
      const before = held(c, which);
      answer(which, reply);
      await load(c, which);
      // toBe compares identity, so even an equal copy of the model would not pass.
      expect(held(c, which)).toBe(before);
      expect(c.failures).toEqual({});
    });
  });

  // The second retry starts before the first has had a chance to finish, so it has to notice the
  // one under way. Both promises still settle, and the service is asked once.
  it("asks once for two taps on Try again in the same task", async () => {
    let asks = 0;
    divisions = () => {
      asks++;
      return HttpResponse.json({ divisions: [] });
    };
    const c = new DropdownController();
    await Promise.all([c.retry("divisions"), c.retry("divisions")]);
    expect(asks).toBe(1);
  });
});

describe("DropdownController level lists", () => {
  // Makes a new list for each call because the setter changes the list it receives.
  const districts = () => Array.from({ length: 2 }, (_, i) => Object.assign(new Districts(), { id: i + 1 }));

  // The list is changed in place and not copied, so the caller's own array gains the placeholder
  // too. The second call finds the -1 already there and adds nothing: 1, 2 becomes -1, 1, 2 and
  // stays so.
  it("stores the very list it is given, with one placeholder at its head however often it comes", () => {
    const c = new DropdownController();
    const list = districts();
    c.setDistrictList(list);
    c.setDistrictList(list);
    expect(c.districts).toBe(list);
    expect(list.map((d) => d.id)).toEqual([-1, 1, 2]);
    expect([list[0].enDistName, list[0].bnDistName]).toEqual([SELECT_OPTION_EN, SELECT_OPTION_BN]);
  });

  // An id of -1 anywhere in the list stops the insertion, and that entry is not moved to the head:
  // 5, -1 stays as it is.
  it.each([
    ["an empty list", [], [-1]],
    ["a list that holds an id of -1 already", [{ id: 5 }, { id: -1 }], [5, -1]],
  ])("puts the placeholder into %s only where none is", (_name, ids, expected) => {
    const c = new DropdownController();
    c.setVillage(ids.map((x) => Object.assign(new Villages(), x)));
    expect(c.villages?.map((v) => v.id)).toEqual(expected);
  });

  // Sub-categories always end up with a list to show, even from undefined, whereas districts keep
  // undefined.
  it("turns no sub-categories into the placeholder alone; other levels stay none and still redraw", () => {
    const c = new DropdownController();
    c.subCategoryList(undefined);
    // Taken after the first call, so the rise of one below belongs to setDistrictList alone:
    // storing no list still counts as a change.
    const before = c.version;
    c.setDistrictList(undefined);
    expect(c.subCategories?.map((s) => [s.id, s.enSubcategoryName])).toEqual([[-1, SELECT_OPTION_EN]]);
    expect(c.districts).toBeUndefined();
    expect(c.version).toBe(before + 1);
  });

  // Both lists start empty, so the first entry of each is the placeholder that was put in.
  it("gives the district city level its own Bengali placeholder", () => {
    const c = new DropdownController();
    c.setDistrictSubCity([]);
    c.setDistrictChildCity([]);
    expect(c.districtSubCities?.[0].bnName).toBe(SELECT_OPTION_BN_DISTRICT_CITY);
    expect(c.districtChildCities?.[0].bnName).toBe(SELECT_OPTION_BN);
  });
});

describe("DropdownController packages over member changes", () => {
  // Unlike the helper of the same name above, this builds a reply, with the package name marking
  // which ask it belongs to.
  const held = (name: string) =>
    json({ SubscriptionPackage: [{ id: 1, package_id: "1", package: { en_name: name } }] });

  // Packages belong to one member, so a reply still on its way when the member changes must not
  // fill the next member's list.
  it("forgets the bought packages at a member change and drops a reply asked for the member before", async () => {
    preferences.set("userId", 101);
    let release: () => void = () => {};
    dashboard = () => HttpResponse.json({ SubscriptionPackage: [{ id: 9, package_id: "9" }] });
    // onInit is followed by loads, so the trees are given answers here as well, though the test
    // looks at the packages alone.
    categories = json({ data: [] });
    divisions = json({ divisions: [] });
    const c = new DropdownController();
    c.onInit();
    // Something has to be held first, or the check after the reset would pass without anything
    // being forgotten.
    await vi.waitFor(() => expect(c.subscriptionPackageModel).toBeDefined());
    const gate = new Promise<void>((r) => {
      release = r;
    });
    dashboard = () =>
      gate.then(() => HttpResponse.json({ SubscriptionPackage: [{ id: 1, package_id: "1" }] }));
    // Started but not awaited: its reply waits at the gate while the member changes.
    const late = c.subscriptionPackage();
    resetMemberScope();
    // Checked with no await in between, so the packages have to be gone as soon as the reset
    // returns.
    expect(c.subscriptionPackageModel).toBeUndefined();
    release();
    await late;
    // The late reply has now arrived in full, and the model must still be unset.
    expect(c.subscriptionPackageModel).toBeUndefined();
    c.onClose();
  });

  // Two asks for the same member overlap: "Old" is asked first but arrives last, and the later ask
  // has to win whatever the order of arrival.
  it("keeps the latest ask's reply when an earlier one arrives after it", async () => {
    preferences.set("userId", 101);
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    dashboard = () => gate.then(held("Old"));
    const c = new DropdownController();
    const first = c.subscriptionPackage();
    // Waits until the first request has reached the handler. The reply function is looked up on
    // arrival, so swapping it sooner could give "New" to both asks.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    dashboard = held("New");
    await c.subscriptionPackage();
    release();
    await first;
    expect(c.subscriptionPackageModel?.subscriptionPackage?.[0].package?.enName).toBe("New");
  });
});
