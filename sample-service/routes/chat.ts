// The member's two conversation lists with their unread counts (as text, like the live service).
import type { Hono } from "hono";
import { findMember } from "../members";
import type { Store } from "../store";

interface ListRow {
  other: number;
  unread: string | null;
}

interface ChatState {
  /** Per member: the customers who wrote to them. */
  customers: Record<number, ListRow[]>;
  /** Per member: the sellers they wrote to. */
  sellers: Record<number, ListRow[]>;
}

const seed = (): ChatState => ({
  customers: {
    101: [
      { other: 102, unread: "3" },
      { other: 103, unread: "4" },
    ],
    102: [{ other: 101, unread: "0" }],
  },
  sellers: { 101: [{ other: 102, unread: "2" }], 102: [] },
});

export function registerChat(app: Hono, store: Store): void {
  const nameOf = (id: number) => findMember(store, id)?.name ?? `Customer ${id}`;
  const state = () => store.slot("chat", seed);

  app.get("/api/chatwithcustomerlist/:id", (c) => {
    const id = Number(c.req.param("id"));
    const rows = state().customers[id] ?? [];
    return c.json({
      "0": 1,
      status: "success",
      customerchatlist: rows.map((r, i) => ({
        n: i + 1,
        customer_id: String(r.other),
        customer_name: nameOf(r.other),
        unread_messages: r.unread,
      })),
    });
  });

  app.get("/api/api_chatwithsellerlist/:id", (c) => {
    const id = Number(c.req.param("id"));
    const rows = state().sellers[id] ?? [];
    return c.json({
      "0": 1,
      status: "success",
      sellerchatlist: rows.map((r, i) => ({
        n: i + 1,
        unread_messages: r.unread,
        seller_id: String(r.other),
        seller_name: nameOf(r.other),
      })),
    });
  });
}
