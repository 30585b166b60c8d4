// The stand-in serves the built app as a real host would: compressed, hashed files kept for a year.
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createApp, pickEncoding } from "./app";

/**
 * A fresh directory for each run, filled with the files below before createApp is given it, so the
 * tests need no real build.
 */
const dir = mkdtempSync(join(tmpdir(), "velmora-static-"));
mkdirSync(join(dir, "assets/images"), { recursive: true });
/**
 * The repeated word makes a script of 3,221 characters that packs very small, which the check for
 * under a quarter of its length relies on.
 */
const script = `export const x = "${"velmora ".repeat(400)}";\n`;
writeFileSync(join(dir, "index.html"), `<!doctype html><title>Velmora</title>${"<p>shell</p>".repeat(100)}`);
writeFileSync(join(dir, "assets/index-BQMLs5ZF.js"), script);
writeFileSync(join(dir, "assets/images/icon-192.png"), Buffer.alloc(2048, 7));
// Has the same content as the hashed script, so the different cache headers expected below can
// come only from the path.
writeFileSync(join(dir, "sw.js"), script);
const { app } = createApp(dir);

/**
 * Calls the app in-process, which leaves the body as the server encoded it; the tests can then
 * measure and unpack the bytes themselves.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const res = await app.request(path, { headers });
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

describe("stand-in static files", () => {
  // The last case refuses brotli with q=0, so gzip must be used although brotli is preferred when
  // both are accepted.
  it.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["gzip;q=1, br;q=0", "gzip", gunzipSync],
  ] as const)(
    "a script asked with %s comes %s-encoded and reads back whole",
    async (accept, encoding, unpack) => {
      const { res, bytes } = await get("/assets/index-BQMLs5ZF.js", { "accept-encoding": accept });
      expect(res.headers.get("content-encoding")).toBe(encoding);
      // Tells caches to keep a separate copy per accept-encoding, so a brotli body is not handed
      // to a client that cannot read it.
      expect(res.headers.get("vary")).toBe("accept-encoding");
      expect(bytes.length).toBeLessThan(script.length / 4);
      expect(unpack(bytes).toString("utf8")).toBe(script);
    },
  );

  it("a client that takes no encoding gets the plain bytes", async () => {
    const { res, bytes } = await get("/assets/index-BQMLs5ZF.js");
    expect(res.headers.get("content-encoding")).toBeNull();
    expect(bytes.toString("utf8")).toBe(script);
  });

  // Only the script with a hash in its name may be kept for a year. The icon lies under assets
  // too, but its name would stay the same if its content changed, and the deep link has no file of
  // its own.
  it.each([
    ["/assets/index-BQMLs5ZF.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/some/deep/link", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/assets/images/icon-192.png", "no-cache"],
  ])("%s is cached with %s", async (path, cache) => {
    expect((await get(path)).res.headers.get("cache-control")).toBe(cache);
  });

  it("pictures go as they are, and an unchanged file answers 304", async () => {
    const first = await get("/assets/images/icon-192.png", { "accept-encoding": "br" });
    expect(first.res.headers.get("content-encoding")).toBeNull();
    // Sends back the tag from the first reply, as a browser does when it checks its cached copy.
    const again = await get("/assets/images/icon-192.png", {
      "if-none-match": first.res.headers.get("etag") ?? "",
    });
    expect(again.res.status).toBe(304);
  });

  // The fourth case shows that q does not rank the encodings: brotli at 0.5 still wins over gzip
  // at 0.8, and only q=0 rules it out.
  it.each([
    [undefined, null],
    ["identity", null],
    ["gzip", "gzip"],
    ["br;q=0.5, gzip;q=0.8", "br"],
    ["br;q=0", null],
  ])("accept-encoding %s picks %s", (accept, pick) => {
    expect(pickEncoding(accept)).toBe(pick);
  });
});
