import type { Hono } from "hono";
import { categoryReply } from "../fixtures/categories";
import type { Store } from "../store";

export function registerCategories(app: Hono, _store: Store): void {
  app.get("/api/api-all-category", (c) => c.json(categoryReply));
}
