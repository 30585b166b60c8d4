// The member dashboard: counts of the member's ads and the packages they hold.
import type { Hono } from "hono";
import { DEFAULT_AD_COUNT, seedAds } from "../fixtures/ads";
import { type BoughtPackage, boughtPackages } from "../fixtures/bought-packages";
import type { Store } from "../store";
import { authState } from "./auth";

/** The packages each member holds; purchases add to them. */
export function heldPackages(store: Store): Record<number, BoughtPackage[]> {
  return store.slot("dashboard.packages", boughtPackages);
}

export function registerDashboard(app: Hono, store: Store): void {
  app.get("/api/api-dashbord/:id", (c) => {
    const id = Number(c.req.param("id"));
    const member = authState(store).members.get(id);
    if (!member) return c.json({ message: "Customer not found" }, 404);
    const held = heldPackages(store);
    const count = typeof store.config.adCount === "number" ? store.config.adCount : DEFAULT_AD_COUNT;
    const ads = seedAds(count).filter((a) => a.customer_id === String(id));
    const active = ads.filter((a) => a.status === "1").length;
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
