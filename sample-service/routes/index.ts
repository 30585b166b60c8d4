// Each feature's endpoints live in a module of their own.
import type { Hono } from "hono";
import type { Store } from "../store";
import { registerAuth } from "./auth";
import { registerCategories } from "./categories";
import { registerCategoryFilter } from "./category-filter";
import { registerChat } from "./chat";
import { registerDashboard } from "./dashboard";
import { registerDetails } from "./details";
import { registerHome } from "./home";
import { registerImages } from "./images";
import { registerInformation } from "./information";
import { registerLocations } from "./locations";
import { registerManageAds } from "./manage-ads";
import { registerMemberPages } from "./member-pages";
import { registerNilam } from "./nilam";
import { registerNilamBids } from "./nilam-bids";
import { registerNotifications } from "./notifications";
import { registerPackages } from "./packages";
import { registerPlaceFilter } from "./place-filter";
import { registerPostAds } from "./post-ads";
import { registerProfile } from "./profile";
import { registerSaved } from "./saved";
import { registerSearch } from "./search";

/**
 * Passes the same app and store to each call, so a change made through one module's routes shows
 * in another's replies. Hono tries matching handlers in the order they were registered, so where
 * two patterns overlap the earlier call here answers first.
 */
export function registerRoutes(app: Hono, store: Store): void {
  // The picture route looks up posted photos through post-ads, which registers much later; that
  // works because the lookup runs per request, not while registering.
  registerImages(app, store);
  registerLocations(app, store);
  registerCategories(app, store);
  registerDashboard(app, store);
  registerProfile(app, store);
  registerChat(app, store);
  registerNotifications(app, store);
  registerAuth(app, store);
  registerInformation(app, store);
  // The ads slot that home exports is read inside handlers, so modules that list ads don't depend
  // on being registered after it.
  registerHome(app, store);
  registerNilam(app, store);
  registerNilamBids(app, store);
  registerDetails(app, store);
  registerSaved(app, store);
  registerPlaceFilter(app, store);
  registerCategoryFilter(app, store);
  registerSearch(app, store);
  registerPostAds(app, store);
  registerManageAds(app, store);
  registerPackages(app, store);
  registerMemberPages(app, store);
}
