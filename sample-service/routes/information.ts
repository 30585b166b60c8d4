import type { Hono } from "hono";
import type { Store } from "../store";

export function registerInformation(_app: Hono, _store: Store): void {}
