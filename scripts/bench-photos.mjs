// The bench's photos: ten large photos picked one after another into the post form's slots, until
// every slot shows its re-encoded file; against a plain page whose bare worker decodes and encodes
// the same files with the browser's own calls. Both workers count the decoded photos they hold.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * Ties together the files drawn, the slots on the plain page and the slots opened in the post
 * form, which must agree for a round to finish.
 */
export const PHOTO_COUNT = 10;
/**
 * At 4000 × 3000 a photo has 12 million pixels, about 48 MB once decoded at four bytes each, which
 * is why the number held at once is measured.
 */
const W = 4000;
const H = 3000;

/** Ten distinct noisy JPEGs of 4000 × 3000, drawn by the browser once and kept on disk. */
export async function photoFiles(browser) {
  const dir = join(tmpdir(), "velmora-bench-photos");
  mkdirSync(dir, { recursive: true });
  const files = Array.from({ length: PHOTO_COUNT }, (_, i) => join(dir, `photo-${i + 1}.jpg`));
  // Only the names are checked, so after a change to the size or the drawing the directory must be
  // emptied by hand. If one file is missing, all ten are drawn again.
  if (files.every((f) => existsSync(f))) return files;
  const context = await browser.newContext();
  const page = await context.newPage();
  for (const [i, file] of files.entries()) {
    // The function runs inside the page and cannot see this module's constants, so the size and
    // the photo's number go in as arguments.
    const base64 = await page.evaluate(
      async ([w, h, seed0]) => {
        const canvas = new OffscreenCanvas(w, h);
        const ctx = canvas.getContext("2d");
        const g = ctx.createLinearGradient(0, 0, w, h);
        // The hue follows the photo's number: photo 1 runs from 37 to 197 degrees, photo 2 from 74
        // to 234.
        g.addColorStop(0, `hsl(${seed0 * 37} 60% 45%)`);
        g.addColorStop(1, `hsl(${seed0 * 37 + 160} 70% 60%)`);
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        const img = ctx.getImageData(0, 0, w, h);
        // Starts from the photo's number, not from a random value, so a redraw repeats the same
        // noise: photo 1 starts at 7926.
        let seed = seed0 * 7919 + 7;
        for (let p = 0; p < img.data.length; p += 4) {
          // The mask keeps the seed from going negative, so seed % 48 lies in 0 to 47 and the
          // noise n in -24 to 23.
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          const n = (seed % 48) - 24;
          // The pixel array clamps to 0–255, so 250 + 20 is stored as 255 and does not wrap
          // around. Alpha, the fourth byte, is left alone.
          img.data[p] += n;
          img.data[p + 1] += n;
          img.data[p + 2] -= n;
        }
        ctx.putImageData(img, 0, 0);
        const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.92 });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let s = "";
        // Goes in pieces of 32,768 bytes, because spreading a whole photo into one call would
        // exceed the engine's limit on arguments.
        for (let p = 0; p < bytes.length; p += 0x8000)
          s += String.fromCharCode(...bytes.subarray(p, p + 0x8000));
        // Base64 turns the bytes into a plain string that evaluate can return; the Node side
        // decodes it before writing.
        return btoa(s);
      },
      [W, H, i + 1],
    );
    writeFileSync(file, Buffer.from(base64, "base64"));
  }
  await context.close();
  return files;
}

/** Put ahead of a worker's code: counts the photos it has decoded and not yet let go, at most. */
const DECODE_COUNTER = `(() => {
  const decode = self.createImageBitmap.bind(self);
  let held = 0;
  self.__peak = 0;
  self.createImageBitmap = async (...args) => {
    held++;
    self.__peak = Math.max(self.__peak, held);
    let bitmap;
    try { bitmap = await decode(...args); } catch (e) { held--; throw e; }
    const close = bitmap.close.bind(bitmap);
    let open = true;
    bitmap.close = () => { if (open) { open = false; held--; } close(); };
    return bitmap;
  };
})();
`;

/**
 * The counter comes first so that createImageBitmap below is already the counting version. Closing
 * the bitmap before encoding lowers the count, but messages can overlap at the awaits, so several
 * photos may be held at once.
 */
const BARE_WORKER = `${DECODE_COUNTER}
onmessage = async (e) => {
  const { id, file } = e.data;
  const bitmap = await createImageBitmap(file);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext("2d").drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.6 });
  postMessage({ id, size: blob.size });
};`;

/** The plain page: ten slots whose "Choose File" opens the picker and hands the file to the worker. */
export function photoBaselineHtml() {
  // Uses the same test ids and button class as the post form, so photoRound can pick files and
  // watch for names in one way on both pages.
  const slots = Array.from(
    { length: PHOTO_COUNT },
    (_, i) =>
      `<div data-testid="image-slot"><button type="button" class="slot-choose" data-i="${i}">Choose File</button><span data-testid="image-slot-name">No File</span></div>`,
  ).join("");
  // JSON.stringify turns the worker's source into a string literal inside the page's script. A
  // slot shows its name only when the worker answers, so the name marks finished work. The doubled
  // backslashes come out single in the page.
  const script = `
    const worker = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(BARE_WORKER)}], { type: "text/javascript" })));
    const names = [...document.querySelectorAll("[data-testid=image-slot-name]")];
    const pending = new Map();
    worker.onmessage = (e) => { names[e.data.id].textContent = pending.get(e.data.id); };
    for (const b of document.querySelectorAll(".slot-choose")) {
      b.addEventListener("click", () => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        input.style.display = "none";
        document.body.append(input);
        input.addEventListener("change", () => {
          input.remove();
          const file = input.files[0];
          const id = Number(b.dataset.i);
          pending.set(id, "  " + file.name.replace(/\\.\\w+$/, ".jpg"));
          worker.postMessage({ id, file });
        });
        input.click();
      });
    }`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body>${slots}<script>${script}</script></body></html>`;
}

/** Resolves with the paint of the frame after every slot shows a JPEG's name. */
function whenAllReady(count) {
  return new Promise((done) => {
    const look = () => {
      const names = [...document.querySelectorAll("[data-testid=image-slot-name]")];
      // "No File" fails the pattern, so an untouched slot keeps the loop going. Trimming removes
      // the two spaces the plain page puts before the name.
      if (names.length >= count && names.every((n) => /\.jpg$/.test(n.textContent.trim())))
        requestAnimationFrame(() => done(performance.now()));
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** One round: the post form's ten slots (or the plain page's), picked one after another. */
export async function photoRound({ open, files, baseline }) {
  const { context, page } = await open(baseline ? { baseline: "photos" } : { member: true });
  // Puts the counter ahead of the form's own encoding worker, and must be in place before that
  // script is requested. The plain page's worker already carries it.
  await context.route(/image-encode\.worker[^/]*\.js/, async (route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, body: DECODE_COUNTER + (await res.text()) });
  });
  if (!baseline) {
    await page.waitForSelector(".bottom-bar", { timeout: 30_000 });
    await page.waitForSelector(".home-grid-area [data-testid=ad-card]", { timeout: 30_000 });
    await page.waitForTimeout(1500);
    await page.tap(".bottom-bar .center-button");
    await page.waitForSelector("[data-testid=post-ads-form] [data-testid=image-slot]", { timeout: 15_000 });
    // Counts from 1, as the form opens with a slot already there: nine clicks make ten. The wait
    // below confirms the number before the round goes on.
    for (let i = 1; i < PHOTO_COUNT; i++) await page.click("[data-testid=image-slot] .slot-add");
  }
  await page.waitForFunction(
    (n) => document.querySelectorAll("[data-testid=image-slot]").length >= n,
    PHOTO_COUNT,
  );
  await page.waitForTimeout(1000);
  // Records when the first file arrives, so the time spent opening pages and slots is left out.
  // Listening in the capture phase runs this ahead of the input's own handler, and the NaN test
  // ignores the nine later picks.
  await page.evaluate(() => {
    const w = window;
    w.__picks = { first: Number.NaN };
    document.addEventListener(
      "change",
      (e) => {
        if (e.target.type === "file" && Number.isNaN(w.__picks.first)) w.__picks.first = e.timeStamp;
      },
      { capture: true },
    );
  });
  // Deliberately not awaited yet: the page has to watch its slots while the files are being
  // picked. The result is collected after the loop.
  const ready = page.evaluate(whenAllReady, PHOTO_COUNT);
  const slots = page.locator("[data-testid=image-slot]");
  for (let i = 0; i < PHOTO_COUNT; i++) {
    // The wait starts before the click, since the chooser event could otherwise fire with nobody
    // listening.
    const chooser = page.waitForEvent("filechooser");
    await slots.nth(i).locator(".slot-choose").click();
    await (await chooser).setFiles(files[i]);
  }
  const end = await ready;
  const r = await page.evaluate((end) => {
    const first = window.__picks.first;
    // Takes tasks that overlap the measured span and counts them whole: with a first pick at 1000,
    // a task from 900 to 1100 gives 200 ms. It needs the page from open to collect
    // __bench.longTasks.
    const tasks = window.__bench.longTasks.filter((t) => t.end > first && t.start < end);
    // The leading 0 gives 0 when there was no long task; Math.max without arguments would return
    // -Infinity.
    return { ms: end - first, longest: Math.max(0, ...tasks.map((t) => t.end - t.start)) };
  }, end);
  let peak = 0;
  // Must run before the context closes, because the counts live in the workers. A worker without
  // the counter adds 0, and the result is the highest peak of any one worker, not their sum.
  for (const w of page.workers()) peak = Math.max(peak, (await w.evaluate(() => self.__peak ?? 0)) || 0);
  await context.close();
  return { ...r, peak };
}
