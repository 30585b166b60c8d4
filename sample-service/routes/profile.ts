import type { Hono } from "hono";
import type { Store } from "../store";

export function registerProfile(_app: Hono, _store: Store): void {}
