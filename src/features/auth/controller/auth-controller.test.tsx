/*
 * Checks what sign-in, the Google route and Skip leave in the stored preferences, in the global
 * login state and on the navigator. Replies come from a mock server, while the controllers,
 * storage and navigators are the app's own. Each row of the main table seeds an earlier member,
 * runs one way off the page and compares the whole state with what is expected. The later groups
 * cover single rules of the password sign-in and the key order of the register body.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { act } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVariables } from "../../../core/global-variable";
import { NavigatorStack, outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { preferences } from "../../../platform/storage";
import { SignInMethod } from "../../../signin_method/signin-method";
import { LocalData } from "../../../utils/local-data";
import { enterAsVisitor } from "../services/enter-dashboard";
import { googleSignIn } from "../services/google-sign-in";
import { AuthController, signUpBody } from "./auth-controller";

const server = setupServer();
// A request that no handler answers is an error, so a test cannot pass on a call it did not plan
// for.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Handlers are added inside each test, and dropping them here keeps one test's replies out of the
// next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The wallet is text, as the reply may carry it, and has to end up as the number 1500.5. The
 * password is there to prove that it gets dropped.
 */
const member = { id: 101, name: "Rahim", wallet: "1500.50", password: "never-kept" };

function loginReplies(status: number, body: unknown) {
  server.use(http.post("*/api/api-customer-login", () => HttpResponse.json(body as object, { status })));
}

function googleReplies(status: number, body: unknown) {
  server.use(http.get("*/api/check-google-sign-in", () => HttpResponse.json(body as object, { status })));
}

interface Before {
  userId?: number;
  login?: boolean;
}

beforeEach(() => {
  act(() => outerNavigator.dispose());
  preferences.reload();
  GlobalVariables.isLogin = false;
  // 7 is a marker: a balance still at 7 was never touched, 0 was reset, and 1500.5 came from the
  // reply.
  GlobalVariables.walletBalance = 7;
});

/**
 * A field left out is not written at all, so a row can start without a stored login flag.
 */
function seed(b: Before) {
  if (b.userId !== undefined) preferences.set("userId", b.userId);
  if (b.login !== undefined) preferences.set("login", b.login);
}

async function state() {
  return {
    login: await LocalData.isUserLogin(),
    storedLogin: preferences.get("login"),
    userId: await LocalData.getUserId(),
    isLogin: GlobalVariables.isLogin,
    walletBalance: GlobalVariables.walletBalance,
  };
}

/**
 * Puts a second route under the sign-in page. Replacing then leaves two routes and pushing would
 * leave three, which is how the table tells them apart. The returned key lets the controller find
 * the page it was called from.
 */
function pageOn(nav: NavigatorStack) {
  nav.push("below");
  const key = nav.push("sign-in").key;
  return { navigator: nav, routeKey: key };
}

type Row = {
  path: string;
  before: Before;
  /**
   * Resolves to the navigator to inspect, or null when the outcome is on `outerNavigator`.
   */
  run: () => Promise<NavigatorStack | null>;
  after: { storedLogin: unknown; userId: number | undefined; isLogin: boolean; walletBalance: number };
  next: "dashboard 0 replacing" | "dashboard 1 pushed" | "sign-up pushed" | "stays";
};

/**
 * Any status but 200 gets a body with only a message, as a refusal has no member to read.
 */
async function password(remember: boolean, status = 200) {
  const nav = new NavigatorStack("inner");
  if (status === 200) loginReplies(200, { customer_info: member });
  else loginReplies(status, { message: "Invalid phone/email or password" });
  await new AuthController().signIn("01711000000", "secret123", pageOn(nav), remember);
  return nav;
}

async function google(registered: boolean) {
  vi.spyOn(SignInMethod, "signInWithGoogle").mockResolvedValue({
    user: { displayName: "Rahim", email: "rahim@example.com", phoneNumber: null },
  });
  if (registered)
    googleReplies(200, { message: "congratulation you login successfully", customer_info: { id: 101 } });
  else googleReplies(400, { message: "Sorry! You have no account" });
  // Pushes a plain string in place of a real page, so the top route shows whether this callback
  // ran.
  const onNoAccount = vi.fn((_u: unknown) => outerNavigator.push("sign-up"));
  await googleSignIn(onNoAccount);
  return null;
}

// The stored state each way off the sign-in page leaves behind.
const rows: Row[] = [
  {
    path: "password, 200, Remember me on",
    before: { userId: 55, login: false },
    run: () => password(true),
    after: { storedLogin: true, userId: 101, isLogin: true, walletBalance: 1500.5 },
    next: "dashboard 0 replacing",
  },
  {
    path: "password, 200, Remember me off",
    before: { userId: 55, login: true },
    // The flag is seeded true, yet undefined is expected: `signIn` clears the store before it asks
    // the service and writes the flag again only with Remember me on.
    run: () => password(false),
    after: { storedLogin: undefined, userId: 101, isLogin: true, walletBalance: 1500.5 },
    next: "dashboard 0 replacing",
  },
  {
    path: "password, other status",
    before: { userId: 55, login: true },
    run: () => password(true, 400),
    // The attempt emptied the store: the member before, and their balance, are forgotten.
    after: { storedLogin: undefined, userId: undefined, isLogin: false, walletBalance: 0 },
    next: "stays",
  },
  {
    path: "Google, registered",
    before: { userId: 55 },
    run: () => google(true),
    // A new member: the balance of the one before is gone.
    after: { storedLogin: true, userId: 101, isLogin: true, walletBalance: 0 },
    next: "dashboard 1 pushed",
  },
  {
    path: "Google, no account",
    before: { userId: 55, login: false },
    // Unlike a refused password, this way clears nothing: member 55 and the marker balance of 7
    // both survive.
    run: () => google(false),
    after: { storedLogin: false, userId: 55, isLogin: false, walletBalance: 7 },
    next: "sign-up pushed",
  },
  {
    path: "Skip",
    before: { userId: 55, login: false },
    run: async () => {
      const nav = new NavigatorStack("inner");
      // Set to true first, because the shared setup already leaves it false and the expected false
      // would prove nothing.
      GlobalVariables.isLogin = true;
      enterAsVisitor(pageOn(nav));
      return nav;
    },
    after: { storedLogin: false, userId: undefined, isLogin: false, walletBalance: 0 },
    next: "dashboard 0 replacing",
  },
];

describe("what each way off the sign-in page leaves behind", () => {
  it.each(rows)("$path", async ({ before, run, after, next }) => {
    seed(before);
    // `act` waits for the whole run, so the state below is read after its updates have been
    // applied.
    const nav = await act(run);
    const s = await state();
    expect({
      storedLogin: s.storedLogin,
      userId: s.userId,
      isLogin: s.isLogin,
      walletBalance: s.walletBalance,
    }).toEqual(after);
    const el = (nav ?? outerNavigator).top?.element;
    // An element is either one of the plain strings pushed by the helpers or a page from the
    // directory, which `pageOf` turns into its type and props.
    const top = typeof el === "string" ? el : (pageOf(el) ?? { type: undefined, props: undefined });
    switch (next) {
      case "dashboard 0 replacing":
        expect(nav?.routes.map((r) => (typeof r.element === "string" ? r.element : "page"))).toEqual([
          "below",
          "page",
        ]);
        // With a wrong page the chain yields false and not an index, so a single check covers both
        // the page type and the index.
        expect(typeof top === "object" && top.type === "DashboardScreen" && top.props?.index).toBe(0);
        break;
      case "dashboard 1 pushed":
        expect(typeof top === "object" && top.type === "DashboardScreen" && top.props?.index).toBe(1);
        break;
      case "sign-up pushed":
        expect(top).toBe("sign-up");
        break;
      case "stays":
        expect(nav?.top?.element).toBe("sign-in");
        break;
    }
  });
});

describe("password sign-in replies", () => {
  it("never keeps the member's password in the record", async () => {
    loginReplies(200, { customer_info: member });
    const c = new AuthController();
    await act(() => c.signIn("a", "b", pageOn(new NavigatorStack("inner")), false));
    // Searches the whole serialized profile, so the password is caught under whatever key it might
    // be kept.
    expect(JSON.stringify(c.profileModel)).not.toContain("never-kept");
    expect(c.profileModel?.id).toBe(101);
  });

  // `signIn` assigns a balance only when the reply has a wallet. With null, the marker 7 must
  // therefore have been reset to 0 earlier in the same call.
  it.each([
    ["a null wallet leaves no balance of the member before", null, 0],
    ["a wallet as text", "150.50", 150.5],
    ["a wallet as a number", 42, 42],
  ])("%s", async (_name, wallet, balance) => {
    loginReplies(200, { customer_info: { id: 9, wallet } });
    await act(() => new AuthController().signIn("a", "b", pageOn(new NavigatorStack("inner")), false));
    expect(GlobalVariables.walletBalance).toBe(balance);
    expect(GlobalVariables.isLogin).toBe(true);
  });

  it("a second tap while a sign-in runs sends no second request", async () => {
    let calls = 0;
    server.use(
      http.post("*/api/api-customer-login", async () => {
        calls++;
        return HttpResponse.json({ customer_info: { id: 1 } });
      }),
    );
    const c = new AuthController();
    const ctx = pageOn(new NavigatorStack("inner"));
    // Both calls start before either is awaited. The first sets `busy` before its first await, so
    // the second returns at once and the server counts one request.
    await act(() => Promise.all([c.signIn("a", "b", ctx, false), c.signIn("a", "b", ctx, false)]));
    expect(calls).toBe(1);
  });
});

describe("the register body", () => {
  const input = {
    businessEmail: "be",
    businessName: "bn",
    businessPhone: "bp",
    confirmation: "c",
    email: "e",
    name: "n",
    password: "p",
    phone: "ph",
  };
  // "Business" has a capital on purpose: `signUpBody` compares in lower case, so the three
  // business keys must still appear.
  it.each([
    ["personal", ["account_type", "name", "email", "phone", "password", "confirmed"]],
    [
      "Business",
      [
        "account_type",
        "name",
        "email",
        "phone",
        "password",
        "confirmed",
        "business_name",
        "business_phone",
        "business_email",
      ],
    ],
  ])("for %s carries its keys in order", (accountType, keys) => {
    // `Object.keys` gives string keys in insertion order and array equality is ordered, so moving
    // an assignment in `signUpBody` fails here.
    expect(Object.keys(signUpBody({ ...input, accountType }))).toEqual(keys);
  });
});
