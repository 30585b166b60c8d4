// Test-only control: make the next call(s) of a path answer with a given status, raw body
// or delay; see which requests arrived; reset the store.
import type { ServerResponse } from "node:http";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import type { Context, Hono, Next } from "hono";
import type { Store } from "./store";

export interface Override {
  path: string;
  method?: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** The connection is cut without an answer (after the delay, if one is given). */
  drop?: boolean;
  /** How many calls it applies to; 1 unless given. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  body: string;
  contentType: string | null;
  at: number;
}

export class Control {
  overrides: Override[] = [];
  requests: LoggedRequest[] = [];

  take(method: string, pathname: string, search: string): Override | undefined {
    const i = this.overrides.findIndex(
      (o) =>
        (!o.method || o.method.toUpperCase() === method) &&
        (o.path === pathname ||
          o.path === pathname + search ||
          (o.path.endsWith("*") && pathname.startsWith(o.path.slice(0, -1)))),
    );
    if (i < 0) return undefined;
    const o = this.overrides[i];
    const left = (o.times ?? 1) - 1;
    if (left <= 0) this.overrides.splice(i, 1);
    else this.overrides[i] = { ...o, times: left };
    return o;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function installControl(app: Hono, store: Store, control: Control): void {
  app.use("/api/*", async (c: Context, next: Next) => {
    const url = new URL(c.req.url);
    const body = c.req.method === "GET" ? "" : await c.req.raw.clone().text();
    control.requests.push({
      method: c.req.method,
      path: url.pathname,
      url: url.pathname + url.search,
      body,
      contentType: c.req.header("content-type") ?? null,
      at: Date.now(),
    });
    const o = control.take(c.req.method, url.pathname, url.search);
    if (o?.delayMs) await sleep(o.delayMs);
    if (o?.drop) {
      // The reply starts and the connection breaks off in its middle. (A connection cut before
      // any answer would be tried again by the browser on its own, hiding the fault.)
      const out = (c.env as { outgoing?: ServerResponse } | undefined)?.outgoing;
      if (out) {
        out.writeHead(200, { "content-type": "application/json", "content-length": "4096" });
        out.write('{"data":[', () => out.destroy());
        return RESPONSE_ALREADY_SENT;
      }
    }
    if (o && (o.status !== undefined || o.body !== undefined)) {
      return new Response(o.body ?? "", {
        status: o.status ?? 200,
        headers: { "content-type": o.contentType ?? "application/json" },
      });
    }
    await next();
  });

  app.post("/__control/next", async (c) => {
    const o = (await c.req.json()) as Override | Override[];
    control.overrides.push(...(Array.isArray(o) ? o : [o]));
    return c.json({ ok: true });
  });
  app.post("/__control/reset", async (c) => {
    const text = await c.req.text();
    store.reset(text ? (JSON.parse(text) as Record<string, unknown>) : {});
    control.overrides = [];
    control.requests = [];
    return c.json({ ok: true });
  });
  app.get("/__control/requests", (c) => c.json(control.requests));
  app.post("/__control/clear-requests", (c) => {
    control.requests = [];
    return c.json({ ok: true });
  });
}
