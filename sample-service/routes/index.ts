// Each feature's endpoints live in a module of their own.
import type { Hono } from "hono";
import type { Store } from "../store";
import { registerAuth } from "./auth";
import { registerCategories } from "./categories";
import { registerChat } from "./chat";
import { registerDashboard } from "./dashboard";
import { registerDetails } from "./details";
import { registerHome } from "./home";
import { registerImages } from "./images";
import { registerInformation } from "./information";
import { registerLocations } from "./locations";
import { registerMemberPages } from "./member-pages";
import { registerNilam } from "./nilam";
import { registerNotifications } from "./notifications";
import { registerProfile } from "./profile";
import { registerSaved } from "./saved";

export function registerRoutes(app: Hono, store: Store): void {
  registerImages(app, store);
  registerLocations(app, store);
  registerCategories(app, store);
  registerDashboard(app, store);
  registerProfile(app, store);
  registerChat(app, store);
  registerNotifications(app, store);
  registerAuth(app, store);
  registerInformation(app, store);
  registerHome(app, store);
  registerNilam(app, store);
  registerDetails(app, store);
  registerSaved(app, store);
  registerMemberPages(app, store);
}
