// Packages and the wallet: the price list with coupon checks, buying from the wallet or
// online, the coupon list, the transaction history, the wallet top-up, and a small checkout
// page on this origin that completes or cancels an online payment.
import type { Context, Hono } from "hono";
import { packages } from "../fixtures/ads";
import type { BoughtPackage } from "../fixtures/bought-packages";
import type { MemberRecord } from "../fixtures/members";
import {
  type CouponRow,
  coupons,
  priceRows,
  seedTransactions,
  TOP_UP_TYPE,
  type TransactionRow,
} from "../fixtures/wallet";
import type { Store } from "../store";
import { authState } from "./auth";
import { heldPackages } from "./dashboard";

/**
 * What a checkout will settle. The amount is fixed when the checkout opens and is the one shown
 * and recorded on payment. packageId is set for the "package" kind and absent for a deposit.
 */
interface Pending {
  kind: "package" | "deposit";
  memberId: number;
  packageId?: number;
  amount: number;
}

/**
 * The wallet data kept in the store: transactions by member id, the next free ids for transactions
 * and holdings, and the open payments by token. Balances are not here; they sit on the member
 * record, and holdings come from heldPackages.
 */
interface WalletState {
  transactions: Record<number, TransactionRow[]>;
  nextTransaction: number;
  nextHeld: number;
  pending: Map<string, Pending>;
  nextToken: number;
}

function walletState(store: Store): WalletState {
  return store.slot("wallet", () => {
    const transactions = seedTransactions();
    // Ids are gathered over all members, because one counter numbers everybody's rows. The 0
    // passed to Math.max below makes an empty seed start at 1; a highest seeded id of 5 would make
    // the next one 6.
    const ids = Object.values(transactions).flatMap((list) => list.map((t) => t.id));
    const held = Object.values(heldPackages(store)).flatMap((list) => list.map((b) => b.id));
    return {
      transactions,
      nextTransaction: Math.max(0, ...ids) + 1,
      nextHeld: Math.max(0, ...held) + 1,
      pending: new Map(),
      nextToken: 1,
    };
  });
}

/**
 * Malformed JSON, null, arrays and bare values all become an empty object. The routes then fail
 * their own field checks and answer with a 4xx instead of throwing.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await c.req.json();
    return b && typeof b === "object" && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A whole number sent as a number or as its text; anything else gives none. */
function idOf(v: unknown): number | undefined {
  // Fractions and NaN are turned away here, and the digits-only pattern below does the same for
  // text: " 101 " gives 101, while "null", "1.5" and "" give undefined.
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/** The service's time stamps: ISO 8601 with microseconds. */
const stamp = (d = new Date()) => d.toISOString().replace(/\.(\d{3})Z$/, ".$1000Z");
const money = (n: number) => n.toFixed(2);
/**
 * A balance that cannot be parsed counts as 0, so the sums built on it never become NaN.
 */
const walletOf = (m: MemberRecord) => Number.parseFloat(m.wallet) || 0;

/**
 * Id and time stamp are left out of the row's type because they are assigned here, which keeps the
 * numbering in one place. A member without a history gets a list on first use.
 */
function addTransaction(
  store: Store,
  memberId: number,
  row: Omit<TransactionRow, "id" | "created_at">,
): void {
  const s = walletState(store);
  const list = s.transactions[memberId] ?? [];
  s.transactions[memberId] = list;
  // Added at the front, so the history reads newest first without sorting.
  list.unshift({ ...row, id: s.nextTransaction++, created_at: stamp() });
}

/** Gives the member the package: a new holding, or more ads and a later end on the one held. */
function grantPackage(store: Store, memberId: number, packageId: number): void {
  const p = packages.find((x) => x.id === packageId);
  if (!p) return;
  const held = heldPackages(store);
  const list = held[memberId] ?? [];
  held[memberId] = list;
  const now = new Date();
  // A dead_line that is zero or not a number falls back to 30 days.
  const days = Number(p.dead_line) || 30;
  const have = list.find((b) => b.package_id === String(packageId));
  if (have) {
    // The new term starts at the later of now and the current end, so unused days are kept. With
    // 10 days left, a 30-day package then ends in 40 days; one that has already lapsed ends 30
    // days from now. An unreadable date counts as lapsed.
    const from = Math.max(now.getTime(), Date.parse(have.validity) || 0);
    have.validity = stamp(new Date(from + days * 86_400_000));
    // The counts are stored as text, so they are converted before adding; otherwise "8" and "10"
    // would join to "810" instead of giving "18".
    have.available = String((Number(have.available) || 0) + (Number(p.ads) || 0));
    have.buy_times = String((Number(have.buy_times) || 0) + 1);
    have.updated_at = stamp(now);
    return;
  }
  // A first purchase takes its id from the shared counter. The row points at the package record
  // itself, not at a copy, so that record must not be changed through a holding.
  const row: BoughtPackage = {
    id: walletState(store).nextHeld++,
    customer_id: String(memberId),
    package_id: String(packageId),
    validity: stamp(new Date(now.getTime() + days * 86_400_000)),
    available: p.ads,
    buy_times: "1",
    created_at: stamp(now),
    updated_at: stamp(now),
    package: p,
  };
  list.push(row);
}

/**
 * discount is the amount taken off, as text, never the percentage. A refusal carries "0" with its
 * message, and both fields are null when neither a code nor a package was given.
 */
export interface CouponAnswer {
  message: string | null;
  discount: string | null;
}

/** The coupon check's answer for a code (absent: "null") tried on a package id (may be empty). */
export function couponAnswer(code: string | undefined, packageId: string, today = new Date()): CouponAnswer {
  // The text "null" is treated like a missing code. An empty code is a different case, handled
  // below with a request to enter one.
  if (code === undefined || code === "null") {
    return packageId === ""
      ? { message: null, discount: null }
      : { message: "No coupon applied", discount: "0" };
  }
  const typed = code.trim();
  if (typed === "") return { message: "Please enter a coupon code", discount: "0" };
  const found: CouponRow | undefined = coupons.find(
    (x) => x.coupon_code.toLowerCase() === typed.toLowerCase(),
  );
  if (!found) return { message: "Invalid coupon code", discount: "0" };
  // The package is checked before the dates, so an expired code tried on the wrong package is
  // reported as not valid for the package.
  if (String(found.package_id) !== packageId) {
    return { message: "This coupon is not valid for this package", discount: "0" };
  }
  // Days are compared as YYYY-MM-DD text in UTC, which sorts by date as long as the coupon dates
  // have the same form. Both ends are inclusive: the coupon still works on its end_date.
  const day = today.toISOString().slice(0, 10);
  if (day > found.end_date) return { message: "This coupon has expired", discount: "0" };
  if (day < found.start_date) return { message: "This coupon is not active yet", discount: "0" };
  const price = Number(packages.find((p) => p.id === found.package_id)?.price ?? 0);
  // A percentage is worked out on the package's price and rounded to a whole amount: 20 percent of
  // 1200 gives 240. Other coupons give their discount as it stands, whatever the price.
  const off =
    found.discount_type === "percent"
      ? Math.round((price * Number(found.discount)) / 100)
      : Number(found.discount);
  return { message: "Coupon applied successfully", discount: String(off) };
}

/**
 * All five characters are replaced in one pass, so the "&" of an entity just written is not
 * escaped again.
 */
const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch,
  );

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any text they
 * put into it.
 */
function checkoutHtml(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px 16px;background:#f4f7f7;color:#1d2b2c}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px rgba(0,0,0,.12)}
h1{font-size:20px;margin:0 0 12px}.amount{font-size:28px;font-weight:700;margin:8px 0 18px}
button{display:block;width:100%;padding:12px;margin-top:10px;border:0;border-radius:8px;font-size:16px}
.pay{background:#157a32;color:#fff}.cancel{background:#e8ecec;color:#333}
.ok{color:#1b8a3a}.fail{color:#c62828}
</style></head><body><main class="card" aria-label="Payment">${body}</main></body></html>`;
}

/**
 * A wallet purchase settles within one request. An online purchase or deposit only records a
 * pending payment and returns a link; balance, holdings and history change when the checkout's pay
 * form is posted.
 */
export function registerPackages(app: Hono, store: Store): void {
  app.get("/api/api-fontend-pricing", (c) => {
    const answer = couponAnswer(c.req.query("coupon_code"), c.req.query("package_id") ?? "");
    return c.json({ price: priceRows(), wallet: null, message: answer.message, discount: answer.discount });
  });

  app.post("/api/api-buyFromWallet", async (c) => {
    const b = await jsonBody(c);
    // Only a JSON number is accepted as the member id here, unlike the online routes, which go
    // through idOf. The package id is also compared strictly, so "2" finds no package.
    const memberId = typeof b.customer_id === "number" ? b.customer_id : undefined;
    const member = memberId === undefined ? undefined : authState(store).members.get(memberId);
    if (!member || memberId === undefined) return c.json({ message: "Customer not found" }, 404);
    const p = packages.find((x) => x.id === b.package_id);
    if (!p) return c.json({ message: "Package not found" }, 404);
    const price = Number(p.price) || 0;
    const held = heldPackages(store)[memberId] ?? [];
    // A free package can be held once. Paid ones may be bought again and add to the holding.
    if (price === 0 && held.some((h) => h.package_id === String(p.id))) {
      return c.json({ status: "error", message: "You already have the free package" }, 400);
    }
    const balance = walletOf(member);
    // A balance equal to the price is enough. With 1500.50 against a price of 2500, the message
    // asks for 999.50.
    if (balance < price) {
      return c.json(
        {
          status: "error",
          message: `Insufficient wallet balance. Please top up ${money(price - balance)} ৳`,
        },
        400,
      );
    }
    // Every refusal has returned by now. The debit, the grant and the history row follow without
    // an await, so no other request can see the purchase half done.
    member.wallet = money(balance - price);
    grantPackage(store, memberId, p.id);
    // A free package is granted without a history row, since no money moved.
    if (price > 0) {
      addTransaction(store, memberId, {
        type: "debit",
        package_name: p.en_name,
        method: "Wallet",
        txn: null,
        amount: money(price),
        status: "Completed",
        package_type: String(p.id),
      });
    }
    return c.json({ status: "success", message: `${p.en_name} package purchased successfully` });
  });

  // Stores the payment under a new token and answers with a link on the origin the request came
  // to. The entry stays until the checkout is paid or cancelled.
  const checkoutFor = (c: Context, pending: Pending) => {
    const s = walletState(store);
    const token = `pay${s.nextToken++}`;
    s.pending.set(token, pending);
    return c.json({ status: "success", checkout_url: `${new URL(c.req.url).origin}/checkout/${token}` });
  };

  app.post("/api/api-buyFromOnline", async (c) => {
    const b = await jsonBody(c);
    const memberId = idOf(b.customer_id);
    if (memberId === undefined || !authState(store).members.has(memberId)) {
      return c.json({ message: "Customer not found" }, 404);
    }
    const packageId = idOf(b.package_id);
    const p = packages.find((x) => x.id === packageId);
    if (!p) return c.json({ message: "Package not found" }, 404);
    // Free packages are refused here because there would be nothing to pay on the checkout page.
    if ((Number(p.price) || 0) === 0) {
      return c.json({ status: "error", message: "A free package is not paid online" }, 400);
    }
    return checkoutFor(c, { kind: "package", memberId, packageId: p.id, amount: Number(p.price) });
  });

  app.post("/api/api-deposit_online", async (c) => {
    const b = await jsonBody(c);
    const memberId = idOf(b.customer_id);
    if (memberId === undefined || !authState(store).members.has(memberId)) {
      return c.json({ message: "Customer not found" }, 404);
    }
    // The amount must arrive as text; a JSON number becomes NaN and is refused. Empty text turns
    // into 0 and fails the positive check, and "abc" fails as not finite.
    const amount = typeof b.amount === "string" ? Number(b.amount.trim()) : Number.NaN;
    if (!Number.isFinite(amount) || amount <= 0) {
      return c.json({ status: "error", errors: { amount: ["The amount must be a positive number."] } }, 422);
    }
    return checkoutFor(c, { kind: "deposit", memberId, amount });
  });

  // package_id is taken out of each coupon before it is sent, so the list does not tell which
  // package a code belongs to.
  app.get("/api/api-all-coupons", (c) =>
    c.json({
      success: true,
      coupons: coupons.map(({ package_id: _id, ...row }) => row),
    }),
  );

  app.get("/api/transactions", (c) => {
    const memberId = idOf(c.req.query("customer_id"));
    if (memberId === undefined || !authState(store).members.has(memberId)) {
      return c.json({ status: false, message: "Customer not found" }, 404);
    }
    const filter = c.req.query("filter") ?? "";
    const all = walletState(store).transactions[memberId] ?? [];
    // Any filter other than "credit" or "debit" returns the whole history.
    const rows = filter === "credit" || filter === "debit" ? all.filter((t) => t.type === filter) : all;
    return c.json({ status: true, filter: filter || "all", transactions: rows });
  });

  app.get("/checkout/:token", (c) => {
    const token = c.req.param("token");
    // Showing the page only reads the entry, so it can be reloaded before the member decides.
    const pending = walletState(store).pending.get(token);
    if (!pending) {
      return c.html(checkoutHtml("Checkout", `<h1 class="fail">This payment link is not valid</h1>`), 404);
    }
    const what =
      pending.kind === "deposit"
        ? "Wallet top up"
        : `${packages.find((p) => p.id === pending.packageId)?.en_name ?? ""} package`;
    // The token is encoded again because it goes into the form addresses below, inside markup that
    // checkoutHtml does not escape.
    const path = `/checkout/${encodeURIComponent(token)}`;
    return c.html(
      checkoutHtml(
        "Velmora Pay",
        `<h1>Velmora Pay</h1><p>${escapeHtml(what)}</p><p class="amount">${escapeHtml(money(pending.amount))} ৳</p>
<form method="post" action="${path}/pay"><button class="pay" type="submit">Pay now</button></form>
<form method="post" action="${path}/cancel"><button class="cancel" type="submit">Cancel payment</button></form>`,
      ),
    );
  });

  app.post("/checkout/:token/:outcome", (c) => {
    const s = walletState(store);
    const token = c.req.param("token");
    const pending = s.pending.get(token);
    if (!pending) {
      return c.html(checkoutHtml("Checkout", `<h1 class="fail">This payment link is not valid</h1>`), 404);
    }
    // Removed before the outcome is looked at, so a token settles once, whether paid or cancelled.
    // A second post gets the 404 above.
    s.pending.delete(token);
    // Anything but "pay" in the address counts as a cancellation.
    if (c.req.param("outcome") !== "pay") {
      return c.html(
        checkoutHtml("Payment failed", `<h1 class="fail">Payment failed</h1><p>Nothing was charged.</p>`),
      );
    }
    const member = authState(store).members.get(pending.memberId);
    if (pending.kind === "deposit") {
      // The balance is read at payment time, so a purchase made while the checkout was open is
      // taken into account. 1500.50 plus 120 becomes "1620.50".
      if (member) member.wallet = money(walletOf(member) + pending.amount);
      addTransaction(store, pending.memberId, {
        type: "credit",
        package_name: "Wallet Top Up",
        method: "Online",
        txn: `TXN${token.toUpperCase()}`,
        amount: money(pending.amount),
        status: "Completed",
        package_type: TOP_UP_TYPE,
      });
    } else if (pending.packageId !== undefined) {
      // The wallet is left alone here: the money came from outside, and the debit row below
      // records the purchase with the method "Online".
      grantPackage(store, pending.memberId, pending.packageId);
      addTransaction(store, pending.memberId, {
        type: "debit",
        package_name: packages.find((p) => p.id === pending.packageId)?.en_name ?? "",
        method: "Online",
        txn: `TXN${token.toUpperCase()}`,
        amount: money(pending.amount),
        status: "Completed",
        package_type: String(pending.packageId),
      });
    }
    return c.html(
      checkoutHtml(
        "Payment successful",
        `<h1 class="ok">Payment successful</h1><p>You can go back to the app.</p>`,
      ),
    );
  });
}
