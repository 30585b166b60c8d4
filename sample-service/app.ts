// The stand-in REST service: every endpoint the client calls, over an in-memory store, and
// the built app on the same origin.
import { existsSync, readFileSync } from "node:fs";
import { join, normalize, resolve } from "node:path";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { Control, installControl } from "./control";
import { registerRoutes } from "./routes";
import { Store } from "./store";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".gif": "image/gif",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

function staticFile(root: string, pathname: string): { body: Buffer; type: string } | null {
  const rel = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, "");
  const file = resolve(join(root, rel));
  if (!file.startsWith(resolve(root))) return null;
  if (!existsSync(file) || !file.includes(".")) return null;
  try {
    const ext = file.slice(file.lastIndexOf("."));
    return { body: readFileSync(file), type: TYPES[ext] ?? "application/octet-stream" };
  } catch {
    return null;
  }
}

export function createApp(staticDir?: string) {
  const store = new Store();
  const control = new Control();
  const app = new Hono();
  installControl(app, store, control);
  registerRoutes(app, store);
  app.all("/api/*", (c) => c.json({ message: "Not found" }, 404));

  app.get("*", (c) => {
    if (!staticDir) return c.text("No app build to serve", 404);
    const path = new URL(c.req.url).pathname;
    const found = staticFile(staticDir, path === "/" ? "/index.html" : path);
    const file = found ?? (path.includes(".") ? null : staticFile(staticDir, "/index.html"));
    if (!file) return c.text("Not found", 404);
    const cache =
      path.startsWith("/assets/") && !path.startsWith("/assets/images/")
        ? "public, max-age=31536000"
        : "no-cache";
    return new Response(new Uint8Array(file.body), {
      headers: { "content-type": file.type, "cache-control": cache },
    });
  });
  return { app, store, control };
}

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
  store: Store;
  control: Control;
}

export function startService(
  opts: { port?: number; host?: string; staticDir?: string } = {},
): Promise<RunningService> {
  const { app, store, control } = createApp(opts.staticDir);
  const host = opts.host ?? "127.0.0.1";
  return new Promise((resolvePromise) => {
    const server = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname: host }, (info) => {
      resolvePromise({
        url: `http://${host}:${info.port}`,
        port: info.port,
        store,
        control,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}
