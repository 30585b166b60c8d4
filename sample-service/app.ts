// The stand-in REST service: every endpoint the client calls, over an in-memory store, and
// the built app on the same origin.
import { existsSync, readFileSync, statSync } from "node:fs";
import { join, normalize, resolve } from "node:path";
import { brotliCompressSync, gzipSync, constants as zlibConstants } from "node:zlib";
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

interface StaticFile {
  body: Buffer;
  type: string;
  /**
   * Size and whole-millisecond modification time in hex, inside the quotes HTTP requires: a
   * 4096-byte file starts with "1000-. A change to either makes a browser's cached copy miss.
   */
  etag: string;
  /** Path on disk, for its precompressed or compressed forms. */
  file: string;
  /**
   * Part of the key in packed, so a rewritten file is compressed afresh.
   */
  mtimeMs: number;
}

function staticFile(root: string, pathname: string): StaticFile | null {
  const rel = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, "");
  const file = resolve(join(root, rel));
  if (!file.startsWith(resolve(root))) return null;
  if (!existsSync(file) || !file.includes(".")) return null;
  try {
    const st = statSync(file);
    if (!st.isFile()) return null;
    const ext = file.slice(file.lastIndexOf("."));
    return {
      body: readFileSync(file),
      type: TYPES[ext] ?? "application/octet-stream",
      etag: `"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`,
      file,
      mtimeMs: st.mtimeMs,
    };
  } catch {
    return null;
  }
}

const COMPRESSIBLE = /\.(html|js|mjs|css|svg|json|webmanifest|txt)$/;
/** Names the build hashed: their content never changes under that name. */
const HASHED = /-[\w-]{8}\.\w+$/;

type Encoding = "br" | "gzip";

/** The encoding the client takes, brotli first; none when it takes neither. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  // Maps each offered name to its q weight, 1 when none is given. The weight only rules an
  // encoding in or out: "gzip, br;q=0.1" still gives br, while "br;q=0, gzip" gives gzip. A q that
  // is not a number becomes NaN, fails the > 0 test and counts as a refusal.
  const offered = new Map<string, number>();
  for (const part of (accept ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  for (const e of ["br", "gzip"] as const) if ((offered.get(e) ?? 0) > 0) return e;
  return null;
}

const packed = new Map<string, Buffer>();

/** A file's compressed form: the build's own .br/.gz beside it, or made once and kept. */
function compressed(f: StaticFile, encoding: Encoding): Buffer {
  const key = `${f.file}|${f.mtimeMs}|${encoding}`;
  const have = packed.get(key);
  if (have) return have;
  const beside = `${f.file}.${encoding === "br" ? "br" : "gz"}`;
  const body = existsSync(beside)
    ? readFileSync(beside)
    : encoding === "br"
      ? brotliCompressSync(f.body, {
          params: {
            // A quick level, as hosts use for compression on the fly.
            [zlibConstants.BROTLI_PARAM_QUALITY]: 5,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: f.body.length,
          },
        })
      : gzipSync(f.body, { level: 6 });
  packed.set(key, body);
  return body;
}

/** Long caching for hashed files; every other file is checked again on each use. */
export function cacheControl(pathname: string): string {
  // "/assets/index-Ab12Cd34.js" matches HASHED (a hyphen, eight characters, an extension) and may
  // be kept for a year; "/index.html" does not, so a new build is picked up on the next load.
  return HASHED.test(pathname) ? "public, max-age=31536000, immutable" : "no-cache";
}

function serveFile(
  f: StaticFile,
  pathname: string,
  acceptEncoding: string | undefined,
  ifNoneMatch?: string,
) {
  const headers: Record<string, string> = {
    "content-type": f.type,
    "cache-control": cacheControl(pathname),
    etag: f.etag,
  };
  const compressible = COMPRESSIBLE.test(f.file) && f.body.length > 512;
  // Set before the 304 return and even when the plain body goes out, so that a shared cache does
  // not hand a compressed copy to a client that cannot read it.
  if (compressible) headers.vary = "accept-encoding";
  if (ifNoneMatch?.split(/\s*,\s*/).includes(f.etag)) return new Response(null, { status: 304, headers });
  const encoding = compressible ? pickEncoding(acceptEncoding) : null;
  const body = encoding ? compressed(f, encoding) : f.body;
  if (encoding) headers["content-encoding"] = encoding;
  // Counted after the encoding is chosen, since the length must be that of the bytes sent, not of
  // the file on disk.
  headers["content-length"] = String(body.length);
  return new Response(new Uint8Array(body), { headers });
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
    // A path without a dot, such as /ads/12, is taken as a page of the client's own router and
    // gets index.html; a missing /logo.png stays a 404 rather than HTML under an image's name.
    const file = found ?? (path.includes(".") ? null : staticFile(staticDir, "/index.html"));
    if (!file) return c.text("Not found", 404);
    return serveFile(
      file,
      found ? path : "/index.html",
      c.req.header("accept-encoding"),
      c.req.header("if-none-match"),
    );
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
    // Port 0 lets the system pick a free port, so the URL is built from info.port, and the promise
    // resolves only once the server listens.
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
