// Generated SVG pictures for every image path the fixtures name ("uploads/...").
import type { Hono } from "hono";
import type { Store } from "../store";
import { storedPhoto } from "./post-ads";

function hash(s: string): number {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function svgPicture(name: string): string {
  const h = hash(name);
  const hue = h % 360;
  const label = escapeXml(
    name
      .replace(/\.[a-z]+$/i, "")
      .replace(/[-_]+/g, " ")
      .slice(0, 22),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,42%)"/></linearGradient></defs>
<rect width="400" height="300" fill="url(#g)"/>
<circle cx="${80 + (h % 240)}" cy="${60 + (h % 120)}" r="${40 + (h % 50)}" fill="rgba(255,255,255,0.18)"/>
<rect x="${40 + (h % 90)}" y="170" width="${120 + (h % 140)}" height="70" rx="14" fill="rgba(255,255,255,0.22)"/>
<text x="200" y="275" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

export function registerImages(app: Hono, store: Store): void {
  app.get("/uploads/*", (c) => {
    const path = new URL(c.req.url).pathname;
    // A photo posted to the stand-in comes back as it was sent.
    const posted = storedPhoto(store, path);
    if (posted) {
      return c.body(new Uint8Array(posted.bytes), 200, {
        "content-type": posted.type,
        "cache-control": "public, max-age=3600",
      });
    }
    if (path.includes("missing")) return c.text("Not found", 404);
    return c.body(svgPicture(path.split("/").pop() ?? "image"), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "public, max-age=3600",
    });
  });
}
