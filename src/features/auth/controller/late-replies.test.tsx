// A reply that comes after the member left the page that asked acts on nothing: no page opens,
// nothing is stored, no alert or snackbar shows, whatever the reply said.
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { act } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVariables } from "../../../core/global-variable";
import { NavigatorStack, outerNavigator, pageStillOpen } from "../../../platform/navigation";
import { overlays } from "../../../platform/overlays";
import { put, resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { SignInMethod } from "../../../signin_method/signin-method";
import { googleSignIn } from "../services/google-sign-in";
import { AuthController } from "./auth-controller";
import { ForgetPasswordController } from "./forget-password-controller";

/**
 * Both variables are rebound by held(), so they belong to the reply set up last. A test has to
 * call held() before it awaits arrived or calls release(); until then arrived is already resolved
 * and release does nothing.
 */
let release: () => void = () => {};
let arrived: Promise<void> = Promise.resolve();
/** Every reply waits until released, then answers with the given status. */
function held(status: number, body: object) {
  // A promise runs its executor at once, so release is in place by the time held() returns, before
  // a request has been made.
  const gate = new Promise<void>((r) => {
    release = r;
  });
  let seen: () => void = () => {};
  arrived = new Promise((r) => {
    seen = r;
  });
  // Signalling comes before waiting. With the two lines swapped, the test would wait for arrived
  // while the handler waited for a release that comes after it, and the test would hang until its
  // timeout.
  return async () => {
    seen();
    await gate;
    return HttpResponse.json(body, { status });
  };
}

const server = setupServer();
// A request without a matching handler fails instead of going out to the network, so a mistyped
// path shows up as an error.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// The navigator, registry, overlays, preferences and sign-in flag live at module level and outlast
// a test, so what one case leaves behind would appear in the next one's snapshot.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  act(() => outerNavigator.dispose());
  resetRegistry();
  overlays.items = [];
  preferences.reload();
  GlobalVariables.isLogin = false;
});

/** What the app shows and keeps: the outer pages and dialogs, the floating messages, the sign-in state. */
const seen = () => ({
  routes: outerNavigator.routes.map((r) => `${r.kind}:${typeof r.element === "string" ? r.element : "page"}`),
  floating: overlays.items.map((i) => i.title ?? i.message),
  userId: preferences.getInt("userId"),
  isLogin: GlobalVariables.isLogin,
});

/**
 * The last item of a row starts the request and returns its promise. Three rows times the statuses
 * 200 and 500 make six cases, with name and status put first because the test title consumes them
 * in that order.
 */
const recovery = [
  ["the code request", "/api/password/forgot", (c: ForgetPasswordController) => c.sendOtpRequest(true)],
  ["the code check", "/api/password/verify-otp", (c: ForgetPasswordController) => c.verifyOTP()],
  ["the new password", "/api/password/reset", (c: ForgetPasswordController) => c.resetPassword()],
] as const;

describe("late replies of password recovery", () => {
  it.each(
    recovery.flatMap(([name, path, run]) => [200, 500].map((status) => [name, status, path, run] as const)),
  )("%s answered %i after back twice opens nothing", async (_name, status, path, run) => {
    server.use(http.post(`*${path}`, held(status, { message: "ok" })));
    outerNavigator.push("sign-in");
    // The key is kept because the loading dialog will lie above this page, so the page has to be
    // removed by identity, not by position.
    const recoveryPage = outerNavigator.push("recovery").key;
    const c = put(ForgetPasswordController);
    // Not awaited here: the promise depends on a reply that is held until release(), further down.
    const done = run(c);
    // Waiting for the request to reach the handler makes sure the pages close while it is under
    // way, not before it was sent.
    await arrived;
    // Back twice: the loading dialog, then the recovery page itself.
    act(() => {
      outerNavigator.pop();
      outerNavigator.removeRoute(recoveryPage);
    });
    // The snapshot is taken after closing and before the release, so a difference later can come
    // from the reply alone.
    const before = seen();
    release();
    // The whole run has to finish before the second look, or the comparison would pass simply
    // because nothing had happened yet.
    await act(() => done);
    expect(seen()).toEqual(before);
    expect(before.routes).toEqual(["page:sign-in"]);
  });

  // The counterpart of the cases above: without it they would also pass if replies were ignored
  // altogether.
  it("a reply for a page still open acts as usual", async () => {
    server.use(http.post("*/api/password/forgot", held(200, { message: "ok" })));
    outerNavigator.push("recovery");
    const done = put(ForgetPasswordController).sendOtpRequest(true);
    await arrived;
    release();
    await act(() => done);
    // The second entry is the page opened by the reply. Its element is not a string, so seen()
    // writes "page" for it after the kind, giving "page:page".
    expect(seen().routes).toEqual(["page:recovery", "page:page"]);
    expect(seen().floating).toEqual(["Otp Send Success"]);
  });
});

describe("late replies of sign-in, sign-up and the Google check", () => {
  const member = { customer_info: { id: 101, wallet: "10" } };
  const SIGN_UP = {
    accountType: "personal",
    businessEmail: "",
    businessName: "",
    businessPhone: "",
    confirmation: "secret12",
    email: "n@example.com",
    name: "N",
    password: "secret12",
    phone: "01899000000",
  };

  it.each([
    ["a password sign-in", "post", "/api/api-customer-login", 200, member],
    ["a refused password sign-in", "post", "/api/api-customer-login", 400, { message: "Invalid" }],
    ["a registration", "post", "/api/api-register", 200, member],
  ] as const)("%s after its page closed changes nothing", async (name, method, path, status, body) => {
    server.use(http[method](`*${path}`, held(status, body)));
    outerNavigator.push("app");
    // Two stacks are involved: the page that asks sits in the inner one, while the loading dialog
    // opens on the outer one. Hence one pop outside and one removal by key inside.
    const nav = new NavigatorStack("inner");
    nav.push("below");
    const key = nav.push("sign-in").key;
    const context = { navigator: nav, routeKey: key };
    const auth = new AuthController();
    // The row's name picks the call: "a registration" goes to signUp, and both password rows go to
    // signIn.
    const done = name.includes("registration")
      ? auth.signUp({ ...SIGN_UP, context })
      : auth.signIn("a", "b", context, true);
    await arrived;
    act(() => {
      outerNavigator.pop();
      nav.removeRoute(key);
    });
    const before = seen();
    release();
    await act(() => done);
    expect(seen()).toEqual(before);
    expect(before.routes).toEqual(["page:app"]);
    // seen() covers the outer stack alone, so the inner one is checked separately.
    expect(nav.routes.map((r) => r.element)).toEqual(["below"]);
  });

  it("a Google check after its page closed signs nobody in", async () => {
    // The Google step is answered at once with a fixed account, which leaves the service's check
    // as the reply that is held.
    vi.spyOn(SignInMethod, "signInWithGoogle").mockResolvedValue({
      user: { displayName: "Rahim", email: "rahim@example.com", phoneNumber: null },
    });
    server.use(
      http.get(
        "*/api/check-google-sign-in",
        held(200, { message: "congratulation you login successfully", customer_info: { id: 101 } }),
      ),
    );
    outerNavigator.push("sign-in");
    const signUp = outerNavigator.push("sign-up").key;
    const onNoAccount = vi.fn();
    // No page context is handed over here, unlike signIn and signUp, so the page that asked has to
    // be worked out from what is on show: sign-up, on top of sign-in.
    const done = googleSignIn(onNoAccount);
    await arrived;
    act(() => {
      outerNavigator.removeRoute(signUp);
    });
    release();
    await act(() => done);
    expect(seen()).toEqual({ routes: ["page:sign-in"], floating: [], userId: undefined, isLogin: false });
    expect(onNoAccount).not.toHaveBeenCalled();
  });
});

describe("pageStillOpen", () => {
  it("follows the page on show and the page inside it", () => {
    const inner = new NavigatorStack("inner");
    const host = outerNavigator.push("host");
    // Linking the inner stack to the host route is what lets pageStillOpen reach the page inside
    // it.
    outerNavigator.top!.child = inner;
    const shell = inner.push("shell").key;
    outerNavigator.push("a dialog", { kind: "dialog" });
    // Taken while a dialog is on top. The later pop removes that dialog and the answer stays true,
    // so the dialog itself is not what is being followed.
    const open = pageStillOpen();
    outerNavigator.pop();
    expect(open()).toBe(true);
    // Covering a page is not closing it: the shell is still in its stack.
    inner.push("over the shell");
    expect(open()).toBe(true);
    // Removing the inner page turns the answer false although its host is still open, as the last
    // check confirms.
    inner.removeRoute(shell);
    expect(open()).toBe(false);
    expect(outerNavigator.has(host.key)).toBe(true);
  });

  it("is false once the app restarted over every page", () => {
    outerNavigator.push("page");
    const open = pageStillOpen();
    act(() => {
      outerNavigator.offAll("splash");
    });
    expect(open()).toBe(false);
  });
});
