/*
 * Runs ProfileController.updateProfile against a local msw server and checks the dialog, the alert
 * and the follow-up read. A test sets `reply` first, loads a profile, then submits a form built
 * from it; the post handler records the form data and asks `reply` for the answer, while the get
 * handler counts profile reads. These module-level values are shared by the tests, so the hooks
 * clear the records and counts around each one.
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
import { demoMember } from "../../../../sample-service/fixtures/members";
import { apiUrl } from "../../../api/urls";
import { isDialogOpen } from "../../../platform/overlays";
import { preferences } from "../../../platform/storage";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { FAILURE_TEXTS } from "../../../utils/failure-text";
import { profileFormTexts } from "../services/profile-update-form";
import { PROFILE_FAILURE_RED, PROFILE_SUCCESS_GREY, ProfileController } from "./profile-controller";

/**
 * Called when a post arrives, so it must be assigned before the update is sent. A promise is
 * allowed too, which lets a test hold the answer back.
 */
let reply: () => Response | Promise<Response>;
const received: FormData[] = [];
let profileReads = 0;
const server = setupServer(
  http.post(apiUrl("/api/api-updateprofile"), async ({ request }) => {
    // Recorded before `reply` is called, so a test can see the request while its answer is still
    // pending.
    received.push(await request.formData());
    return reply();
  }),
  http.get(apiUrl("/api/api-customer-editprofile/:id"), () => {
    profileReads++;
    return HttpResponse.json({ data: demoMember, status: "success" });
  }),
);
let alert: MockInstance;

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The stub stands in for the real alert, so only the call's arguments are checked and nothing
  // has to be dismissed.
  alert = vi.spyOn(MyAlertDialog, "showAlert").mockReturnValue("");
  preferences.set("userId", 101);
  profileReads = 0;
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place because the handler and the tests share this one constant array.
  received.length = 0;
  preferences.reload();
});
afterAll(() => server.close());

/**
 * Gives a controller whose profile has been read. The count goes back to 0 afterwards, so a test
 * sees just the reads that follow its update.
 */
async function loaded(): Promise<ProfileController> {
  const c = new ProfileController();
  await c.userInfo();
  profileReads = 0;
  return c;
}
const form = (c: ProfileController) => ({ ...profileFormTexts(c.userProfile?.data), districtId: -1 });

describe("ProfileController.updateProfile", () => {
  // Columns: case name, answer, expected alert text, its colour, and the profile reads that
  // follow. The 201 row expects a failure although the reply carries no error, and the 422 row
  // expects the field error to win over the message "x".
  it.each<[string, () => Response, string, string, number]>([
    [
      "a 200 reply",
      () => HttpResponse.json({ status: "success" }),
      "Profile updated Successfully",
      PROFILE_SUCCESS_GREY,
      1,
    ],
    [
      "a 201 reply",
      () => HttpResponse.json({}, { status: 201 }),
      "Profile updated failed",
      PROFILE_FAILURE_RED,
      0,
    ],
    [
      "a refusal with field errors",
      () =>
        HttpResponse.json(
          { status: "error", message: "x", errors: { name: ["The name field is required."] } },
          { status: 422 },
        ),
      "The name field is required.",
      PROFILE_FAILURE_RED,
      0,
    ],
    [
      "a 500 page that is no JSON",
      () => new HttpResponse("<html>", { status: 500 }),
      FAILURE_TEXTS.unreadable.en,
      PROFILE_FAILURE_RED,
      0,
    ],
    ["no connection", () => HttpResponse.error(), FAILURE_TEXTS.connection.en, PROFILE_FAILURE_RED, 0],
  ])("on %s closes the dialog, then shows its alert", async (_name, answer, message, colour, reads) => {
    reply = answer;
    const c = await loaded();
    // Not awaited yet: the open dialog can be observed only while the update is still running.
    const done = c.updateProfile(form(c));
    await vi.waitFor(() => expect(isDialogOpen()).toBe(true));
    await done;
    expect(isDialogOpen()).toBe(false);
    expect(alert).toHaveBeenCalledExactlyOnceWith("Server Message", message, colour);
    // Only a success reads the profile again, so the pages show what was saved.
    await vi.waitFor(() => expect(profileReads).toBe(reads));
  });

  it("sends one update per tap, a picked photo as a file part", async () => {
    let release: () => void = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the test
    // goes on; the empty function above merely satisfies the type checker.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    reply = () => gate.then(() => HttpResponse.json({ status: "success" }));
    const c = await loaded();
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], "me.jpg", { type: "image/jpeg" });
    const first = c.updateProfile({ ...form(c), image: photo });
    // The first update is certainly under way once its post has arrived; calling the second
    // earlier would not prove that it met a running one.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // Awaited while the gate is still closed, so this call has to return without waiting for a
    // reply of its own.
    await c.updateProfile(form(c));
    release();
    await first;
    expect(received).toHaveLength(1);
    const sent = received[0];
    expect(typeof sent.get("image")).toBe("object");
    // Form fields travel as text: the stored id 101 arrives as "101", and "" shows that nid1 was
    // sent empty, since an absent field would read as null.
    expect([sent.get("nid1"), sent.get("facebook"), sent.get("customer_id")]).toEqual([
      "",
      demoMember.facebook,
      "101",
    ]);
  });
});
