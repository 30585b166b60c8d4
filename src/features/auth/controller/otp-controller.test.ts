/*
 * Runs OtpController against a mock service and checks the life of a sign-up code: how it is made,
 * which account it is sent for, and when it is accepted. The mock server takes the verification
 * request, and its body is compared with the code the controller holds. Sign-in is replaced by a
 * spy, so a match can be seen without a real login. A code has to be sent before it can be
 * verified, and sending again makes the earlier one useless.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NavigatorStack, outerNavigator } from "../../../platform/navigation";
import { preferences } from "../../../platform/storage";
import { AuthController } from "./auth-controller";
import { makeCode, OtpController } from "./otp-controller";

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe("sign-up code", () => {
  it("is six decimal digits", () => {
    // Digits are random, so one draw proves little. The fixed length also covers leading zeros:
    // 012345 must stay six characters.
    for (let i = 0; i < 50; i++) expect(makeCode()).toMatch(/^\d{6}$/);
  });

  it.each([
    ["the account just registered", 103, 103],
    ["no account named", null, null],
  ])("is sent for %s, never the stored member", async (_name, id, sent) => {
    // 55 differs from both expected ids, so a controller that fell back to the stored member would
    // show up in the request body.
    preferences.set("userId", 55);
    const bodies: unknown[] = [];
    server.use(
      http.post("*/api/api-verification", async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ message: "sent" });
      }),
    );
    const c = new OtpController();
    await c.sendOtp(id);
    expect(bodies).toEqual([{ customerId: sent, token: c.otp }]);
  });

  it("a new code replaces the old one; only the latest matches", async () => {
    server.use(http.post("*/api/api-verification", () => HttpResponse.json({})));
    // Spied on the prototype because verify() makes its own AuthController, which the test can't
    // reach.
    const signIn = vi.spyOn(AuthController.prototype, "signIn").mockResolvedValue(undefined);
    const c = new OtpController();
    await c.sendOtp(1);
    const first = c.otp;
    // Two random codes can coincide, and then the old one would rightly match. Drawing until they
    // differ keeps the next check dependable.
    do await c.sendOtp(1);
    while (c.otp === first);
    const ctx = { navigator: new NavigatorStack("t"), routeKey: null };
    expect(c.verify(first, "e", "p", ctx)).toBe(false);
    // The refusal opens its alert on the outer navigator. These checks come before the matching
    // call, which does sign in.
    expect(outerNavigator.top?.kind).toBe("dialog");
    expect(signIn).not.toHaveBeenCalled();
    expect(c.verify(c.otp, "e", "p", ctx)).toBe(true);
    expect(signIn).toHaveBeenCalledWith("e", "p", ctx, true);
  });

  it("an empty code never matches before a code was made", () => {
    const c = new OtpController();
    expect(c.verify("", "e", "p", { navigator: new NavigatorStack("t"), routeKey: null })).toBe(false);
  });
});
