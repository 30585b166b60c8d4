/*
 * Draws the packages page on the outer navigator in jsdom and checks what a member sees and which
 * requests leave the page. An msw server stands in for the service: two of its handlers call
 * replaceable functions for the price list and the wallet purchase, so a test can change an answer
 * before or after the page opens. Requests are logged as text in a shared list, which the tests
 * compare with exact addresses. Setup before each test puts the registry, navigator, stored user
 * id and global balance into a known state, and the order matters because the page reads them when
 * it mounts. The last group calls the two text functions directly, without a page.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { delay, HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { boughtPackages } from "../../../../sample-service/fixtures/bought-packages";
import { demoMember } from "../../../../sample-service/fixtures/members";
import { priceRows } from "../../../../sample-service/fixtures/wallet";
import { couponAnswer } from "../../../../sample-service/routes/packages";
import { GlobalVariables } from "../../../core/global-variable";
import { LanguageController } from "../../../language/language-controller";
import { NavigatorView, outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { put, resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { installDomObservers } from "../../../widget/dom-observers.test-helper";
import { PackageController } from "../controller/package-controller";
import { PackageDetails } from "../model/packages-model";
import { couponAnswerText, getPackageDetails, PackagesList } from "./packages-list";

// Whole pages drawn in jsdom: slow on a machine under load, so each test gets more time.
vi.setConfig({ testTimeout: 20_000 });

const origin = window.location.origin;
/**
 * Requests in the order they started, written as method, path and query, for example "GET
 * /api/api-dashbord/101".
 */
let asked: string[] = [];
/**
 * The handlers below call these two at request time, not when the server is built. A test can
 * therefore assign a new function at any moment and the next request uses it; the setup before
 * each test assigns the defaults again.
 */
let wallet: () => Response | Promise<Response>;
let pricing: (url: URL) => Response | Promise<Response>;
/**
 * The profile reply has a wallet of "700.50", which differs from the 1500.5 set before each test,
 * so a balance of 700.5 on screen proves that the profile was read. The last two handlers answer
 * 404 so that such requests don't count as unhandled.
 */
const server = setupServer(
  http.get(`${origin}/api/api-fontend-pricing`, ({ request }) => pricing(new URL(request.url))),
  http.post(`${origin}/api/api-buyFromWallet`, () => wallet()),
  http.get(`${origin}/api/api-customer-editprofile/:id`, () =>
    HttpResponse.json({ data: { ...demoMember, wallet: "700.50" } }),
  ),
  http.get(`${origin}/api/api-dashbord/:id`, () =>
    HttpResponse.json({ SubscriptionPackage: boughtPackages()[101] }),
  ),
  http.get(`${origin}/api/api-all-category`, () => HttpResponse.json({ message: "-" }, { status: 404 })),
  http.get(`${origin}/api/division`, () => HttpResponse.json({ message: "-" }, { status: 404 })),
);
// A request without a handler is treated as an error, so a test can't pass while the page calls an
// address nobody expected.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let language: LanguageController;
// The registry is emptied before the language controller is put into it, and the preferences are
// reloaded before the user id is set; the other way round, the reset could undo the value just
// placed. The id 101 comes back in the profile and dashboard addresses that the tests expect.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  installDomObservers();
  asked = [];
  // Added again for each test and removed in the cleanup; a listener left behind would log the
  // next test's requests twice.
  server.events.on("request:start", ({ request }) => {
    const u = new URL(request.url);
    asked.push(`${request.method} ${u.pathname}${u.search}`);
  });
  // One address serves both the list and the coupon check, so the coupon's answer is spread over
  // the same reply that holds the prices. The fixed day passed in keeps the outcome for expiring
  // coupons the same whenever the tests run.
  pricing = (url) => {
    const code = url.searchParams.get("coupon_code") ?? undefined;
    const answer = couponAnswer(code, url.searchParams.get("package_id") ?? "", new Date("2025-06-01"));
    return HttpResponse.json({ price: priceRows(), wallet: null, ...answer });
  };
  wallet = () => HttpResponse.json({ status: "success", message: "Silver package purchased successfully" });
  resetRegistry();
  // Leaves a stack with the plain string "root" as its only element, which the test for the closed
  // page compares with later.
  outerNavigator.offAll("root");
  language = put(LanguageController);
  preferences.reload();
  preferences.set("userId", 101);
  runInAction(() => {
    GlobalVariables.isLogin = true;
    GlobalVariables.walletBalance = 1500.5;
  });
});
// Handlers added inside a test are dropped here, and the global sign-in and balance go back to a
// visitor's values so that nothing carries over to the next test.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
  resetRegistry();
  runInAction(() => {
    GlobalVariables.isLogin = false;
    GlobalVariables.walletBalance = 0;
  });
  vi.restoreAllMocks();
});

/** Opens the page on the outer navigator and draws the whole stack, dialogs included. */
async function open(showAppBar = false) {
  // The page is pushed before the stack is drawn, then the helper waits for the first cards. It
  // suits only tests whose price list loads with at least one package; the empty and failed cases
  // push the page themselves.
  act(() => {
    outerNavigator.push(<PackagesList showAppBar={showAppBar} />);
  });
  render(<NavigatorView stack={outerNavigator} />);
  await screen.findAllByRole("article");
}
/**
 * Finds a card by its accessible name, which is the package name in the language shown, so the
 * Bangla row has to pass Bangla names.
 */
const card = (name: string) => screen.getByRole("article", { name });
const pricingAsked = () => asked.filter((a) => a.includes("api-fontend-pricing"));
/**
 * Names the directory pages on the stack. The "root" string and the directly pushed PackagesList
 * have no directory name and are filtered out, so a stack of root, list and sign-in page gives
 * just ["LoginRestrictedMessage"].
 */
const pushedPages = () => outerNavigator.routes.map((r) => pageOf(r.element)?.type).filter(Boolean);

describe("PackagesList", () => {
  it.each([
    [
      "en",
      "Free",
      "Silver",
      "Buy from Wallet",
      "Pay Online",
      "Coupon Apply",
      "/ listing",
      "The premium package",
    ],
    ["bn", "ফ্রি", "সিলভার", "ওয়ালেট থেকে কিনুন", "পে অনলাইন", "কুপন এপ্লাই", "/ তালিকা", "প্রিমিয়াম প্যাকেজ"],
  ])(
    "draws every package in %s; a free one has no online payment and no coupon",
    async (code, free, paid, buy, online, apply, per, intro) => {
      // The language changes before the page opens, so the first drawing is already in the
      // language under test.
      act(() => language.changeAppLanguage(code, code));
      await open();
      expect(screen.getAllByRole("article")).toHaveLength(5);
      expect(screen.getByText(new RegExp(`^${intro}`))).toBeInTheDocument();
      const freeCard = within(card(free));
      expect(freeCard.getByRole("heading", { name: free })).toBeInTheDocument();
      expect(freeCard.getByRole("button", { name: new RegExp(buy) })).toBeInTheDocument();
      // The free card keeps its wallet button but has neither the online button nor the coupon
      // field; queryBy is used because it returns null where getBy would throw.
      expect(freeCard.queryByRole("button", { name: online })).toBeNull();
      expect(freeCard.queryByRole("textbox")).toBeNull();
      const paidCard = within(card(paid));
      expect(paidCard.getByText("500 ৳")).toBeInTheDocument();
      expect(paidCard.getByText(per)).toBeInTheDocument();
      expect(paidCard.getByRole("button", { name: online })).toBeInTheDocument();
      expect(paidCard.getByRole("button", { name: apply })).toBeInTheDocument();
      // The first load sends the literal text "null" as the coupon code and an empty package id,
      // and it is sent once even though five cards are drawn.
      expect(pricingAsked()).toEqual(["GET /api/api-fontend-pricing?coupon_code=null&package_id="]);
    },
  );

  // The visitor row has a balance of 750 and still expects "(0)", since the sign-in state is
  // looked at before the balance. Whole amounts are expected with one decimal: 250 becomes
  // "250.0".
  it.each<[string, boolean, number, string]>([
    ["a visitor", false, 750, "(0)"],
    ["a member with 250", true, 250, "(250.0)"],
    ["a member with 1500.5", true, 1500.5, "(1500.5)"],
  ])("shows %s the balance %#", async (_n, isLogin, balance, shown) => {
    runInAction(() => {
      GlobalVariables.isLogin = isLogin;
      GlobalVariables.walletBalance = balance;
    });
    await open();
    expect(within(card("Gold")).getByRole("button", { name: /^Buy from Wallet/ })).toHaveTextContent(
      `Buy from Wallet ${shown}`,
    );
  });

  it.each<[string, () => Response, string]>([
    [
      "the profile's balance",
      () => HttpResponse.json({ data: { ...demoMember, wallet: "700.50" } }),
      "Buy from Wallet (700.5)",
    ],
    [
      "no amount when the profile fails",
      () => HttpResponse.json({ message: "Server Error" }, { status: 500 }),
      "Buy from Wallet",
    ],
  ])("a stored sign-in without a balance read: a spinner, then %s", async (_n, reply, shown) => {
    // The profile reply waits on this promise until the test calls release, so the spinner can be
    // checked without racing the answer. The promise runs its function at once, so release is
    // already the real one when the page opens.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    server.use(
      http.get(`${origin}/api/api-customer-editprofile/:id`, async () => {
        await held;
        return reply();
      }),
    );
    // The member is forgotten first and signed in afterwards, which gives the state in question:
    // signed in, but with no balance read in this run.
    GlobalVariables.forgetMember();
    runInAction(() => {
      GlobalVariables.isLogin = true;
    });
    await open();
    const button = within(card("Gold")).getByRole("button", { name: /^Buy from Wallet/ });
    expect(within(button).getByRole("progressbar")).toBeInTheDocument();
    // An unread balance must not appear as a zero amount, which a member could take for an empty
    // wallet.
    expect(button).not.toHaveTextContent("0.0");
    release();
    await waitFor(() => expect(within(button).queryByRole("progressbar")).toBeNull());
    // The amount starts with a line break, so runs of white space are folded to one space before
    // the exact comparison. The exact match also shows that a failed profile leaves no empty
    // brackets behind.
    expect(button.textContent?.replace(/\s+/g, " ").trim()).toBe(shown);
    // The five cards share one profile controller, so a single profile request serves all of them.
    expect(asked.filter((a) => a.includes("api-customer-editprofile"))).toEqual([
      "GET /api/api-customer-editprofile/101",
    ]);
  });

  it("sends a visitor's buy taps to sign in, and still answers their coupon check", async () => {
    runInAction(() => {
      GlobalVariables.isLogin = false;
    });
    await open();
    const gold = within(card("Gold"));
    fireEvent.click(gold.getByRole("button", { name: /Buy from Wallet/ }));
    expect(pushedPages()).toEqual(["LoginRestrictedMessage"]);
    // The sign-in page is taken off again so that the next check sees only the page pushed by the
    // next tap.
    act(() => void outerNavigator.pop());
    fireEvent.click(gold.getByRole("button", { name: "Pay Online" }));
    expect(pushedPages()).toEqual(["LoginRestrictedMessage"]);
    act(() => void outerNavigator.pop());
    fireEvent.change(gold.getByRole("textbox"), { target: { value: "GOLD20" } });
    fireEvent.click(gold.getByRole("button", { name: "Coupon Apply" }));
    // This matcher folds white space, so the line break between message and discount reads as a
    // space here.
    expect(await gold.findByRole("status")).toHaveTextContent("Coupon applied successfully Discount: 240");
    // The coupon check is a GET, so the absence of any POST shows that neither buy tap reached the
    // service as a purchase.
    expect(asked.some((a) => a.startsWith("POST"))).toBe(false);
  });

  it("shows an answer on its own card only, green with the discount, red without", async () => {
    await open();
    const silver = within(card("Silver"));
    fireEvent.change(silver.getByRole("textbox"), { target: { value: "SAVE100" } });
    fireEvent.click(silver.getByRole("button", { name: "Coupon Apply" }));
    const answer = await silver.findByRole("status");
    expect(answer).toHaveTextContent("Coupon applied successfully Discount: 100");
    expect(answer).toHaveClass("package-answer-off");
    // The other cards watch the same controller answer, so this makes sure that only the asked
    // card draws it.
    expect(screen.getAllByRole("status")).toHaveLength(1);

    const gold = within(card("Gold"));
    fireEvent.change(gold.getByRole("textbox"), { target: { value: "EID2023" } });
    // Enter in the field has to start the same check as the button beside it.
    fireEvent.keyDown(gold.getByRole("textbox"), { key: "Enter" });
    const moved = await gold.findByRole("status");
    // Compared through textContent to keep the line break: with a discount of "0" the message
    // still ends in one, and no discount text follows.
    expect(moved.textContent).toBe("This coupon is not valid for this package\n");
    expect(moved).toHaveClass("package-answer-none");
    // The controller holds one answer at a time, so asking on Gold takes the answer off Silver.
    expect(silver.queryByRole("status")).toBeNull();
  });

  it("checks each card's own text: typing on one card and applying on another sends the other's", async () => {
    await open();
    fireEvent.change(within(card("Silver")).getByRole("textbox"), { target: { value: "SAVE100" } });
    fireEvent.click(within(card("Gold")).getByRole("button", { name: "Coupon Apply" }));
    expect(await within(card("Gold")).findByRole("status")).toHaveTextContent("Please enter a coupon code");
    // Gold's own field is empty, so an empty code goes out with Gold's id 3, although SAVE100 was
    // the last text typed on the page.
    expect(pricingAsked().at(-1)).toBe("GET /api/api-fontend-pricing?coupon_code=&package_id=3");
  });

  it("keeps the answer of the last card asked when an earlier answer comes late", async () => {
    // The default answer is kept under its own name before it is replaced; calling pricing inside
    // the new function would call that function again without end. Only package 2, Silver, is
    // delayed, so Gold's answer overtakes it.
    const plain = pricing;
    pricing = async (url) => {
      if (url.searchParams.get("package_id") === "2") await delay(50);
      return plain(url);
    };
    await open();
    fireEvent.change(within(card("Silver")).getByRole("textbox"), { target: { value: "SAVE100" } });
    fireEvent.click(within(card("Silver")).getByRole("button", { name: "Coupon Apply" }));
    fireEvent.change(within(card("Gold")).getByRole("textbox"), { target: { value: "GOLD20" } });
    fireEvent.click(within(card("Gold")).getByRole("button", { name: "Coupon Apply" }));
    expect(await within(card("Gold")).findByRole("status")).toHaveTextContent("Discount: 240");
    // Waits 80 ms, longer than Silver's 50 ms delay, so the late answer has arrived before the
    // checks. Without this wait they would pass before there was anything to ignore.
    await act(() => delay(80));
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(within(card("Silver")).queryByRole("status")).toBeNull();
  });

  it("a new page starts with empty coupon fields and no answer, over the list it had", async () => {
    // As on the dashboard: the controller outlives the packages pages.
    put(PackageController);
    await open();
    fireEvent.change(within(card("Silver")).getByRole("textbox"), { target: { value: "SAVE100" } });
    fireEvent.click(within(card("Silver")).getByRole("button", { name: "Coupon Apply" }));
    await within(card("Silver")).findByRole("status");
    // Closing the old page and opening the new one happen in one step, while the controller put in
    // place above stays registered for both.
    act(() => {
      outerNavigator.pop();
      outerNavigator.push(<PackagesList showAppBar />);
    });
    expect(await screen.findByRole("heading", { name: "Packages" })).toBeInTheDocument();
    expect(within(card("Silver")).getByRole("textbox")).toHaveValue("");
    expect(screen.queryByRole("status")).toBeNull();
    // One request for the list and one for the coupon. A third would mean that the new page loaded
    // the list again instead of using the one already held.
    expect(pricingAsked()).toHaveLength(2);
  });

  it.each<[string, () => Response, string]>([
    ["an empty list", () => HttpResponse.json({ price: [] }), "No packages found"],
    [
      "a reply without a list",
      () => HttpResponse.json({ message: null }),
      "The service sent a reply that could not be read. Please try again.",
    ],
    [
      "a failed load",
      () => HttpResponse.json({ message: "Down" }, { status: 500 }),
      "The packages could not be loaded.",
    ],
  ])("shows %s as %j, not a spinner", async (_n, reply, text) => {
    pricing = reply;
    // Opened without the helper, because these replies draw no card and the helper's wait for one
    // would fail.
    act(() => {
      outerNavigator.push(<PackagesList showAppBar={false} />);
    });
    render(<NavigatorView stack={outerNavigator} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("loads again from the failed state's button", async () => {
    const plain = pricing;
    pricing = () => HttpResponse.json({ message: "Down" }, { status: 500 });
    act(() => {
      outerNavigator.push(<PackagesList showAppBar={false} />);
    });
    render(<NavigatorView stack={outerNavigator} />);
    const retry = await screen.findByRole("button", { name: "Try again" });
    // The working answer is back before the tap, so the retry itself must bring the list; the
    // earlier reply had failed.
    pricing = plain;
    fireEvent.click(retry);
    expect(await screen.findAllByRole("article")).toHaveLength(5);
  });
});

describe("PackagesList wallet purchase", () => {
  it("on the dashboard page leaves the alert open until Ok, and the page stays", async () => {
    await open(false);
    fireEvent.click(within(card("Silver")).getByRole("button", { name: /Buy from Wallet/ }));
    expect(await screen.findByText("Silver package purchased successfully")).toBeInTheDocument();
    // The new balance is the one from the profile reply. Subtracting Silver's price of 500 from
    // 1500.5 on the client would give 1000.5 and fail here.
    await waitFor(() => expect(GlobalVariables.walletBalance).toBe(700.5));
    await waitFor(() =>
      expect(within(card("Silver")).getByRole("button", { name: /^Buy from Wallet/ })).toHaveTextContent(
        "Buy from Wallet (700.5)",
      ),
    );
    expect(screen.getAllByRole("article")).toHaveLength(5);
  });

  it("from a post form closes the alert and the page together", async () => {
    await open(true);
    // Counts root and the page, so 2. The alert would raise it to 3, and only when both alert and
    // page are closed does it fall to 1, the expected count minus one.
    const routes = outerNavigator.routes.length;
    fireEvent.click(within(card("Silver")).getByRole("button", { name: /Buy from Wallet/ }));
    await waitFor(() => expect(outerNavigator.routes.length).toBe(routes - 1));
    expect(outerNavigator.routes.map((r) => r.element)).toEqual(["root"]);
    // The purchase also has the dashboard read again for the signed-in member.
    await waitFor(() => expect(asked).toContain("GET /api/api-dashbord/101"));
  });

  it("from a post form the member already left, still reports the purchase", async () => {
    wallet = async () => {
      await delay(40);
      return HttpResponse.json({ message: "Silver package purchased successfully" });
    };
    await open(true);
    // The page was pushed last, so its route is the top one. It is kept here because the key is
    // needed after the tap, when the page is removed during the 40 ms the purchase takes.
    const pageRoute = outerNavigator.routes.at(-1)!;
    fireEvent.click(within(card("Silver")).getByRole("button", { name: /Buy from Wallet/ }));
    act(() => void outerNavigator.removeRoute(pageRoute.key));
    expect(await screen.findByText("Silver package purchased successfully")).toBeInTheDocument();
  });

  // A refusal arrives as status 400 with its own message. That message must reach the member, and
  // neither the page nor its cards may close.
  it("from a post form keeps the page and shows a refusal", async () => {
    wallet = () =>
      HttpResponse.json({ status: "error", message: "Insufficient wallet balance" }, { status: 400 });
    await open(true);
    fireEvent.click(within(card("Platinum")).getByRole("button", { name: /Buy from Wallet/ }));
    expect(await screen.findByText("Insufficient wallet balance")).toBeInTheDocument();
    expect(screen.getAllByRole("article")).toHaveLength(5);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(screen.queryByText("Insufficient wallet balance")).toBeNull();
    expect(screen.getByRole("heading", { name: "Packages" })).toBeInTheDocument();
  });

  it("buys once for two quick taps", async () => {
    wallet = async () => {
      await delay(30);
      return HttpResponse.json({ message: "Silver package purchased successfully" });
    };
    await open(false);
    const buy = within(card("Silver")).getByRole("button", { name: /Buy from Wallet/ });
    // Both clicks are fired without waiting in between, so the second lands while the first
    // purchase still waits for its 30 ms reply.
    fireEvent.click(buy);
    fireEvent.click(buy);
    await screen.findByText("Silver package purchased successfully");
    expect(asked.filter((a) => a.includes("buyFromWallet"))).toHaveLength(1);
  });
});

describe("card texts", () => {
  const lines = [
    PackageDetails.fromJson({ en_title: "20 ads", bn_title: "২০টি বিজ্ঞাপন" }),
    PackageDetails.fromJson({ en_title: "Badge", bn_title: "ব্যাজ" }),
  ];
  // A missing list and an empty one differ: undefined gives no text at all, while an empty list
  // still gives the two leading line breaks.
  it.each<[PackageDetails[] | undefined, boolean, string]>([
    [lines, true, "\n\n20 ads\n\nBadge\n\n"],
    [lines, false, "\n\n২০টি বিজ্ঞাপন\n\nব্যাজ\n\n"],
    [[], true, "\n\n"],
    [undefined, true, ""],
  ])("detail lines %#", (details, english, text) => {
    expect(getPackageDetails(details, english)).toBe(text);
  });

  // Only the text "0" hides the discount. The number 0 is printed as "Discount: 0", and missing
  // values are printed as "null".
  it.each<[unknown, unknown, string]>([
    ["Coupon applied successfully", "100", "Coupon applied successfully\nDiscount: 100"],
    ["This coupon has expired", "0", "This coupon has expired\n"],
    ["Applied", 0, "Applied\nDiscount: 0"],
    [undefined, undefined, "null\nDiscount: null"],
  ])("answer %j with discount %j", (message, discount, text) => {
    expect(couponAnswerText(message, discount)).toBe(text);
  });
});
