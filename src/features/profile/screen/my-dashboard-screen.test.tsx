/*
 * Exercises the dashboard page and its date helper against a mocked HTTP server. The handler notes
 * the member id of each request in `asked` and answers with whatever `reply` holds at that moment,
 * so a test swaps `reply` before the page opens or before a retry. Each test starts with a reset
 * registry, a navigator put back to its root and member 101 in the preferences. The page tests
 * push the page on the outer navigator and draw it through NavigatorView, then compare whole lists
 * of tile and cell texts.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { boughtPackages } from "../../../../sample-service/fixtures/bought-packages";
import { demoMember } from "../../../../sample-service/fixtures/members";
import { LanguageController } from "../../../language/language-controller";
import { resetMemberScope } from "../../../platform/member-scope";
import { NavigatorView, outerNavigator } from "../../../platform/navigation";
import { isRegistered, put, resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { MyDashboardController } from "../controller/my-dashboard-controller";
import { MyDashboard, validityText } from "./my-dashboard-screen";

// Whole pages drawn in jsdom: slow on a machine under load, so each test gets more time.
vi.setConfig({ testTimeout: 20_000 });

const origin = window.location.origin;
/**
 * A successful answer in the server's own field names. `over` is spread last, so a test replaces
 * single fields and keeps the rest. One count is text and two are numbers; the page has to draw
 * "9" and 12 alike.
 */
const body = (over: Record<string, unknown> = {}) => ({
  SubscriptionPackage: boughtPackages()[101],
  customer: demoMember,
  total_ads: 12,
  active_ads: "9",
  inactive_ads: 3,
  ads: [],
  nilam: [],
  status: "success",
  ...over,
});
let asked: string[] = [];
/**
 * Called once per request, so assigning it in the middle of a test changes the next answer without
 * touching the handler.
 */
let reply: () => Response | Promise<Response>;
const server = setupServer(
  http.get(`${origin}/api/api-dashbord/:id`, ({ params }) => {
    asked.push(String(params.id));
    return reply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let language: LanguageController;
// The registry is emptied before LanguageController is put; the other way round the reset would
// drop the controller that the page looks up.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  asked = [];
  reply = () => HttpResponse.json(body());
  resetRegistry();
  outerNavigator.offAll("root");
  language = put(LanguageController);
  preferences.reload();
  preferences.set("userId", 101);
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

/**
 * Returns the key of the pushed route, which the closing test needs to remove exactly that page.
 */
function open() {
  let key = "";
  act(() => {
    key = outerNavigator.push(<MyDashboard />).key;
  });
  render(<NavigatorView stack={outerNavigator} />);
  return key;
}
/**
 * textContent joins a tile's two spans without a gap, hence expected texts such as "Total Ads12".
 */
const tiles = () => screen.getAllByRole("listitem").map((li) => li.textContent);
/**
 * The first row holds the column heads and is cut off, so a table without packages gives an empty
 * list.
 */
const rows = () =>
  within(screen.getByRole("table"))
    .getAllByRole("row")
    .slice(1)
    .map((r) =>
      within(r)
        .getAllByRole("cell")
        .map((c) => c.textContent),
    );

describe("validityText", () => {
  it.each<[string | undefined, string]>([
    ["2024-03-05T00:00:00.000000Z", "Mar 5, 2024"],
    ["2024-12-31", "Dec 31, 2024"],
    ["soon", ""],
    [undefined, ""],
  ])("%j reads %j", (validity, text) => {
    expect(validityText(validity)).toBe(text);
  });
});

describe("MyDashboard", () => {
  it.each([
    ["en", ["Total Ads12", "Active Ads9", "Inactive3"], ["Package", "Validity", "Remain Ads"]],
    ["bn", ["মোট বিজ্ঞাপন12", "সক্রিয় বিজ্ঞাপন9", "নিষ্ক্রিয়3"], ["প্যাকেজ", "বৈধতা", "বিজ্ঞাপন বাকি"]],
  ])(
    "shows the counts and the packages held in %s, both names in every language",
    async (code, tileTexts, heads) => {
      act(() => language.changeAppLanguage(code, code));
      open();
      // Checked before any data is awaited: the title does not depend on the load, and it stays
      // English under "bn" too.
      expect(screen.getByRole("heading", { name: "My Dashboard" })).toBeInTheDocument();
      await screen.findByRole("table");
      expect(tiles()).toEqual(tileTexts);
      expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual(heads);
      expect(rows()).toEqual([
        ["Free\nফ্রি", "Mar 5, 2030", "3"],
        ["Silver\nসিলভার", "Jun 30, 2030", "17"],
        ["Nilam Ads\nনিলাম অ্যাড", "Jun 30, 2030", "8"],
      ]);
      // One opening makes one request; a second entry here would mean that the page loads twice.
      expect(asked).toEqual(["101"]);
    },
  );

  it("draws a held package with missing values as null and an unread validity as an empty cell", async () => {
    const [first] = boughtPackages()[101];
    reply = () =>
      HttpResponse.json(
        body({
          total_ads: null,
          SubscriptionPackage: [
            { ...first, validity: 20300305 },
            { ...first, package: null, available: null, validity: "not a date" },
          ],
        }),
      );
    open();
    await screen.findByRole("table");
    expect(tiles()[0]).toBe("Total Adsnull");
    // Both rows come out alike. In the first, only the validity was replaced, by a number, yet the
    // package names and the remaining count are expected as null too.
    expect(rows()).toEqual([
      ["null\nnull", "", "null"],
      ["null\nnull", "", "null"],
    ]);
  });

  it.each<[string, () => Response]>([
    ["an empty list", () => HttpResponse.json(body({ SubscriptionPackage: [] }))],
    ["no list", () => HttpResponse.json(body({ SubscriptionPackage: null }))],
  ])("shows the header row and no package rows for %s", async (_n, r) => {
    reply = r;
    open();
    await screen.findByRole("table");
    expect(screen.getAllByRole("columnheader")).toHaveLength(3);
    expect(rows()).toEqual([]);
  });

  // The first two cases arrive with status 200 but with a body the model does not accept; they
  // must end in the same failure panel as a refusal or a broken connection.
  it.each<[string, () => Response]>([
    ["a member id sent as text", () => HttpResponse.json(body({ customer: { ...demoMember, id: "101" } }))],
    ["ads that are null", () => HttpResponse.json(body({ ads: null }))],
    ["a refusal", () => HttpResponse.json({ message: "Customer not found" }, { status: 404 })],
    ["no connection", () => HttpResponse.error()],
  ])("says the dashboard could not be loaded on %s, and loads again on request", async (_n, r) => {
    reply = r;
    open();
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The good answer has to be in place before the click, because the click sends the next
    // request.
    reply = () => HttpResponse.json(body());
    fireEvent.click(retry);
    expect(await screen.findByRole("table")).toBeInTheDocument();
  });

  it("loads anew at every opening: the controller goes with its page", async () => {
    const key = open();
    await screen.findByRole("table");
    expect(isRegistered(MyDashboardController)).toBe(true);
    // `void` drops what removeRoute returns, so act sees a plain synchronous callback.
    act(() => void outerNavigator.removeRoute(key));
    expect(isRegistered(MyDashboardController)).toBe(false);
    open();
    await waitFor(() => expect(asked).toEqual(["101", "101"]));
  });

  it("drops a reply asked for the previous member", async () => {
    reply = async () => {
      await delay(30);
      return HttpResponse.json(body());
    };
    // Built directly, not through the registry, so the test itself starts the one request and
    // calls onClose at the end.
    const c = new MyDashboardController();
    const asking = c.fetchMyDashboardApi();
    // Has to run between the call and the await: the reply is held back for 30 ms, so the member
    // scope changes while the request is still on its way.
    resetMemberScope();
    await asking;
    expect(c.myDashboardModel).toBeUndefined();
    c.onClose();
  });
});
