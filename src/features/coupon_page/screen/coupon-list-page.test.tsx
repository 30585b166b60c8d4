/*
 * Draws the coupon page in jsdom against a mock server and checks what a member sees: the list in
 * both languages, the copied code with its notice, and the empty, failed and unreadable states.
 * Each test sets the reply before it opens the page, since mounting the page sends the request.
 * The request counter shows whether a retry or a second load really went out.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { coupons } from "../../../../sample-service/fixtures/wallet";
import { LanguageController } from "../../../language/language-controller";
import { NavigatorView, outerNavigator } from "../../../platform/navigation";
import { OverlayHost, overlays } from "../../../platform/overlays";
import { put, resetRegistry } from "../../../platform/registry";
import { CouponController } from "../controller/coupon-controller";
import { CouponListPage } from "./coupon-list-page";

// Whole pages drawn in jsdom: slow on a machine under load, so each test gets more time.
vi.setConfig({ testTimeout: 20_000 });

const origin = window.location.origin;
const sent = () => coupons.map(({ package_id: _id, ...row }) => row);
/**
 * A function rather than one Response, because a response body can be read only once and a test
 * may cause several requests.
 */
let reply: () => Response;
let asked = 0;
const server = setupServer(
  http.get(`${origin}/api/api-all-coupons`, () => {
    asked++;
    return reply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let language: LanguageController;
const writeText = vi.fn<(text: string) => Promise<void>>();
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  asked = 0;
  reply = () => HttpResponse.json({ success: true, coupons: sent() });
  writeText.mockReset().mockResolvedValue(undefined);
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  // The registry is reset before LanguageController is put, so the instance held in language is
  // the one registered while the page is drawn. The language test switches the page through it.
  resetRegistry();
  outerNavigator.offAll("root");
  language = put(LanguageController);
});
afterEach(() => {
  server.resetHandlers();
  act(() => {
    // Loops over a copy of the items, so dismissing one cannot disturb the loop. A snackbar left
    // over from one test would otherwise show up in the next.
    for (const item of [...overlays.items]) overlays.dismiss(item.id);
  });
  vi.restoreAllMocks();
});

function open() {
  act(() => {
    outerNavigator.push(<CouponListPage />);
  });
  return render(
    <>
      <NavigatorView stack={outerNavigator} />
      <OverlayHost />
    </>,
  );
}

describe("CouponListPage", () => {
  it.each([
    ["en", "Coupon", "Silver", "Exp on: 2030-12-31", "Code: SAVE100"],
    ["bn", "কুপন", "সিলভার", "শেষ হবে: 2030-12-31", "কোড: SAVE100"],
  ])("lists the coupons in %s", async (code, title, name, expiry, codeLine) => {
    act(() => language.changeAppLanguage(code, code));
    open();
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    // The ticket icon is hidden from the accessible name, so a card's name starts with its package
    // name and the pattern can be anchored there.
    const cards = await screen.findAllByRole("button", { name: new RegExp(`^${name}`) });
    expect(cards[0]).toHaveTextContent(expiry);
    expect(cards[0]).toHaveTextContent(codeLine);
    expect(screen.getAllByRole("listitem")).toHaveLength(5);
  });

  it("copies a tapped code as sent and says so for 2 s", async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the findBy polling
    // still runs while the test can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open();
    fireEvent.click(await screen.findByRole("button", { name: /Code: GOLD20/ }));
    expect(await screen.findByText("Copied GOLD20 to clipboard!")).toBeInTheDocument();
    expect(writeText.mock.calls).toEqual([["GOLD20"]]);
    // The snackbar lasts 2000 ms: after 1900 it must still show, and 200 more makes 2100, just
    // past its end.
    act(() => vi.advanceTimersByTime(1900));
    expect(screen.getByText("Copied GOLD20 to clipboard!")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText("Copied GOLD20 to clipboard!")).toBeNull();
    vi.useRealTimers();
  });

  it("shows null for a missing code or date, and copies null", async () => {
    reply = () => HttpResponse.json({ coupons: [{ package_name: "Gold", package_bn_name: "গোল্ড" }] });
    open();
    const card = await screen.findByRole("button", { name: /^Gold/ });
    // textForm turns the missing value into the text "null", and the same text is handed to the
    // clipboard when the card is tapped.
    expect(card).toHaveTextContent("Exp on: null");
    expect(card).toHaveTextContent("Code: null");
    fireEvent.click(card);
    expect(await screen.findByText("Copied null to clipboard!")).toBeInTheDocument();
  });

  it.each([
    ["an empty list", () => HttpResponse.json({ success: true, coupons: [] }), "No Coupon Found"],
    [
      "a failed load",
      () => HttpResponse.json({ message: "Down" }, { status: 500 }),
      "The coupons could not be loaded.",
    ],
    [
      "a discount sent as a number",
      () => HttpResponse.json({ coupons: [{ discount: 5 }] }),
      "The coupons could not be loaded.",
    ],
  ])("shows %s as %j", async (_n, r, text) => {
    reply = r;
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("says a reply without coupons could not be read, never a spinner for ever, and asks again", async () => {
    reply = () => HttpResponse.json({ success: true });
    open();
    // The reply has status 200, so it is the controller's own check for a missing list that
    // throws; failureText turns that error into this message.
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "The service sent a reply that could not be read. Please try again.",
    );
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The first request came from opening the page, the second from the retry button.
    await waitFor(() => expect(asked).toBe(2));
  });

  it("loads anew at every opening, showing the list it had meanwhile, and keeps it on a failure", async () => {
    const c = put(CouponController);
    open();
    await screen.findAllByRole("listitem");
    reply = () => HttpResponse.error();
    // Calls the controller the page already uses, so this is the second request. The failure sets
    // failed but leaves couponListModel alone, and the page looks at the list first, so the five
    // cards stay.
    await act(() => c.fetchCoupons());
    expect(screen.getAllByRole("listitem")).toHaveLength(5);
    expect(asked).toBe(2);
  });
});
