// Each member's notifications; read state is kept per member and changes with the read calls.
import type { Context, Hono } from "hono";
import { findMember } from "../members";
import type { Store } from "../store";

/**
 * Ids are numbers here but customer_id and is_read travel as text. is_read holds "0" or "1", and
 * the unread count compares with "0" exactly, so a boolean or a number there would drop the row
 * from the count.
 */
interface Row {
  id: number;
  customer_id: string;
  title: string;
  message: string;
  is_read: string;
  created_at: string;
  updated_at: string;
}

/**
 * Turns the handy argument types into the wire form: member 101 becomes "101" and a read flag of
 * false becomes "0". Both time stamps start equal.
 */
const row = (id: number, member: number, title: string, message: string, read: boolean, at: string): Row => ({
  id,
  customer_id: String(member),
  title,
  message,
  is_read: read ? "1" : "0",
  created_at: at,
  updated_at: at,
});

/**
 * A function rather than a shared constant, because the read routes change is_read in place and
 * each call here must build fresh rows.
 */
const seed = (): Record<number, Row[]> => ({
  101: [
    row(
      11,
      101,
      "Your ad is live",
      "Walton fridge on 12-month EMI is now visible to buyers.",
      false,
      "2024-05-20 10:15:00",
    ),
    row(12, 101, "New bid received", "Someone bid 5,500 on your auction ad.", false, "2024-05-19 18:40:00"),
    row(
      13,
      101,
      "Package activated",
      "Your Silver package is active until 30 Jun 2030.",
      true,
      "2024-05-18 09:05:00",
    ),
  ],
  102: [],
});

const PER_PAGE = 10;

function memberOf(store: Store, c: Context): number | null {
  return findMember(store, c.req.query("customer_id"))?.id ?? null;
}

export function registerNotifications(app: Hono, store: Store): void {
  // Returns the stored array itself, so a change to a row is seen by later requests. A member
  // without a seeded list gets an empty one, which lets callers filter or loop without a null
  // check.
  const rowsOf = (id: number) => {
    const all = store.slot("notifications", seed);
    all[id] ??= [];
    return all[id];
  };
  const unknown = (c: Context) => c.json({ success: false, message: "Customer not found" }, 404);

  app.get("/api/notifications", (c) => {
    const id = memberOf(store, c);
    if (id === null) return unknown(c);
    const rows = rowsOf(id);
    const path = `${new URL(c.req.url).origin}/api/notifications`;
    const data = rows.slice(0, PER_PAGE);
    // from and to are 1-based positions, null for an empty list. The three seeded rows of 101 give
    // from 1, to 3 and total 3; the empty list of 102 gives null, null and 0.
    return c.json({
      success: true,
      data: {
        current_page: 1,
        data,
        first_page_url: `${path}?page=1`,
        from: data.length ? 1 : null,
        last_page: 1,
        last_page_url: `${path}?page=1`,
        next_page_url: null,
        path,
        per_page: PER_PAGE,
        prev_page_url: null,
        to: data.length ? data.length : null,
        total: rows.length,
      },
    });
  });

  app.get("/api/notifications/unread-count", (c) => {
    const id = memberOf(store, c);
    if (id === null) return unknown(c);
    return c.json({ success: true, unread_count: rowsOf(id).filter((r) => r.is_read === "0").length });
  });

  app.get("/api/notifications/read", (c) => {
    const id = memberOf(store, c);
    if (id === null) return unknown(c);
    // A missing notification_id becomes NaN, which equals no id, and so ends in the 404 below.
    // Only this member's rows are searched, so another member's notification is not found either.
    const target = rowsOf(id).find((r) => r.id === Number(c.req.query("notification_id")));
    if (!target) return c.json({ success: false, message: "Notification not found" }, 404);
    target.is_read = "1";
    return c.json({ success: true, message: "Notification marked as read" });
  });

  app.get("/api/notifications/read-all", (c) => {
    const id = memberOf(store, c);
    if (id === null) return unknown(c);
    for (const r of rowsOf(id)) r.is_read = "1";
    return c.json({ success: true, message: "All notifications marked as read" });
  });
}
