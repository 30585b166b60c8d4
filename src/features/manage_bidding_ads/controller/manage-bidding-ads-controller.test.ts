/*
 * Runs the controller of the member's own auction ads against a mock HTTP server and checks what
 * was asked, what was said and what the form state holds. A case sets its answers in `replies` by
 * path prefix; the server notes paths in `asked` and posted bodies in `forms`. Replies can be held
 * at a gate, which is how double taps, a member change and typing during a request are brought
 * about. The form state, navigator and preferences are shared, so they are put back after each
 * test.
 */
import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";
import { apiUrl } from "../../../api/urls";
import { GlobalVariables as G } from "../../../core/global-variable";
import { resetMemberScope } from "../../../platform/member-scope";
import { outerNavigator } from "../../../platform/navigation";
import { preferences } from "../../../platform/storage";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { FAILURE_TEXTS } from "../../../utils/failure-text";
import {
  ManageBiddingAdsController,
  NILAM_DELETED_TEXT,
  NILAM_UPDATED_TEXT,
} from "./manage-bidding-ads-controller";

/**
 * A function rather than a ready Response, because a body can be read once and a path may be asked
 * several times in one test.
 */
type Reply = () => Response | Promise<Response>;
const replies: Record<string, Reply> = {};
const asked: string[] = [];
const forms: FormData[] = [];
const server = setupServer(
  http.all(apiUrl("/api/*"), async ({ request }) => {
    const path = new URL(request.url).pathname;
    // Noted before the reply is made, so a test can see that a request has arrived while its
    // answer is still held.
    asked.push(path);
    // The body is read to its end before the reply function runs; a test that waits for `forms`
    // therefore knows the update has left with the values of that moment.
    if (request.method === "POST") forms.push(await request.formData());
    // The first prefix that matches wins. The closing slash in the prefixes matters:
    // "/api/api-myadds-nilam-edit/" does not match "/api/api-myadds-nilam-edit-data/13".
    const reply = Object.entries(replies).find(([prefix]) => path.startsWith(prefix))?.[1];
    // A path with no reply set gets a 404, so a forgotten reply shows up as a failed load and not
    // as an empty one.
    return reply ? reply() : HttpResponse.json({ message: "Not found" }, { status: 404 });
  }),
);
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });
/**
 * price and bid_range are texts, the kind the reader accepts; cases put a number there to make it
 * throw.
 */
const row = (id: number, title: string, change: Record<string, unknown> = {}) => ({
  id,
  title,
  price: "5000",
  bid_range: "100",
  en_subcategoryName: "Phones",
  created_at: "2024-01-10T08:00:00.000000Z",
  image: { id: 1, nilam_id: String(id), image: `uploads/nilam/${id}.jpg` },
  ...change,
});
const list = (...rows: Record<string, unknown>[]) => json({ status: "success", data: rows });
/**
 * A gate that a test opens by hand. The promise runs its executor at once, so `release` is already
 * the real resolver when held returns; once opened the gate stays open, and later requests pass
 * straight through.
 */
const held = () => {
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { gate, release: () => release() };
};
/**
 * Keys that editReply fills with the text "1", so that the record has a value of the right kind
 * for each and a case can spoil a single one.
 */
const EDIT_TEXT = [
  "title",
  "slug",
  "customer_id",
  "bid_range",
  "package_id",
  "category_id",
  "subcategory_id",
  "division_id",
  "dist_id",
  "price",
  "bid_price",
  "adsduration",
  "phone",
  "version",
  "description",
  "status",
  "request",
  "created_at",
  "updated_at",
  "en_name",
  "en_subcategoryName",
  "division_name",
  "en_dist_name",
];
/**
 * `change` alters the ad and `outer` the envelope around it. A key set to undefined is left out of
 * the JSON, so `{ district: undefined }` sends a reply with no district list.
 */
const editReply = (change: Record<string, unknown> = {}, outer: Record<string, unknown> = {}) =>
  json({
    divisions: [],
    edit_data: {
      ...Object.fromEntries(EDIT_TEXT.map((k) => [k, "1"])),
      id: "13",
      title: "Antique lamp",
      category_id: "22",
      subcategory_id: "2201",
      package_id: "7",
      is_negotiable: null,
      ...change,
    },
    category: [],
    subcategory: [],
    district: [],
    status: "success",
    ...outer,
  });

let alert: MockInstance;
// A request outside the handled paths is reported as an error instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The dialog is replaced by a spy, so the tests read its title, text and colour from the call
  // and nothing is drawn.
  alert = vi.spyOn(MyAlertDialog, "showAlert").mockReturnValue("");
  // The stored member whose id ends the list path: "/api/all-ads-nilam/101".
  preferences.set("userId", 101);
});
// `replies`, `asked` and `forms` are emptied in place, because the server's handler holds these
// very objects; new ones would not be seen by it.
afterEach(() => {
  for (const k of Object.keys(replies)) delete replies[k];
  asked.length = 0;
  forms.length = 0;
  outerNavigator.dispose();
  G.allReSetVariables();
  G.adsTegController.clear();
  preferences.reload();
});
afterAll(() => server.close());

/**
 * Undefined while no list has been read, [] for a list read as empty; the cases below rely on that
 * difference.
 */
const titles = (c: ManageBiddingAdsController) => c.manageAllAddsNilamModel?.data?.map((d) => d.title);

describe("the own auction ads list", () => {
  it("asks for the text null without a stored member", async () => {
    preferences.remove("userId");
    const c = new ManageBiddingAdsController();
    await c.fetchAds();
    // The request still goes out, with "null" in place of the id. No reply is set for it, so the
    // 404 makes the load an error.
    expect(asked).toEqual(["/api/all-ads-nilam/null"]);
    expect(c.isError).toBe(true);
  });

  // A null photo or an unreadable date text leaves the row in the list, but a number where a text
  // belongs fails the whole list, even when the other row is good.
  it.each<[string, Reply, boolean, string[] | undefined]>([
    ["rows", list(row(1, "Lamp"), row(2, "Bike")), false, ["Lamp", "Bike"]],
    ["no data key", json({ status: "success" }), false, []],
    ["data null", json({ data: null }), false, []],
    [
      "a row without a photo or a date",
      list(row(1, "Lamp", { image: null, created_at: "soon" })),
      false,
      ["Lamp"],
    ],
    ["a numeric price in one row", list(row(1, "Lamp"), row(2, "Bike", { price: 5000 })), true, undefined],
    ["a numeric bid range", list(row(1, "Lamp", { bid_range: 100 })), true, undefined],
    [
      "a member record with a numeric wallet",
      json({ customer: { id: 101, wallet: 5 }, data: [] }),
      true,
      undefined,
    ],
    ["a 500", json({ message: "oops" }, 500), true, undefined],
  ])("reads a reply with %s", async (_name, reply, isError, shown) => {
    replies["/api/all-ads-nilam/"] = reply;
    const c = new ManageBiddingAdsController();
    await c.fetchAds();
    expect([c.isError, titles(c)]).toEqual([isError, shown]);
  });

  it.each<[string, Reply, string]>([
    [
      "a 500 with the service's message",
      json({ status: "error", message: "Server Error" }, 500),
      "Server Error",
    ],
    [
      "an HTML error page",
      () => new HttpResponse("<html>Bad Gateway</html>", { status: 502 }),
      FAILURE_TEXTS.unreadable.en,
    ],
    ["a 200 of plain text", () => new HttpResponse("OK", { status: 200 }), FAILURE_TEXTS.unreadable.en],
    ["a 200 of the wrong kinds", json({ data: "x" }), FAILURE_TEXTS.unreadable.en],
    ["a cut connection", () => HttpResponse.error(), FAILURE_TEXTS.connection.en],
  ])("says why the list failed on %s, never an empty list", async (_name, reply, text) => {
    replies["/api/all-ads-nilam/"] = reply;
    const c = new ManageBiddingAdsController();
    await c.fetchAds();
    // The model stays undefined, so a page can tell this from an empty list; the text is the
    // service's message if there is one, else the general text for an unreadable reply or a lost
    // connection.
    expect([c.isError, c.errorMessage, c.manageAllAddsNilamModel]).toEqual([true, text, undefined]);
  });

  it("shows a failure over an earlier list, and the list again after the next good load", async () => {
    replies["/api/all-ads-nilam/"] = list(row(1, "Lamp"));
    const c = new ManageBiddingAdsController();
    await c.fetchAds();
    replies["/api/all-ads-nilam/"] = json({ message: "down" }, 503);
    await c.fetchAds();
    // One controller goes through good, failed and good loads, so this also shows that the next
    // good load takes the error flag back.
    expect([c.isError, c.errorMessage]).toEqual([true, "down"]);
    replies["/api/all-ads-nilam/"] = list(row(1, "Lamp"), row(2, "Bike"));
    await c.fetchAds();
    expect([c.isError, titles(c)]).toEqual([false, ["Lamp", "Bike"]]);
  });

  it("drops a reply asked for the member before a member change", async () => {
    const slow = held();
    replies["/api/all-ads-nilam/"] = () => slow.gate.then(list(row(1, "Lamp")));
    const c = new ManageBiddingAdsController();
    // onInit starts the first load by itself; fetchAds is not called here.
    c.onInit();
    // The request must be on its way before the member changes, or there would be no old reply to
    // drop.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    resetMemberScope();
    slow.release();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // A dropped reply leaves no sign to wait for, and the check above passes at once. The 20 ms
    // give the released reply time to arrive, so that an unwanted list would be seen.
    await new Promise((r) => setTimeout(r, 20));
    expect(c.manageAllAddsNilamModel).toBeUndefined();
    c.onClose();
  });
});

describe("deleting an own auction ad", () => {
  it("says it is deleted and loads the list again; a second tap meanwhile sends nothing", async () => {
    const slow = held();
    replies["/api/api-myadds-nilam-delete/"] = () => slow.gate.then(json({ status: "success" }));
    replies["/api/all-ads-nilam/"] = list();
    const c = new ManageBiddingAdsController();
    const done = c.deleteAds(13);
    await vi.waitFor(() => expect(asked).toEqual(["/api/api-myadds-nilam-delete/13"]));
    // This await ends while the first delete is still held. If the second tap waited for the first
    // reply the test would hang here, since release comes after it.
    await c.deleteAds(13);
    slow.release();
    await done;
    expect(alert).toHaveBeenCalledWith("Server Message", NILAM_DELETED_TEXT, "#000000");
    // Polled, so the test does not depend on whether deleteAds waits for the new list before it
    // resolves.
    await vi.waitFor(() => expect(titles(c)).toEqual([]));
    // The exact list proves two things: the second tap sent nothing, and the reload came after the
    // delete.
    expect(asked).toEqual(["/api/api-myadds-nilam-delete/13", "/api/all-ads-nilam/101"]);
    expect(outerNavigator.length).toBe(0);
  });

  it("shows a refusal in red, keeps the list and asks for nothing more", async () => {
    replies["/api/api-myadds-nilam-delete/"] = json(
      { message: "You can only delete your own nilam ads." },
      400,
    );
    const c = new ManageBiddingAdsController();
    await c.deleteAds(5);
    expect(alert).toHaveBeenCalledWith(
      "Server Message",
      "You can only delete your own nilam ads.",
      "#F44336",
    );
    // Nothing changed on the service after a refusal, so no reload follows; a list request would
    // appear here as a second path.
    expect(asked).toEqual(["/api/api-myadds-nilam-delete/5"]);
    expect(outerNavigator.length).toBe(0);
  });
});

describe("editing an own auction ad", () => {
  it("opens one edit page for taps made while the ad loads, with the ad in the form state", async () => {
    const slow = held();
    replies["/api/api-myadds-nilam-edit-data/"] = () => slow.gate.then(editReply());
    const c = new ManageBiddingAdsController();
    const first = c.editAds(13);
    // The second tap returns at once, ahead of the release, and must not queue another page for
    // when the ad arrives.
    await c.editAds(13);
    slow.release();
    await first;
    expect(asked).toEqual(["/api/api-myadds-nilam-edit-data/13"]);
    expect(outerNavigator.length).toBe(1);
    // The reply holds its ids as texts, "22", "2201" and "7"; the form state gets them as numbers.
    expect([c.adsId, G.categoryId, G.subCategoryId, G.packageId, G.adsTitleController.text]).toEqual([
      13,
      22,
      2201,
      7,
      "Antique lamp",
    ]);
  });

  // The last column is the text to be shown, or null where silence is expected. The last case has
  // a perfectly good reply: there the closed list page alone stops the edit.
  it.each<[string, Reply, () => boolean, string | null]>([
    [
      "a negotiable flag that is a word",
      editReply({ is_negotiable: "yes" }),
      () => true,
      FAILURE_TEXTS.unreadable.en,
    ],
    ["a title that is a number", editReply({ title: 5 }), () => true, FAILURE_TEXTS.unreadable.en],
    ["no district list", editReply({}, { district: undefined }), () => true, FAILURE_TEXTS.unreadable.en],
    ["a 404", json({ message: "Nilam ad not found" }, 404), () => true, "Nilam ad not found"],
    [
      "an HTML error page",
      () => new HttpResponse("<html>down</html>", { status: 500 }),
      () => true,
      FAILURE_TEXTS.unreadable.en,
    ],
    ["a cut connection", () => HttpResponse.error(), () => true, FAILURE_TEXTS.connection.en],
    ["a list page closed meanwhile", editReply(), () => false, null],
  ])(
    "opens nothing and copies nothing on %s, and says it failed while its page is open",
    async (_name, reply, stillOpen, said) => {
      replies["/api/api-myadds-nilam-edit-data/"] = reply;
      // A typed title that differs from both the reply's title and the reset value, so a copy and
      // a reset would each be noticed; -1 is the category's value when none is chosen.
      G.adsTitleController.setText("typed");
      const c = new ManageBiddingAdsController();
      // stillOpen is handed in fixed, so `() => false` acts as a list page that was left during
      // the load.
      await c.editAds(13, stillOpen);
      expect([outerNavigator.length, G.categoryId, G.adsTitleController.text]).toEqual([0, -1, "typed"]);
      if (said === null) expect(alert).not.toHaveBeenCalled();
      else expect(alert).toHaveBeenCalledWith("Server Message", said, "#F44336");
    },
  );
});

describe("updating an own auction ad", () => {
  // Brings a controller to the state the update needs: ad 13 loaded and its edit page open, which
  // is why the navigator holds one page in the cases that follow.
  async function editing(): Promise<ManageBiddingAdsController> {
    replies["/api/api-myadds-nilam-edit-data/"] = editReply();
    const c = new ManageBiddingAdsController();
    await c.editAds(13);
    G.adsTegController.setText("lamp");
    G.nilamDurationController.setText("2030-11-12 ");
    return c;
  }

  it("sends the update once for a double tap, then resets the form, reloads the list and stays", async () => {
    const c = await editing();
    const slow = held();
    replies["/api/api-myadds-nilam-edit/"] = () => slow.gate.then(json({ status: "success" }));
    replies["/api/all-ads-nilam/"] = list(row(13, "Antique lamp"));
    const done = c.updateNilamPost();
    await c.updateNilamPost();
    slow.release();
    await done;
    // Filtered, because `asked` also holds the request for the edit data and may hold the list
    // reload.
    expect(asked.filter((p) => p === "/api/api-myadds-nilam-edit/13")).toHaveLength(1);
    const sent = forms[0];
    // With no photo picked there is no "image[]" part at all, not an empty one.
    expect([sent.get("ads_id"), sent.get("customerid"), sent.get("tags"), sent.getAll("image[]")]).toEqual([
      "13",
      "101",
      "lamp",
      [],
    ]);
    expect(alert).toHaveBeenCalledWith("Server Message", NILAM_UPDATED_TEXT, "#9E9E9E");
    // The reset returns the title to "" and the category to -1 but leaves the tags as they were,
    // so code that needs empty tags has to clear them itself.
    expect([G.adsTitleController.text, G.categoryId, G.adsTegController.text]).toEqual(["", -1, "lamp"]);
    await vi.waitFor(() => expect(titles(c)).toEqual(["Antique lamp"]));
    // The edit page is still the top page.
    expect(outerNavigator.length).toBe(1);
  });

  it.each<[string, Reply, string]>([
    [
      "a 500 with an HTML body",
      () => new HttpResponse("<html><b>Server down</b></html>", { status: 500 }),
      FAILURE_TEXTS.unreadable.en,
    ],
    [
      "a 422",
      json({ status: "error", message: "The bid range must be a number." }, 422),
      "The bid range must be a number.",
    ],
    ["a cut connection", () => HttpResponse.error(), FAILURE_TEXTS.connection.en],
  ])(
    "keeps the form and the page on %s, and shows the service's message, never the raw body",
    async (_name, reply, shown) => {
      const c = await editing();
      // Changed after the load, so that a reset or a second copy of the stored record would lose
      // it and fail the check below.
      G.adsTitleController.setText("Antique lamp, cheaper");
      replies["/api/api-myadds-nilam-edit/"] = reply;
      await c.updateNilamPost();
      expect(alert).toHaveBeenCalledWith("Server Message", shown, "#F44336");
      expect(G.adsTitleController.text).toBe("Antique lamp, cheaper");
      expect(outerNavigator.length).toBe(1);
      // A failed update does not reload the list; the member stays on the form with the text still
      // there to send again.
      expect(asked).not.toContain("/api/all-ads-nilam/101");
    },
  );

  it("empties only the draft it was sent from: one typed while the reply was held stays whole", async () => {
    const c = await editing();
    const slow = held();
    replies["/api/api-myadds-nilam-edit/"] = () => slow.gate.then(json({ status: "success" }));
    replies["/api/all-ads-nilam/"] = list(row(13, "Antique lamp"));
    const done = c.updateNilamPost();
    // Waits until the server has read the posted form. What is typed from here on belongs to a new
    // draft and cannot be part of the update.
    await vi.waitFor(() => expect(forms).toHaveLength(1));
    G.adsTitleController.setText("A new draft");
    G.priceController.setText("777");
    // The ids are left untouched while the texts change, so a reset that spared the typed texts
    // but emptied the ids would still be caught.
    const before = { categoryId: G.categoryId, packageId: G.packageId };
    slow.release();
    await done;
    expect(alert).toHaveBeenCalledWith("Server Message", NILAM_UPDATED_TEXT, "#9E9E9E");
    // The update is reported as done, yet the reset is skipped for the whole form, since its
    // content is no longer what was sent.
    expect([G.adsTitleController.text, G.priceController.text, G.categoryId, G.packageId]).toEqual([
      "A new draft",
      "777",
      before.categoryId,
      before.packageId,
    ]);
  });

  it("sends one update for two taps in the same task", async () => {
    const c = await editing();
    replies["/api/api-myadds-nilam-edit/"] = json({ status: "success" });
    replies["/api/all-ads-nilam/"] = list();
    // Both calls start before either has a reply, so the busy mark must be set before the first
    // await in updateNilamPost; set any later, both would send.
    await Promise.all([c.updateNilamPost(), c.updateNilamPost()]);
    // `forms` holds posted bodies, so the GET that reloads the list does not add to the count.
    expect(forms).toHaveLength(1);
  });
});
