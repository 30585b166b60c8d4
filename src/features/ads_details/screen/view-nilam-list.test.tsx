/*
 * Draws the bid list of auction 3 in the navigator and answers its requests from a mock server,
 * checking the texts, who gets a delete control, and how loads and deletions follow each other.
 * The standard reply has three bids and owner 102; a test changes `reply`, the member or a
 * handler, then calls `open`. Since the page loads again after a deletion, several tests count
 * `detailsCalls` to prove when it asked. Notices are read from the overlay items, not from the
 * page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVariables } from "../../../core/global-variable";
import { languageController } from "../../../language/language-controller";
import { NavigatorView, outerNavigator } from "../../../platform/navigation";
import { OverlayHost, overlays } from "../../../platform/overlays";
import { resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { FAILURE_TEXTS } from "../../../utils/failure-text";
import { ViewBiddingList } from "./view-nilam-list";

const origin = window.location.origin;
const server = setupServer();
let calls: { method: string; path: string; body: string }[] = [];
/**
 * Read when a reply is built, so a change made while the page is open shows up at the next load.
 */
let reply: Record<string, unknown>;

/**
 * The price follows from the id: bid 1 costs "1001". A null bidder stands for a bid that has no
 * customer.
 */
const bid = (
  id: number,
  bidder: Record<string, unknown> | null,
  created_at: unknown = "2024-03-05T14:07:00Z",
) => ({
  id,
  bid_price: String(1000 + id),
  created_at,
  customer: bidder,
});
/**
 * A function, so each test gets its own objects. Members 101 and 103 have one bid each; the third
 * bid has no bidder and a time that cannot be read.
 */
const standard = () => ({
  ads: {
    id: 3,
    nilamhistory: [
      bid(1, { id: 101, name: "Rahim Uddin" }),
      bid(2, { id: 103, name: "Sumi Akter" }),
      bid(3, null, "yesterday"),
    ],
  },
  customer: { id: 102, name: "Karim Store" },
});

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  calls = [];
  reply = standard();
  resetRegistry();
  preferences.reload();
  outerNavigator.offAll("root");
  GlobalVariables.isLogin = false;
  vi.spyOn(console, "debug").mockImplementation(() => {});
  server.events.on("request:start", async ({ request }) => {
    // The body is read from a clone, because a request's body can be read only once and the
    // handler may need it.
    const body = request.method === "GET" ? "" : await request.clone().text();
    calls.push({ method: request.method, path: new URL(request.url).pathname, body });
  });
  server.use(http.get(`${origin}/api/api-fontend-showNilamAdsDetails/:id`, () => HttpResponse.json(reply)));
});
afterEach(() => {
  // The page is unmounted first, so the navigator and language changes after it do not redraw it.
  cleanup();
  act(() => outerNavigator.offAll("root"));
  // The language outlives a test; left in Bengali, it would break the English texts the next one
  // looks for.
  act(() => languageController().changeAppLanguage("en", "English"));
  server.resetHandlers();
  server.events.removeAllListeners();
  overlays.items = [];
});

function open() {
  act(() => {
    outerNavigator.push(<ViewBiddingList id="3" />);
  });
  render(
    <>
      <NavigatorView stack={outerNavigator} />
      <OverlayHost />
    </>,
  );
}

const member = (id: number) => {
  GlobalVariables.isLogin = true;
  preferences.set("userId", id);
};
const entries = () => screen.findAllByTestId("bid-entry");
/**
 * Counts loads of the list alone, leaving deletions out.
 */
const detailsCalls = () => calls.filter((c) => c.path === "/api/api-fontend-showNilamAdsDetails/3");
const toasts = () => overlays.items.filter((i) => i.kind === "toast").map((i) => i.message);

describe("ViewBiddingList", () => {
  it("writes what a bid lacks as null and formats the time as sent", async () => {
    open();
    const [first, , third] = await entries();
    expect(first).toHaveTextContent("Name: Rahim Uddin");
    // No space after "at": the label and the value are neighbouring spans. 14:07 in the reply is
    // shown as 02:07 PM, without a shift to the local time zone.
    expect(first).toHaveTextContent("Bidded at05 March, 2024 02:07 PM");
    expect(third).toHaveTextContent("Name: null");
    expect(third).toHaveTextContent("Bidded atnull");
  });

  // The columns are the case, the stored member id (null for a visitor), a customer to put in
  // place of the owner, and the expected number of delete controls.
  it.each<[string, number | null, Record<string, unknown> | null, number]>([
    ["the owner: every bid", 102, null, 3],
    ["a bidder: their own", 103, null, 1],
    ["another member: none", 104, null, 0],
    ["a visitor: none", null, null, 0],
    ["the owner whose id came as text: only a bid of their own", 101, { id: "101" }, 1],
  ])("delete controls for %s", async (_n, memberId, ownerOver, count) => {
    if (memberId !== null) member(memberId);
    if (ownerOver) reply = { ...standard(), customer: ownerOver };
    open();
    // The entries have to be there first: the waiting page has no delete controls either, so an
    // expected 0 would pass too early.
    await entries();
    expect(screen.queryAllByRole("button", { name: /^Delete the bid of/ })).toHaveLength(count);
  });

  it("asks once when opened, not on a redraw, and again after a deletion", async () => {
    member(102);
    server.use(
      http.post(`${origin}/api/api-nilam-bid-delete`, () => HttpResponse.json({ status: "success" })),
    );
    open();
    await entries();
    // The language change redraws the page, and the count staying at 1 shows that a redraw does
    // not load.
    act(() => languageController().changeAppLanguage("bn", "বাংলা"));
    expect(screen.getByRole("heading", { name: "বিডিং তালিকা" })).toBeInTheDocument();
    expect(detailsCalls()).toHaveLength(1);
    // Changed before the tap, so the load that follows the deletion already finds the list without
    // bid 1.
    reply = { ...standard(), ads: { id: 3, nilamhistory: standard().ads.nilamhistory.slice(1) } };
    // The page is in Bengali by now, so the control has to be found by its Bengali label.
    fireEvent.click(screen.getByRole("button", { name: "Rahim Uddin-এর বিড মুছুন" }));
    await waitFor(() => expect(screen.getAllByTestId("bid-entry")).toHaveLength(2));
    expect(toasts()).toEqual(["Success"]);
    expect(detailsCalls()).toHaveLength(2);
    expect(calls.filter((c) => c.method === "POST").map((c) => c.body)).toEqual(["bid_id=1"]);
  });

  it.each([
    [
      "a refusal with its message",
      () => HttpResponse.json({ message: "Not allowed" }, { status: 403 }),
      "Not allowed",
    ],
    [
      "a refusal without one",
      () => new HttpResponse("oops", { status: 500 }),
      "The bid was not deleted. Please try again.",
    ],
    ["a failed transfer", () => HttpResponse.error(), FAILURE_TEXTS.connection.en],
  ])("%s shows its message and the list asked for again", async (_n, answer, message) => {
    member(102);
    server.use(http.post(`${origin}/api/api-nilam-bid-delete`, answer));
    open();
    const [first] = await entries();
    fireEvent.click(within(first).getByRole("button"));
    // One tap, one request: the controls wait for the answer.
    expect(within(first).getByRole("button")).toBeDisabled();
    await waitFor(() => expect(toasts()).toEqual([message]));
    // The list is asked for again after a refusal or a failed transfer too, not only after a
    // success.
    await waitFor(() => expect(detailsCalls()).toHaveLength(2));
    expect(screen.getAllByTestId("bid-entry")).toHaveLength(3);
  });

  it("two clicks in the same instant on delete send one deletion", async () => {
    member(102);
    server.use(
      http.post(`${origin}/api/api-nilam-bid-delete`, () => HttpResponse.json({ status: "success" })),
    );
    open();
    const [first] = await entries();
    const button = within(first).getByRole("button");
    // Both clicks run before React draws the control disabled.
    button.click();
    button.click();
    // One load on opening and one after the deletion make two; only then are the posts counted.
    await waitFor(() => expect(detailsCalls()).toHaveLength(2));
    expect(calls.filter((c) => c.method === "POST")).toHaveLength(1);
  });

  it.each([
    ["an error page", () => new HttpResponse("<html><h1>Bad Gateway</h1></html>", { status: 502 })],
    ["a cut connection", () => HttpResponse.error()],
  ])("a load that fails on %s says why in the member's words, with a retry", async (_n, answer) => {
    // Answers a single time: the first load fails, and the retry falls through to the default
    // handler and gets the three bids.
    server.use(http.get(`${origin}/api/api-fontend-showNilamAdsDetails/:id`, answer, { once: true }));
    open();
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Could not load the bids.");
    // The raw reply and the technical error wording must not reach the member.
    expect(alert.textContent).not.toMatch(/html|Gateway|status code|Error/);
    fireEvent.click(within(alert).getByRole("button", { name: "Try again" }));
    expect(await entries()).toHaveLength(3);
  });
});
