import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { demoMember } from "../../../../sample-service/fixtures/members";
import { apiUrl } from "../../../api/urls";
import { jsonStore, preferences } from "../../../platform/storage";
import { ProfileController } from "./profile-controller";

const asked: string[] = [];
let profile: () => Response;
const server = setupServer(
  http.get(apiUrl("/api/api-customer-editprofile/:id"), ({ request }) => {
    asked.push(new URL(request.url).pathname);
    return profile();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  profile = () => HttpResponse.json({ data: demoMember, status: "success" });
});
afterEach(() => {
  server.resetHandlers();
  asked.length = 0;
  preferences.reload();
  jsonStore.reload();
});
afterAll(() => server.close());

describe("ProfileController", () => {
  it("loads the stored member's profile", async () => {
    preferences.set("userId", 101);
    const c = new ProfileController();
    await c.userInfo();
    expect(asked).toEqual(["/api/api-customer-editprofile/101"]);
    expect(c.userProfile?.data?.name).toBe("Rahim Uddin");
    expect(c.userProfile?.data?.adsStatus).toBe("1");
  });

  it("asks nothing for a visitor", async () => {
    const c = new ProfileController();
    await c.userInfo();
    expect(asked).toEqual([]);
    expect(c.userProfile).toBeUndefined();
  });

  it.each([
    [
      "a name of the wrong kind",
      () => HttpResponse.json({ data: { ...demoMember, name: 5 } }),
      "Errors User profile error : ",
    ],
    [
      "a 404 reply",
      () => HttpResponse.json({ message: "Customer not found" }, { status: 404 }),
      "Empty User--------",
    ],
  ])("keeps the profile it had on %s", async (_name, reply, line) => {
    preferences.set("userId", 101);
    const c = new ProfileController();
    await c.userInfo();
    const before = c.userProfile;
    profile = reply;
    await c.userInfo();
    expect(c.userProfile).toBe(before);
    expect(vi.mocked(console.log).mock.calls.flat().join(" ")).toContain(line);
  });

  it.each([
    [true, true],
    [false, false],
    ["yes", false],
    [undefined, false],
  ])("restores a saved switch of %j as %j when registered", (saved, expected) => {
    if (saved !== undefined) jsonStore.set("isSwitched", saved);
    const c = new ProfileController();
    c.onInit();
    expect(c.isSwitched).toBe(expected);
  });
});
