/*
 * Checks how postAds sends the ad form and what it does with the form afterwards, using an msw
 * server that stores each received form and then answers with the test's own reply. The form's
 * entries live in global state, so they are filled before each test and emptied after it. Alerts
 * are replaced by a spy, and the tests read the member's message from its calls. Several tests
 * hold the reply back with a promise, so that a second tap, a sign-out or a new draft falls
 * between sending and answer.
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
import { beginDraft, endDraft } from "../../../ad-form/ad-draft";
import { PHOTO_MESSAGE } from "../../../ad-form/post-checks";
import { apiUrl } from "../../../api/urls";
import { GlobalVariables as G } from "../../../core/global-variable";
import { resetMemberScope } from "../../../platform/member-scope";
import { outerNavigator } from "../../../platform/navigation";
import { preferences } from "../../../platform/storage";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { FAILURE_TEXTS } from "../../../utils/failure-text";
import { FAILURE_RED, POSTED_TEXT, PostController, SUCCESS_GREY } from "./post-controller";

let reply: () => Response | Promise<Response>;
const received: FormData[] = [];
/**
 * The form is stored before the reply is asked for. A test can thus wait until the post has
 * arrived while its answer is still held back.
 */
const server = setupServer(
  http.post(apiUrl("/api/api-post-new-ads"), async ({ request }) => {
    received.push(await request.formData());
    return reply();
  }),
);
let alert: MockInstance;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // No real alert opens, so a dialog found on the navigator can't be this one.
  alert = vi.spyOn(MyAlertDialog, "showAlert").mockReturnValue("");
  preferences.set("userId", 101);
  G.adsTitleController.setText("Bike");
  G.adsTegController.setText("bike");
  G.update((g) => {
    g.categoryId = 25;
    g.isNegotiation = 1;
  });
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, since the handler keeps adding to this same array. The tags get their own
  // clear below, so they don't reach the next test.
  received.length = 0;
  G.allReSetVariables();
  G.adsTegController.clear();
  preferences.reload();
});
afterAll(() => server.close());

/**
 * A tiny file of an image type, enough to pass the photo check so that the post is really sent.
 */
const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], "a.jpg", { type: "image/jpeg" });

describe("PostController.postAds", () => {
  it("sends one post per tap: a second tap while the first is on its way sends nothing", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    reply = () => gate.then(() => HttpResponse.json({ status: "success" }));
    const c = new PostController();
    const first = c.postAds(["Red"], ["Colour"], [photo]);
    // The second tap must come while the first post is on its way, so the test waits until the
    // service has it.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // This call finishes although the reply is still held back; had it sent a post of its own, it
    // would wait for that same promise.
    await c.postAds(["Red"], ["Colour"], [photo]);
    expect(c.posting).toBe(true);
    release();
    await first;
    expect(received).toHaveLength(1);
    expect(c.posting).toBe(false);
    const body = received[0];
    // The customer id comes from the stored user id, and the price_ng of "1" from the negotiation
    // flag set before the test.
    expect([body.get("customer_id"), body.get("title"), body.get("price_ng")]).toEqual(["101", "Bike", "1"]);
    // The first argument holds the details and the second the titles, so "Red" is sent as
    // a_detail[] and "Colour" as a_title[]. Swapping the two would still send a complete form,
    // only with wrong contents.
    expect([body.getAll("a_title[]"), body.getAll("a_detail[]")]).toEqual([["Colour"], ["Red"]]);
    expect(body.getAll("image[]")).toHaveLength(1);
  });

  it("empties the form state after a 200 but keeps the tags, and says the ad waits for approval", async () => {
    reply = () => HttpResponse.json({ status: "success" });
    await new PostController().postAds([""], [""], [photo]);
    // After the reset the category is -1, not 0, and the negotiation flag is 0.
    expect([G.adsTitleController.text, G.categoryId, G.isNegotiation, G.adsTegController.text]).toEqual([
      "",
      -1,
      0,
      "bike",
    ]);
    expect(alert).toHaveBeenCalledWith("Server Message", POSTED_TEXT, SUCCESS_GREY);
    expect(outerNavigator.top?.kind).not.toBe("dialog");
  });

  // Any refusal by the service gives the same general text, whether its body is JSON or a page,
  // while a lost connection has a text of its own.
  it.each([
    [
      "a 422",
      () => HttpResponse.json({ status: "error", errors: { title: ["required"] } }, { status: 422 }),
      "Ads post fail",
    ],
    ["a 500 page", () => new HttpResponse("<h1>oops</h1>", { status: 500 }), "Ads post fail"],
    ["a dropped connection", () => HttpResponse.error(), FAILURE_TEXTS.connection.en],
  ])("keeps every entry after %s and tells the member in red", async (_name, failure, message) => {
    reply = failure;
    await new PostController().postAds([""], [""], [photo]);
    expect([G.adsTitleController.text, G.categoryId]).toEqual(["Bike", 25]);
    expect(alert).toHaveBeenCalledWith("Server Message", message, FAILURE_RED);
  });

  it("sends nothing for a slot without a photo", async () => {
    reply = () => HttpResponse.json({});
    // The first slot has a photo and the second doesn't; one empty slot is enough to stop the
    // whole post.
    await new PostController().postAds([""], [""], [photo, undefined]);
    expect(received).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith("Server Message", PHOTO_MESSAGE, FAILURE_RED);
  });

  it("shows nothing and resets nothing for a member who signed out meanwhile", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    reply = () => gate.then(() => HttpResponse.json({ status: "success" }));
    const done = new PostController().postAds([""], [""], [photo]);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // The sign-out comes after the post has arrived and before its answer. The title set next
    // belongs to somebody else, so the late success must neither clear it nor raise an alert.
    resetMemberScope();
    G.adsTitleController.setText("Next member's");
    release();
    await done;
    expect(alert).not.toHaveBeenCalled();
    expect(G.adsTitleController.text).toBe("Next member's");
  });

  it.each([
    ["the form was left and opened again", true],
    ["the form was left", false],
  ])("keeps a draft begun after the post when %s and the late 200 lands", async (_name, reopened) => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    reply = () => gate.then(() => HttpResponse.json({ status: "success" }));
    // The draft is begun before posting, so the post belongs to it. It is then ended and the form
    // emptied while the answer is held back, and the entries typed afterwards must survive.
    const sentFrom = beginDraft();
    const done = new PostController().postAds([""], [""], [photo]);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    endDraft(sentFrom);
    G.allReSetVariables();
    const next = reopened ? beginDraft() : undefined;
    G.adsTitleController.setText("Another ad");
    G.priceController.setText("900");
    G.update((g) => {
      g.categoryId = 13;
    });
    release();
    await done;
    expect([G.adsTitleController.text, G.priceController.text, G.categoryId]).toEqual([
      "Another ad",
      "900",
      13,
    ]);
    // The form is left alone, but the member still learns that the earlier ad was posted.
    expect(alert).toHaveBeenCalledWith("Server Message", POSTED_TEXT, SUCCESS_GREY);
    if (next !== undefined) endDraft(next);
  });

  // The counterpart of the test above: the draft hasn't changed since sending, so here the success
  // does empty the form.
  it("empties the draft it was sent from when that draft is still shown", async () => {
    reply = () => HttpResponse.json({ status: "success" });
    const draft = beginDraft();
    await new PostController().postAds([""], [""], [photo]);
    expect(G.adsTitleController.text).toBe("");
    endDraft(draft);
  });
});
