// The member's own record, read by the member area. Purchases and top-ups change its wallet.
import type { Hono } from "hono";
import { findMember } from "../members";
import type { Store } from "../store";

export function registerProfile(app: Hono, store: Store): void {
  app.get("/api/api-customer-editprofile/:id", (c) => {
    const member = findMember(store, c.req.param("id"));
    if (!member) return c.json({ message: "Customer not found" }, 404);
    return c.json({ data: { ...member, passResetToken: null, verifyToken: null }, status: "success" });
  });
}
