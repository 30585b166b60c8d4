import type { Hono } from "hono";
import type { Store } from "../store";

export function registerNotifications(_app: Hono, _store: Store): void {}
