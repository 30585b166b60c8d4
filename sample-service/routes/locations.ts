/*
 * Answers the division request with one fixed fixture, whatever the store holds.
 */
import type { Hono } from "hono";
import { divisionReply } from "../fixtures/locations";
import type { Store } from "../store";

export function registerLocations(app: Hono, _store: Store): void {
  app.get("/api/division", (c) => c.json(divisionReply));
}
