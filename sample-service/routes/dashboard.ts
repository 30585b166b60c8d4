// The member dashboard: counts of the member's ads and the packages they hold.
import type { Hono } from "hono";
import { type BoughtPackage, boughtPackages } from "../fixtures/bought-packages";
import { findMember } from "../members";
import type { Store } from "../store";
import { storedAds } from "./home";

/** The packages each member holds; purchases add to them. */
export function heldPackages(store: Store): Record<number, BoughtPackage[]> {
  // The route below and any code that adds a purchase must go through this slot, or the dashboard
  // would not show the new package.
  return store.slot("dashboard.packages", boughtPackages);
}

export function registerDashboard(app: Hono, store: Store): void {
  app.get("/api/api-dashbord/:id", (c) => {
    const id = Number(c.req.param("id"));
    const member = findMember(store, c.req.param("id"));
    if (!member) return c.json({ message: "Customer not found" }, 404);
    const held = heldPackages(store);
    // Ads keep their owner's id as text, while held packages are looked up by number, hence the
    // two forms of the same id.
    const ads = storedAds(store).filter((a) => a.customer_id === String(id));
    const active = ads.filter((a) => a.status === "1").length;
    // Any status other than 1 counts as inactive, so the two counts add up to the total. The two
    // tokens follow the spread in order to overwrite the stored values with null.
    return c.json({
      SubscriptionPackage: held[id] ?? [],
      customer: { ...member, passResetToken: null, verifyToken: null },
      total_ads: ads.length,
      active_ads: active,
      inactive_ads: ads.length - active,
      ads,
      nilam: [],
      status: "success",
    });
  });
}
