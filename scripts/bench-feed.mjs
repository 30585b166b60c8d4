// npm run bench:feed: the home feed over 5,000 seeded ads in Debian's chromium at 393 × 852.
// Prints the time from page 1's reply to the first painted card, the DOM node count, and the
// frame times while the list is scrolled through 2,000 ads (pages load as the end is reached).
//
// The stand-in serves its pictures as SVG documents, which the browser paints on the main
// thread; the live service sends photos, decoded off it. So each run says which it used:
// "stand-in" (as served) or "photos" (every picture answered with one raster image).
// `--cpu=1,4` and `--pictures=stand-in,photos` pick the runs (every pair); without them:
// stand-in and photos at full speed, and photos with the CPU slowed 4× (a mid-range phone).
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { tsImport } from "tsx/esm/api";
import { ensurePackages, findChromium, run } from "./setup.mjs";

const AD_COUNT = 5000;
const SCROLL_ADS = 2000;
/** Pixels per frame: a brisk, steady fling (about 7,000 px/s at 60 fps). */
const STEP_PX = 120;
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const runs =
  arg("cpu") || arg("pictures")
    ? (arg("cpu") ?? "1")
        .split(",")
        .flatMap((cpu) =>
          (arg("pictures") ?? "stand-in").split(",").map((pictures) => ({ cpu: Number(cpu), pictures })),
        )
    : [
        { cpu: 1, pictures: "stand-in" },
        { cpu: 1, pictures: "photos" },
        { cpu: 4, pictures: "photos" },
      ];
const PHOTO = readFileSync(resolve(import.meta.dirname, "../public/assets/images/icon-512.png"));

ensurePackages();
if (run("npx vite build --mode e2e --outDir dist-e2e --logLevel warn") !== 0) process.exit(1);
const executablePath = findChromium();
if (!executablePath)
  throw new Error("Chromium was not found (apt-get install chromium, or set CHROMIUM_PATH).");

const { startService } = await tsImport("../sample-service/app.ts", import.meta.url);
const service = await startService({ staticDir: resolve(import.meta.dirname, "../dist-e2e") });
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
});

/** Marks every card title and picture for the browser's element timing as it is inserted. */
function watchPaints() {
  const w = window;
  w.__bench = { paints: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      w.__bench.paints.push({ id: e.identifier, t: e.renderTime || e.loadTime });
  }).observe({ type: "element", buffered: true });
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue;
        for (const el of [n, ...n.querySelectorAll("*")]) {
          // Only the all-ads grid counts; the strips above it have cards of their own.
          if (!el.closest(".home-grid-area")) continue;
          if (el.classList.contains("ad-card-title")) {
            el.setAttribute("elementtiming", "card-title");
            w.__bench.inserted ??= performance.now();
          }
          if (el.classList.contains("net-image-img")) el.setAttribute("elementtiming", "card-picture");
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function once({ cpu: slowdown, pictures }) {
  service.store.reset({ adCount: AD_COUNT });
  service.control.requests = [];
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: "Asia/Dhaka",
  });
  const page = await context.newPage();
  await page.addInitScript(watchPaints);
  if (pictures === "photos") {
    await page.route("**/uploads/**", (route) => route.fulfill({ body: PHOTO, contentType: "image/png" }));
  }
  const cdp = await context.newCDPSession(page);
  await page.goto(`${service.url}/`);
  await page.waitForSelector("[data-testid=splash]");
  await page.waitForSelector("[data-testid=splash]", { state: "detached", timeout: 20_000 });
  if (slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  // A visitor reaches Home through Skip on the sign-in page.
  await page.getByRole("button", { name: "Skip" }).click();
  await page.waitForSelector("[data-testid=ad-card]", { timeout: 30_000 });
  await page.waitForTimeout(1500);

  const first = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType("resource")
      .find((e) => e.name.includes("/api/api-fontend-api-allads?page=1"));
    const firstOf = (id) =>
      Math.min(...window.__bench.paints.filter((p) => p.id === id).map((p) => p.t), Number.POSITIVE_INFINITY);
    return {
      replyEnd: reply?.responseEnd ?? Number.NaN,
      title: firstOf("card-title"),
      inserted: window.__bench.inserted ?? Number.NaN,
      picture: firstOf("card-picture"),
      nodes: document.getElementsByTagName("*").length,
      cards: document.querySelectorAll("[data-testid=ad-card]").length,
    };
  });

  const scroll = await page.evaluate(
    ({ targetAds, step }) =>
      new Promise((done) => {
        const list = document.querySelector("[data-testid=home-list]");
        const frames = [];
        const longTasks = [];
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) longTasks.push(e.duration);
        }).observe({ type: "longtask" });
        let maxNodes = 0;
        let maxCards = 0;
        let last = 0;
        const started = performance.now();
        const tick = (t) => {
          if (last) frames.push(t - last);
          last = t;
          list.scrollTop += step;
          if (frames.length % 10 === 0) {
            maxNodes = Math.max(maxNodes, document.getElementsByTagName("*").length);
            maxCards = Math.max(maxCards, document.querySelectorAll("[data-testid=ad-card]").length);
          }
          const shown = [...document.querySelectorAll(".virtual-grid-cell[data-index]")].map((c) =>
            Number(c.dataset.index),
          );
          const furthest = shown.length ? Math.max(...shown) : 0;
          if (furthest >= targetAds - 1 || performance.now() - started > 240_000) {
            done({
              frames,
              longTasks,
              maxNodes,
              maxCards,
              furthest,
              seconds: (performance.now() - started) / 1000,
              held: Number(document.querySelector(".virtual-grid")?.getAttribute("data-count") ?? 0),
              nodes: document.getElementsByTagName("*").length,
            });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { targetAds: SCROLL_ADS, step: STEP_PX },
  );
  const pages = service.control.requests.filter((r) => r.path === "/api/api-fontend-api-allads").length;
  await context.close();
  return { first, scroll, pages };
}

const pct = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
const ms = (v) => `${v.toFixed(1)} ms`;

try {
  for (const run of runs) {
    const { first, scroll, pages } = await once(run);
    const sorted = [...scroll.frames].sort((a, b) => a - b);
    const mean = scroll.frames.reduce((a, b) => a + b, 0) / scroll.frames.length;
    const over = (limit) =>
      ((100 * scroll.frames.filter((f) => f > limit).length) / scroll.frames.length).toFixed(1);
    console.log(`\nHome feed, ${AD_COUNT} ads seeded, CPU ×${run.cpu}, ${run.pictures} pictures`);
    console.log(
      `  first card painted:      ${ms(first.title - first.replyEnd)} after page 1's reply arrived` +
        ` (its element was in the page after ${ms(first.inserted - first.replyEnd)})`,
    );
    console.log(
      `  first card picture:      ${ms(first.picture - first.replyEnd)} after page 1's reply arrived`,
    );
    console.log(`  DOM after page 1:        ${first.nodes} elements, ${first.cards} cards`);
    console.log(
      `  scrolled to ad ${scroll.furthest + 1} in ${scroll.seconds.toFixed(1)} s (${pages} pages asked, ${scroll.held} ads held)`,
    );
    console.log(
      `  DOM while scrolling:     at most ${scroll.maxNodes} elements, ${scroll.maxCards} cards; ${scroll.nodes} at the end`,
    );
    console.log(
      `  frames: ${scroll.frames.length}, mean ${ms(mean)}, p50 ${ms(pct(sorted, 50))}, p95 ${ms(pct(sorted, 95))}, p99 ${ms(pct(sorted, 99))}, max ${ms(sorted.at(-1))}`,
    );
    console.log(
      `  frames over 16.7 ms: ${over(17.5)} %, over 33.4 ms: ${over(34)} %; long tasks: ${scroll.longTasks.length}` +
        (scroll.longTasks.length ? ` (longest ${ms(Math.max(...scroll.longTasks))})` : ""),
    );
  }
} finally {
  await browser.close();
  await service.close();
}
