// The member area's own switches: the ads status (kept in the member record, so the next
// profile read serves it back) and the favourite categories, kept per member. The top-up and
// its checkout page live with the wallet in packages.ts.
import type { Context, Hono } from "hono";
import { categoryReply } from "../fixtures/categories";
import { findMember } from "../members";
import type { Store } from "../store";

/** Categories each seeded member has marked already. */
const SEED_FAVOURITES: Record<number, number[]> = { 101: [22], 103: [1, 15] };

function favourites(store: Store): Map<number, Set<number>> {
  return store.slot(
    "favourite-categories",
    () => new Map(Object.entries(SEED_FAVOURITES).map(([id, cats]) => [Number(id), new Set(cats)])),
  );
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const b: unknown = await c.req.json();
    return b && typeof b === "object" && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** 0 or 1, sent as a number or as its text; anything else gives none. */
function switchValue(v: unknown): 0 | 1 | undefined {
  if (v === 0 || v === "0") return 0;
  if (v === 1 || v === "1") return 1;
  return undefined;
}

/** The category list with the member's marks, in the service's paging envelope (one page). */
function favouritePage(c: Context, marked: Set<number>) {
  const path = `${new URL(c.req.url).origin}/api/favouritecategory`;
  const rows = categoryReply.data.map(({ subcategories: _s, ...row }) => ({
    ...row,
    is_favourite: marked.has(row.id),
  }));
  return {
    current_page: 1,
    data: rows,
    first_page_url: `${path}?page=1`,
    from: rows.length ? 1 : null,
    last_page: 1,
    last_page_url: `${path}?page=1`,
    next_page_url: null,
    path,
    per_page: 50,
    prev_page_url: null,
    to: rows.length || null,
    total: rows.length,
  };
}

export function registerProfileArea(app: Hono, store: Store): void {
  app.post("/api/api-update-ads-status", async (c) => {
    const b = await jsonBody(c);
    const member = findMember(store, b.customer_id);
    if (!member) return c.json({ message: "Customer not found" }, 404);
    const value = switchValue(b.ads_status);
    if (value === undefined) {
      return c.json({ status: "error", errors: { ads_status: ["The ads status must be 0 or 1."] } }, 422);
    }
    member.ads_status = String(value);
    return c.json({ status: "success", message: "Ads status updated successfully", ads_status: value });
  });

  app.get("/api/favouritecategory", (c) => {
    const member = findMember(store, c.req.query("customer_id"));
    if (!member) return c.json({ success: false, message: "Customer not found" }, 404);
    const all = favourites(store);
    const marked = all.get(member.id) ?? new Set<number>();
    all.set(member.id, marked);
    const asked = c.req.query("category_id") ?? "null";
    let message = "Favourite categories";
    if (asked !== "null") {
      const id = /^\d+$/.test(asked) ? Number(asked) : Number.NaN;
      if (!categoryReply.data.some((cat) => cat.id === id)) {
        return c.json({ success: false, message: "Category not found" }, 404);
      }
      if (marked.delete(id)) {
        message = "Category removed from favourites";
      } else {
        marked.add(id);
        message = "Category added to favourites";
      }
    }
    return c.json({ success: true, message, data: favouritePage(c, marked) });
  });
}
