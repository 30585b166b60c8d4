/*
 * Runs the auction save from NilamAdsController.postAds down to the multipart request, with msw
 * answering in place of the service. The handler pushes each received form into the shared array
 * sent and then answers with whatever the shared reply function gives, so a test that posts sets
 * reply first. The draft lives in global form state: it is filled before each test and emptied
 * after it, because a failed save keeps it. Alerts are replaced by a spy, so outcomes are read
 * from its arguments, the form state and the navigator's stack.
 */
import { HttpResponse, http } from "msw";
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
import { NILAM_SAVE_PATH } from "../../../api/endpoints/nilam";
import { apiUrl } from "../../../api/urls";
import { GlobalVariables as G } from "../../../core/global-variable";
import { outerNavigator } from "../../../platform/navigation";
import { preferences } from "../../../platform/storage";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { FAILURE_TEXTS } from "../../../utils/failure-text";
import { NILAM_POSTED_TEXT, NilamAdsController } from "./nilam-ads-controller";

/**
 * Held in a variable so that one handler serves all tests; it may return a promise, which lets a
 * test hold the answer back.
 */
let reply: () => Response | Promise<Response> = () => HttpResponse.json({ status: "success" });
const sent: FormData[] = [];
const server = setupServer(
  http.post(apiUrl(NILAM_SAVE_PATH), async ({ request }) => {
    // The form is recorded before the reply is awaited, so a test can see that the request has
    // arrived while its answer is still held.
    sent.push(await request.formData());
    return reply();
  }),
);
/**
 * The type is image/jpeg whatever the name, so b.png carries it too.
 */
const photo = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], name, { type: "image/jpeg" });
/**
 * Written out rather than imported, so a change of NILAM_FAILURE_RED makes these tests fail.
 */
const RED = "#F44336";

function fillForm(): void {
  G.update((g) => {
    g.categoryId = 22;
    g.subCategoryId = 2201;
    g.divisionId = 1;
    g.districtId = 2;
    g.packageId = 7;
    g.adsTegController.setText("lamp");
    g.adsTitleController.setText("Antique lamp");
    g.phoneNumberController.setText("01711000000");
    g.priceController.setText("5000");
    g.adsDescriptionController.setText("Bright");
    g.biddingRangeController.setText("100");
    // The trailing blank belongs to the value; the held-draft test expects it back unchanged.
    g.nilamDurationController.setText("2030-11-12 ");
  });
}

let alert: MockInstance;
// A request to any other address fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  alert = vi.spyOn(MyAlertDialog, "showAlert").mockReturnValue("");
  preferences.set("userId", 101);
  fillForm();
});
afterEach(() => {
  // Emptied in place, since the handler keeps pushing into this same array.
  sent.length = 0;
  outerNavigator.dispose();
  G.allReSetVariables();
  // The tags need their own clearing: a successful save leaves them in the form, as the first test
  // shows.
  G.adsTegController.clear();
  preferences.reload();
});
afterAll(() => server.close());

describe("saving an auction ad", () => {
  it("sends one multipart post for a double tap, with both photos, and empties the form but its tags", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    reply = () => gate.then(() => HttpResponse.json({ status: "success", message: "ok" }));
    const c = new NilamAdsController();
    // Values come first and titles second, both as string lists, so swapping them would still
    // compile.
    const done = c.postAds(["Red", "Large"], ["Colour", "Size"], [photo("a.jpg"), photo("b.png")]);
    // Awaited while the gate is still closed: the test only gets past this line if the second call
    // settles without waiting for the first save.
    await c.postAds(["Red"], ["Colour"], [photo("a.jpg")]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    await done;
    expect(sent).toHaveLength(1);
    const form = sent[0];
    expect([...form.keys()].slice(0, 3)).toEqual(["customerid", "tags", "title"]);
    // Title and detail pair up by position: Colour with Red, Size with Large.
    expect([form.getAll("a_title[]"), form.getAll("a_detail[]")]).toEqual([
      ["Colour", "Size"],
      ["Red", "Large"],
    ]);
    // Two photos show that the first call's body was sent; the second tap carried only one.
    expect(form.getAll("image[]")).toHaveLength(2);
    expect(alert).toHaveBeenCalledWith("Server Message", NILAM_POSTED_TEXT, "#9E9E9E");
    // After the reset the title is empty and the category is -1, while the tags keep "lamp".
    expect([G.adsTitleController.text, G.categoryId, G.adsTegController.text]).toEqual(["", -1, "lamp"]);
    // The alert is a spy and adds no route, so zero means the save left nothing on the stack.
    expect(outerNavigator.length).toBe(0);
  });

  it("empties only the draft it was sent from: one typed while the reply was held stays whole", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    reply = () => gate.then(() => HttpResponse.json({ status: "success", message: "ok" }));
    const done = new NilamAdsController().postAds([""], [""], [photo("a.jpg")]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Typed after the form was read for sending, so the state no longer matches the sent draft
    // when the reply arrives.
    G.update((g) => {
      g.adsTitleController.setText("Brass kettle");
      g.priceController.setText("900");
    });
    release();
    await done;
    expect(alert).toHaveBeenCalledWith("Server Message", NILAM_POSTED_TEXT, "#9E9E9E");
    // The untouched fields must survive as well: a reset of only the unchanged ones would turn
    // category 22 into -1 here.
    expect([
      G.adsTitleController.text,
      G.priceController.text,
      G.categoryId,
      G.divisionId,
      G.packageId,
      G.biddingRangeController.text,
      G.nilamDurationController.text,
    ]).toEqual(["Brass kettle", "900", 22, 1, 7, "100", "2030-11-12 "]);
  });

  // The controller reads the reply before it looks at the status, so an unreadable 200 throws into
  // the catch block. Checking the status first would empty the form and report success for these
  // bodies.
  it.each<[string, () => Response]>([
    ["plain text", () => new HttpResponse("saved", { status: 200 })],
    ["an empty body", () => new HttpResponse("", { status: 200 })],
    ["a message that is not text", () => HttpResponse.json({ status: 7, message: 7 })],
    ["a list", () => HttpResponse.json([])],
  ])("counts a 200 of %s as a failure of the save and keeps the form", async (_name, answer) => {
    reply = answer;
    await new NilamAdsController().postAds([""], [""], [photo("a.jpg")]);
    expect(alert).toHaveBeenCalledWith("Server Error", FAILURE_TEXTS.unreadable.en, RED);
    expect([G.adsTitleController.text, G.categoryId]).toEqual(["Antique lamp", 22]);
  });

  // Two paths meet here. A readable refusal is titled "Server Message" and shows its own text or
  // the fallback; a body that is not JSON, or a request that never completes, throws and is titled
  // "Server Error", whatever the status was.
  it.each<[string, () => Response, string, string]>([
    [
      "a 422 with the service's message",
      () =>
        HttpResponse.json({ status: "error", message: "The bid range must be a number." }, { status: 422 }),
      "Server Message",
      "The bid range must be a number.",
    ],
    [
      "a 400 without a message",
      () => HttpResponse.json({ status: "error" }, { status: 400 }),
      "Server Message",
      "An error occurred",
    ],
    [
      "a 500 whose body is not JSON",
      () => new HttpResponse("<html>down</html>", { status: 500 }),
      "Server Error",
      FAILURE_TEXTS.unreadable.en,
    ],
    ["a cut connection", () => HttpResponse.error(), "Server Error", FAILURE_TEXTS.connection.en],
  ])("keeps everything typed on %s and closes only its own dialog", async (_name, answer, title, message) => {
    reply = answer;
    // A page under the dialog: the failure must not close it.
    const formPage = outerNavigator.push("the form page").key;
    await new NilamAdsController().postAds([""], [""], [photo("a.jpg")]);
    expect(alert).toHaveBeenCalledWith(title, message, RED);
    expect(outerNavigator.has(formPage)).toBe(true);
    // Exactly the form page remains: the progress dialog is gone and nothing beneath it was
    // closed.
    expect(outerNavigator.length).toBe(1);
    expect([G.adsTitleController.text, G.biddingRangeController.text, G.categoryId]).toEqual([
      "Antique lamp",
      "100",
      22,
    ]);
  });

  // An empty slot is not skipped, even beside a picked photo: building the file list throws before
  // the post is made, and the alert shows that error's own message.
  it("sends nothing for a slot without a photo", async () => {
    await new NilamAdsController().postAds([""], [""], [photo("a.jpg"), undefined]);
    expect(sent).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith("Server Error", "Please select primary image for your ads.", RED);
  });
});
