// Pictures for every image path the fixtures name ("uploads/..."), served as JPEG files like
// the photos of the live service: a raster picture is decoded off the browser's main thread,
// a vector one is painted on it, which would make every measurement of scrolling look worse
// than a member's phone shows. The pictures are made on first use, a few dozen looks shared by
// all names, and kept for the life of the process.
import type { Hono } from "hono";
import { encodeJpeg } from "../jpeg";
import type { Store } from "../store";
import { storedPhoto } from "./post-ads";

const WIDTH = 400;
const HEIGHT = 300;
/** How many different pictures the names share. */
export const PICTURE_LOOKS = 32;

function hash(s: string): number {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

export const PICTURE_SIZE = { width: WIDTH, height: HEIGHT };

/** The look an image name is shown with. */
export const lookOf = (name: string) => hash(name) % PICTURE_LOOKS;

/** One look as RGB pixels: a diagonal gradient with a light disc and a light band, and grain. */
export function drawPicture(look: number): Uint8Array {
  const h = hash(`look-${look}`);
  const hue = (look * 360) / PICTURE_LOOKS;
  const from = hsl(hue, 0.55, 0.62);
  const to = hsl((hue + 40) % 360, 0.6, 0.42);
  const disc = { x: 80 + (h % 240), y: 60 + (h % 120), r: 40 + (h % 50) };
  const band = { x: 40 + (h % 90), y: 170, w: 120 + (h % 140), h: 70, r: 14 };
  const px = new Uint8Array(WIDTH * HEIGHT * 3);
  let seed = h;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const t = (x / WIDTH + y / HEIGHT) / 2;
      let light = 0;
      if ((x - disc.x) ** 2 + (y - disc.y) ** 2 <= disc.r ** 2) light += 0.18;
      const dx = Math.max(band.x + band.r - x, 0, x - (band.x + band.w - band.r));
      const dy = Math.max(band.y + band.r - y, 0, y - (band.y + band.h - band.r));
      if (
        x >= band.x &&
        x < band.x + band.w &&
        y >= band.y &&
        y < band.y + band.h &&
        dx * dx + dy * dy <= band.r ** 2
      )
        light += 0.22;
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      const grain = ((seed >>> 24) - 128) / 16;
      for (let c = 0; c < 3; c++) {
        const base = from[c] + (to[c] - from[c]) * t;
        const v = base + (255 - base) * light + grain;
        px[(y * WIDTH + x) * 3 + c] = Math.max(0, Math.min(255, Math.round(v)));
      }
    }
  }
  return px;
}

const made = new Map<number, Buffer>();

/** The JPEG file shown for an image name; the same name always gets the same picture. */
export function pictureFor(name: string): Buffer {
  const look = lookOf(name);
  let file = made.get(look);
  if (!file) {
    file = encodeJpeg(WIDTH, HEIGHT, drawPicture(look), 82);
    made.set(look, file);
  }
  return file;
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
    // The stored names keep their ".svg" ending; what is sent is a JPEG, as its type says.
    return c.body(new Uint8Array(pictureFor(path.split("/").pop() ?? "image")), 200, {
      "content-type": "image/jpeg",
      "cache-control": "public, max-age=3600",
    });
  });
}
