// The member's own record, read by the member area.
import type { Hono } from "hono";
import { members } from "../fixtures/members";
import type { Store } from "../store";

export function registerProfile(app: Hono, _store: Store): void {
  app.get("/api/api-customer-editprofile/:id", (c) => {
    const id = Number(c.req.param("id"));
    const member = members.find((m) => m.id === id);
    if (!member) return c.json({ message: "Customer not found" }, 404);
    return c.json({ data: member, status: "success" });
  });
}
