import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { seedTransactions } from "../../../../sample-service/fixtures/wallet";
import { NavigatorView, outerNavigator } from "../../../platform/navigation";
import { resetRegistry } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { Transactions } from "../model/transaction-model";
import { amountText, transactionTime, wholeAmount } from "../services/transaction-texts";
import { SCROLL_SETTLE_MS, TransactionHistoryPage } from "./transaction-history-page";

// Whole pages drawn in jsdom: slow on a machine under load, so each test gets more time.
vi.setConfig({ testTimeout: 20_000 });

const origin = window.location.origin;
let asked: string[] = [];
/**
 * Gets the filter of the request, so one function can answer all three tabs differently or, by
 * ignoring it, alike.
 */
let reply: (filter: string) => Response;
const server = setupServer(
  http.get(`${origin}/api/transactions`, ({ request }) => {
    const u = new URL(request.url);
    // The whole query string is kept, so the tests also pin the parameter names and their order.
    asked.push(u.search);
    return reply(u.searchParams.get("filter") ?? "");
  }),
  // The page registers the profile controller, which reads the profile when it starts.
  http.get(`${origin}/api/api-customer-editprofile/:id`, () =>
    HttpResponse.json({ message: "-" }, { status: 404 }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  asked = [];
  // Filters as the tabs expect: an empty filter returns everything, "credit" and "debit" only the
  // transactions of that type.
  reply = (filter) =>
    HttpResponse.json({
      status: true,
      filter,
      transactions: seedTransactions()[101].filter((t) => !filter || t.type === filter),
    });
  resetRegistry();
  outerNavigator.offAll("root");
  preferences.reload();
  preferences.set("userId", 101);
  // jsdom does no layout or scrolling, so this replacement stores the requested offset in
  // scrollLeft, where a test can read it. It is a plain assignment and not a spy, so
  // restoreAllMocks leaves it in place; it is simply set again before each test.
  Element.prototype.scrollTo = function scrollTo(this: Element, opts?: ScrollToOptions | number) {
    if (typeof opts === "object" && opts.left !== undefined) this.scrollLeft = opts.left;
  } as Element["scrollTo"];
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

function open() {
  act(() => {
    outerNavigator.push(<TransactionHistoryPage />);
  });
  render(<NavigatorView stack={outerNavigator} />);
}
/**
 * Looks the panel up anew at each call, so the assertions see its present state.
 */
const panel = (name: string) => screen.getByRole("tabpanel", { name });

describe("transaction texts", () => {
  // Goes through fromJson like a server record, so the helpers are tested on the model they get in
  // use. `over` replaces single fields of the first seeded transaction.
  const t = (over: Record<string, unknown>) =>
    Transactions.fromJson({ ...seedTransactions()[101][0], ...over });

  // Of the package types tried, "6" gives a plain amount, while "2" and an empty one give a minus
  // sign. Amounts are rounded to whole numbers: 1500.5 becomes 1501, 99.5 becomes 100 and 99.49
  // becomes 99.
  it.each<[string, string, string]>([
    ["6", "500", "৳500"],
    ["2", "500", "-৳500"],
    ["", "500", "-৳500"],
    ["6", "1500.5", "৳1501"],
    ["2", "99.5", "-৳100"],
    ["2", "99.49", "-৳99"],
  ])("package type %j with %s shows %s", (packageType, amount, text) => {
    expect(amountText(t({ package_type: packageType, amount }))).toBe(text);
  });

  // Missing or unreadable amounts count as 0. Halves are rounded away from zero: -2.5 gives -3,
  // where Math.round would give -2.
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ["", 0],
    ["abc", 0],
    ["-2.5", -3],
    ["0.4", 0],
  ])("an amount of %j counts as %d", (amount, whole) => {
    expect(wholeAmount(amount)).toBe(whole);
  });

  // Times with an offset are shown in UTC, so 23:59:59 at +06:00 reads 17:59:59. A time without a
  // zone keeps its digits, and an unreadable one becomes empty.
  it.each<[string | null, string]>([
    ["2024-03-05T08:09:10.000000Z", "2024-03-05 08:09:10"],
    ["2024-03-05T23:59:59+06:00", "2024-03-05 17:59:59"],
    ["2024-03-05 08:09:10", "2024-03-05 08:09:10"],
    ["yesterday", ""],
    [null, ""],
  ])("a time of %j reads %j", (createdAt, text) => {
    expect(transactionTime(t({ created_at: createdAt }))).toBe(text);
  });
});

describe("TransactionHistoryPage", () => {
  it("asks for the three lists and fills each tab", async () => {
    open();
    expect(screen.getByRole("heading", { name: "Transaction History" })).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["All", "Credit (+)", "Debit (-)"]);
    const rows = await within(panel("All")).findAllByRole("listitem");
    expect(rows).toHaveLength(3);
    // Sorted first because the order in which the three requests arrive is not part of what is
    // tested.
    expect(asked.sort()).toEqual([
      "?customer_id=101&filter=",
      "?customer_id=101&filter=credit",
      "?customer_id=101&filter=debit",
    ]);
    expect(rows[0]).toHaveTextContent("Payment");
    expect(rows[0]).toHaveTextContent("Method: Wallet");
    expect(rows[0]).toHaveTextContent("-৳500");
    expect(rows[0]).toHaveTextContent("2024-03-06 10:15:00");
    expect(rows[1]).toHaveClass("transaction-top-up");
    expect(rows[1]).toHaveTextContent("Top up Payment");
    expect(rows[1]).toHaveTextContent("৳1501");
    // The other two panels fill on their own requests, hence the wait; their two and one rows add
    // up to the three under "All".
    await waitFor(() => expect(panel("Credit (+)").querySelectorAll("li")).toHaveLength(2));
    expect(panel("Debit (-)").querySelectorAll("li")).toHaveLength(1);
  });

  it("follows the package type only, in every tab", async () => {
    // The same record answers every filter, and its `type` of "debit" contradicts its package
    // type. It must still read as a top-up without a minus sign, even in the debit tab.
    reply = () =>
      HttpResponse.json({
        transactions: [{ ...seedTransactions()[101][1], type: "debit", package_name: null, method: null }],
      });
    open();
    await waitFor(() => expect(panel("Debit (-)").querySelectorAll("li")).toHaveLength(1));
    const row = panel("Debit (-)").querySelector("li")!;
    expect(row).toHaveTextContent("Top up Payment");
    expect(row).toHaveTextContent("N/AMethod: N/A");
    expect(row).toHaveTextContent("৳1501");
  });

  it("changes the tab by tap, by arrow keys and by swipe", async () => {
    open();
    await within(panel("All")).findAllByRole("listitem");
    const [all, credit, debit] = screen.getAllByRole("tab");
    const pager = screen.getByTestId("transaction-pager");
    // Without layout the width would be 0 and every panel would start at offset 0. At 393 the
    // panels start at 0, 393 and 786.
    Object.defineProperty(pager, "clientWidth", { value: 393, configurable: true });
    fireEvent.click(credit);
    expect(credit).toHaveAttribute("aria-selected", "true");
    expect(pager.scrollLeft).toBe(393);
    fireEvent.keyDown(credit, { key: "ArrowRight" });
    expect(debit).toHaveAttribute("aria-selected", "true");
    // The arrow key has to move the focus along with the selection, or the next key press would
    // still go to the old tab.
    expect(debit).toHaveFocus();
    fireEvent.keyDown(debit, { key: "Home" });
    expect(all).toHaveAttribute("aria-selected", "true");
    expect(pager.scrollLeft).toBe(0);
    // A swipe that comes to rest on the third panel selects its tab.
    vi.useFakeTimers();
    // Offset 400 lies close to the second panel at 393, but the swipe goes on to 786. The second
    // scroll event restarts the wait, so the passing position must not select a tab.
    pager.scrollLeft = 400;
    fireEvent.scroll(pager);
    pager.scrollLeft = 786;
    fireEvent.scroll(pager);
    // One millisecond short of the settle time the old tab is still selected; the last millisecond
    // below completes the switch.
    act(() => vi.advanceTimersByTime(SCROLL_SETTLE_MS - 1));
    expect(all).toHaveAttribute("aria-selected", "true");
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    expect(debit).toHaveAttribute("aria-selected", "true");
    // Panels off screen are inert, so their contents cannot be reached by keyboard or tap.
    expect(panel("Debit (-)")).not.toHaveAttribute("inert");
    expect(panel("All")).toHaveAttribute("inert");
  });

  // A reply without a list counts as empty, not as a failure. An amount sent as a number, however,
  // fails the whole load although the status is 200.
  it.each<[string, () => Response, string]>([
    ["an empty list", () => HttpResponse.json({ transactions: [] }), "No transactions found."],
    ["no list", () => HttpResponse.json({ status: true }), "No transactions found."],
    [
      "a failed load",
      () => HttpResponse.json({ message: "x" }, { status: 500 }),
      "The transactions could not be loaded.",
    ],
    [
      "an amount sent as a number",
      () => HttpResponse.json({ transactions: [{ amount: 1 }] }),
      "The transactions could not be loaded.",
    ],
  ])("shows %s as %j", async (_n, r, text) => {
    reply = r;
    open();
    // The panel is queried again on each attempt, because its content changes once the reply is
    // in.
    await waitFor(() => expect(within(panel("All")).getByText(text)).toBeInTheDocument());
  });
});
