// npm run bench: the production build against hand-written baselines, side by side in one run of
// Debian's chromium at 393 × 852 (DPR 2), alternating app and baseline rounds, medians printed
// with their ratio and the target.
//
//   splash end → page interactive  the app's page after the 6.5 s splash, against a plain page
//                                  that swaps the same splash for a copy of the same page's DOM
//   feed                           page 1's reply → first grid card painted, against a plain page
//                                  that fetches the same reply and appends the same cards
//   idle                           main-thread busy share on the home page, nothing touched,
//                                  against a copy of it whose strips a few lines of script turn
//   scroll (CPU ×4)                a steady fling through 2,000 ads, against a plain page that
//                                  fetches the pages and appends cards as its end comes near;
//                                  and the same fling over a hand-written list that reuses its
//                                  rows ("floor"), the least any grid of these cards can do; the
//                                  app's frame p95 and long tasks are held to 1.1× the floor
//   first load                     gzip JavaScript of the entry and of the dashboard's chunk, and
//                                  whether the latter was fetched before the splash was painted
//
//   details                        tap an ad card in the feed → the details page's shell painted
//                                  (CPU ×1 and ×4), its content painted less its requests' flight,
//                                  the tap's click event duration; against a plain page that swaps
//                                  in a copy of what the app ended with, on the same tap
//   pages                          first open of each page of the bottom bar, the profile's lists
//                                  and the drawer's notifications: tap → content painted, less flight
//   chat                           tap Send → the message shown in the room, less flight
//   photos                         10 photos of 4000 × 3000 picked into the post form's slots →
//                                  all ready, against a bare worker that re-encodes the same files
//
// Options: --rounds=N (5), --feed-rounds=N (15: the first reply's paint varies more from round to
// round than the rest; the idle share is measured in the first --rounds of them), --scroll-rounds=N (3),
// --tap-rounds=N (--rounds), --only=size,splash,feed,idle,scroll,details,pages,chat,photos,
// --dist=DIR (measure a build made elsewhere; default: build ./dist now).
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { tsImport } from "tsx/esm/api";
import { PHOTO_COUNT, photoBaselineHtml, photoFiles, photoRound } from "./bench-photos.mjs";
import { FRAME_MS, measureTap, swapScript, tapProbe } from "./bench-taps.mjs";
import { ensurePackages, findChromium, run } from "./setup.mjs";

const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const ROUNDS = Number(arg("rounds") ?? 5);
const SCROLL_ROUNDS = Number(arg("scroll-rounds") ?? 3);
const FEED_ROUNDS = Math.max(ROUNDS, Number(arg("feed-rounds") ?? 15));
const TAP_ROUNDS = Number(arg("tap-rounds") ?? ROUNDS);
const ONLY = new Set((arg("only") ?? "size,splash,feed,idle,scroll,details,pages,chat,photos").split(","));
const AD_COUNT = 5000;
const SCROLL_ADS = 2000;
/** A brisk, steady fling, in px per second of wall time (about 120 px a frame at 60 fps). */
const FLING_PX_S = 7200;
const IDLE_MS = 10_000;
/** A fling stops here even short of its ad. */
const SCROLL_CAP_MS = 90_000;

ensurePackages();
const dist = resolve(arg("dist") ?? "dist");
if (!arg("dist") && run("npx vite build --logLevel warn") !== 0) process.exit(1);
const executablePath = findChromium();
if (!executablePath)
  throw new Error("Chromium was not found (apt-get install chromium, or set CHROMIUM_PATH).");

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const pct = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
const rows = [];
/** One line of the closing table: lower is better everywhere. */
function report(what, app, base, unit, target) {
  const ratio = base > 0 ? app / base : Number.NaN;
  const fmt = (v) =>
    Number.isFinite(v)
      ? `${v.toFixed(unit === "%" || unit === "KB" || unit === "frames" ? 1 : 0)} ${unit}`.trim()
      : "—";
  const row = {
    what,
    app: fmt(app),
    base: base === undefined ? "" : fmt(base),
    ratio: Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : "",
    target: target === undefined ? "" : `≤ ${Math.round(target * 10) / 10} ${unit}`.trim(),
    met: target === undefined ? "" : app <= target ? "yes" : "NO",
  };
  rows.push(row);
  // Each row as soon as it is measured, so a run cut short still tells what it saw.
  console.log(`\n${row.what}: ${row.app} (baseline ${row.base || "—"}, ${row.ratio || "no ratio"})`);
}

// ---------------------------------------------------------------- sizes
function chunkSizes() {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const entryFiles = [
    ...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const staticImports = (rel, into) => {
    if (into.has(rel) || !existsSync(join(dist, rel))) return into;
    into.add(rel);
    const src = readFileSync(join(dist, rel), "utf8");
    for (const m of src.matchAll(/(?:^|[;\n])\s*import\s*(?:[^"'()]*?from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
      staticImports(join(rel, "..", m[1]).replace(/\\/g, "/"), into);
    }
    return into;
  };
  const entry = new Set();
  for (const f of entryFiles) staticImports(f, entry);
  // The dashboard as it first shows: its shell and its home page, with what they import.
  const dash = new Set();
  const dashFiles = readdirSync(join(dist, "assets")).filter((f) =>
    /^(dashboard|home)-screen-.*\.js$/.test(f),
  );
  for (const f of dashFiles) staticImports(`assets/${f}`, dash);
  for (const f of entry) dash.delete(f);
  const gz = (set) =>
    [...set].reduce((n, rel) => n + gzipSync(readFileSync(join(dist, rel))).length, 0) / 1024;
  return { entryKB: gz(entry), dashKB: gz(dash), dashFiles: dashFiles.join(" + ") };
}

// ---------------------------------------------------------------- in the page
/**
 * Installed in every page: marks when the splash's timer fires, watches long tasks, and can
 * tell when the first grid card or a selector's element was painted.
 */
function benchProbe() {
  const w = window;
  // The splash's own delay; a baseline page sets its own before it starts its timer.
  const b = { longTasks: [], splashEnd: Number.NaN, splashMs: 6500 };
  w.__bench = b;
  const setT = w.setTimeout.bind(w);
  w.setTimeout = (fn, ms, ...rest) => {
    if (ms === b.splashMs && typeof fn === "function" && Number.isNaN(b.splashEnd)) {
      return setT(
        (...a) => {
          b.splashEnd = performance.now();
          fn(...a);
        },
        ms,
        ...rest,
      );
    }
    return setT(fn, ms, ...rest);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      b.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: "longtask", buffered: true });
  /** Notes when the first grid card was painted: the frame after the one that first held it. */
  b.watchCard = () => {
    const look = () => {
      if (!document.querySelector(".home-grid-area .ad-card-title")) return requestAnimationFrame(look);
      requestAnimationFrame(() => {
        b.cardPainted = performance.now();
      });
    };
    requestAnimationFrame(look);
  };
  /** Resolves with when the element was first painted and when the main thread was free again. */
  b.whenShown = (selector) =>
    new Promise((done) => {
      const look = () => {
        if (!document.querySelector(selector)) return requestAnimationFrame(look);
        // The frame that follows the one holding the element starts after its paint.
        requestAnimationFrame(() => {
          const painted = performance.now();
          setT(() => {
            let free = painted;
            for (const t of b.longTasks) if (t.start < free + 50 && t.end > free) free = t.end;
            done({ painted, free });
          }, 600);
        });
      };
      look();
    });
}

/** A copy of the page as it stands: its styles and body, without scripts. */
function snapshotPage(emptyGrid = false) {
  const head = [...document.querySelectorAll('link[rel="stylesheet"], style')]
    .map((n) => n.outerHTML)
    .join("\n");
  const body = document.body.cloneNode(true);
  if (emptyGrid) for (const g of body.querySelectorAll(".home-grid-area")) g.replaceChildren();
  for (const s of body.querySelectorAll("script")) s.remove();
  return { head, body: body.innerHTML };
}

const baselineHtml = (head, body, script) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}</head><body>${body}<script>${script}</script></body></html>`;

// ---------------------------------------------------------------- the browser
const { startService } = await tsImport("../sample-service/app.ts", import.meta.url);
const service = await startService({ staticDir: dist });
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
});
const baselines = new Map();

async function open({ member = false, cpu = 1, baseline } = {}) {
  service.store.reset({ adCount: AD_COUNT });
  service.control.requests = [];
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: "Asia/Dhaka",
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await page.addInitScript(benchProbe);
  await page.addInitScript(tapProbe);
  if (member) {
    await page.addInitScript(() => {
      localStorage.setItem("velmora.pref.login", "true");
      localStorage.setItem("velmora.pref.userId", "101");
    });
  }
  await page.route("**/__bench/*", (route) => {
    const name = new URL(route.request().url()).pathname.split("/").pop();
    route.fulfill({ body: baselines.get(name), contentType: "text/html; charset=utf-8" });
  });
  const cdp = await context.newCDPSession(page);
  const slow = async (rate) => cdp.send("Emulation.setCPUThrottlingRate", { rate });
  if (cpu > 1) await slow(cpu);
  if (baseline) await page.goto(`${service.url}/__bench/${baseline}`);
  else await page.goto(`${service.url}/`);
  return { context, page, cdp, slow };
}

/** Splash end → the page shown and the main thread free, in ms; takes the baseline copy once. */
async function splashRound({ member, cpu, baseline }) {
  const { context, page } = await open({
    member,
    cpu,
    baseline: baseline ? `splash-${member}-${cpu}` : undefined,
  });
  const selector = member ? ".bottom-bar" : ".auth-skip";
  const shown = await page.evaluate((s) => window.__bench.whenShown(s), selector);
  const splashEnd = await page.evaluate(() => window.__bench.splashEnd);
  let fetchedEarly;
  if (!baseline) {
    // Whether the dashboard's code was on its way before the splash was first painted.
    fetchedEarly = await page.evaluate(() => {
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
      const starts = performance
        .getEntriesByType("resource")
        .filter((e) => /(dashboard|home)-screen-[^/]*\.js/.test(e.name))
        .map((e) => e.startTime);
      return { fcp, chunkStart: starts.length ? Math.min(...starts) : Number.NaN };
    });
    const key = `splash-${member}-${cpu}`;
    if (!baselines.has(key)) {
      const snap = await page.evaluate(snapshotPage);
      const splash =
        '<div id="root"><div class="app-column"><div class="themed-app"><div class="splash" data-testid="splash"><img class="splash-logo" src="/assets/images/logo_animation.svg" alt="Velmora"></div></div></div></div>';
      baselines.set(
        key,
        baselineHtml(
          snap.head,
          splash,
          `window.__bench.splashMs = 300; setTimeout(() => { document.body.innerHTML = ${JSON.stringify(snap.body)}; }, 300);`,
        ),
      );
    }
  }
  await context.close();
  return { interactive: shown.free - splashEnd, painted: shown.painted - splashEnd, fetchedEarly };
}

/** A visitor's home: Skip on the sign-in page, then the feed's first page. */
async function toHome(page) {
  await page.waitForSelector(".auth-skip", { timeout: 20_000 });
  await page.evaluate(() => window.__bench.watchCard());
  await page.click(".auth-skip");
  await page.waitForSelector(".home-grid-area [data-testid=ad-card]", { timeout: 30_000 });
  await page.waitForTimeout(1000);
}

const firstCard = (page) =>
  page.evaluate(() => {
    const reply = performance
      .getEntriesByType("resource")
      .find((e) => e.name.includes("/api/api-fontend-api-allads?page=1"));
    return (window.__bench.cardPainted ?? Number.NaN) - (reply?.responseEnd ?? Number.NaN);
  });

// Once the page stands (its pictures in), like the app's home before its first page comes.
const FEED_SCRIPT = (cards) => `
  addEventListener("load", () => setTimeout(async () => {
    window.__bench.watchCard();
    const res = await fetch("/api/api-fontend-api-allads?page=1&customer_id=null", { headers: { accept: "application/json" } });
    const reply = JSON.parse(await res.text());
    const cards = ${JSON.stringify(cards)};
    const grid = document.querySelector(".home-grid-area");
    grid.innerHTML = reply.advertisments.data.slice(0, cards.length).map((_, i) => cards[i]).join("");
  }, 1000));`;

async function feedRound({ baseline, idle = true }) {
  if (baseline) {
    const { context, page } = await open({ baseline: "feed" });
    await page.waitForSelector(".home-grid-area [data-testid=ad-card]");
    await page.waitForTimeout(500);
    const ms = await firstCard(page);
    await context.close();
    return { ms };
  }
  const { context, page, cdp } = await open();
  await toHome(page);
  const ms = await firstCard(page);
  if (!baselines.has("feed")) {
    const snap = await page.evaluate(snapshotPage);
    const cards = await page.$$eval(".home-grid-area .virtual-grid-cell", (cells) =>
      cells.map((c) => {
        const row = c.closest(".virtual-grid-row");
        return `<div class="virtual-grid-row" style="${row.getAttribute("style")}">${c.outerHTML}</div>`;
      }),
    );
    // The page as it stood, with an empty grid the script fills from the same reply.
    const empty = await page.evaluate(snapshotPage, true);
    baselines.set("feed", baselineHtml(snap.head, empty.body, FEED_SCRIPT(cards)));
    baselines.set("idle", baselineHtml(snap.head, snap.body, IDLE_SCRIPT));
    baselines.set("scroll", baselineHtml(snap.head, empty.body, SCROLL_SCRIPT(cards[0])));
    baselines.set("scroll-floor", baselineHtml(snap.head, empty.body, SCROLL_FLOOR_SCRIPT(cards[0])));
  }
  // The home page left alone: strips turning, nothing touched.
  const busy = idle ? await busyShare(page, cdp) : undefined;
  await context.close();
  return { ms, idle: busy };
}

async function busyShare(page, cdp) {
  await page.waitForTimeout(1500);
  await cdp.send("Performance.enable");
  const task = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;
  const t0 = await task();
  const w0 = Date.now();
  await page.waitForTimeout(IDLE_MS);
  return (100 * 1000 * ((await task()) - t0)) / (Date.now() - w0);
}

// Turns each strip by one slide at its own interval, as a hand-written carousel would.
const IDLE_SCRIPT = `
  for (const strip of document.querySelectorAll(".carousel[data-autoplay-ms]")) {
    const box = strip.querySelector(".carousel-container");
    const slides = box.children.length;
    let i = 0;
    box.style.transition = "transform 600ms ease";
    setInterval(() => {
      i = (i + 1) % slides;
      box.style.transform = "translate3d(" + (-i * box.children[0].offsetWidth) + "px,0,0)";
    }, Number(strip.dataset.autoplayMs));
  }`;

// What both scrolling baselines start from: the page's emptied grid, a copy of one of the app's
// cards to clone, and the two steps each takes from the app: a page of the feed, and an ad's
// own title and picture on a card.
const CARDS_PRELUDE = (card, gridCss) => `
  const list = document.querySelector("[data-testid=home-list]");
  const grid = document.querySelector(".home-grid-area");
  grid.innerHTML = "";
  grid.style.cssText = ${JSON.stringify(gridCss)};
  const tpl = document.createElement("template");
  tpl.innerHTML = ${JSON.stringify(card)};
  const rowTpl = tpl.content.firstElementChild;
  const cellHeight = Number(/height:\\s*([\\d.]+)px/.exec(rowTpl.getAttribute("style") ?? "")?.[1] ?? 260);
  const cell = tpl.content.querySelector(".virtual-grid-cell");
  const feedPage = async (n) =>
    JSON.parse(await (await fetch("/api/api-fontend-api-allads?page=" + n + "&customer_id=null")).text()).advertisments.data;
  function showAd(el, row, index) {
    el.dataset.index = String(index);
    el.querySelector(".ad-card-title").textContent = row.title;
    const img = el.querySelector("img");
    if (img) { img.src = "/" + row.image.image; img.style.opacity = "1"; }
  }`;

// Appends a page of cards whenever the end comes within a screen, like a plain endless list.
const SCROLL_SCRIPT = (card) => `${CARDS_PRELUDE(
  card,
  "display:grid;grid-template-columns:repeat(2,minmax(0,1fr));column-gap:5px;row-gap:1px",
)}
  let page = 1, busy = false, count = 0;
  async function more() {
    if (busy) return;
    busy = true;
    const data = await feedPage(page++);
    const frag = document.createDocumentFragment();
    for (const row of data) {
      const c = cell.cloneNode(true);
      c.style.height = cellHeight + "px";
      showAd(c, row, count++);
      frag.append(c);
    }
    grid.append(frag);
    busy = false;
  }
  more();
  list.addEventListener("scroll", () => {
    if (list.scrollHeight - list.scrollTop - list.clientHeight < list.clientHeight) more();
  }, { passive: true });`;

// The least a grid of the same cards can do: a hand-written list that keeps only the rows near
// the view and hands a row leaving it to the row coming in, filling in its title and picture.
// Not a target, a floor: what this machine and this fling allow at best.
const SCROLL_FLOOR_SCRIPT = (card) => `${CARDS_PRELUDE(card, "position:relative;contain:layout style")}
  const stride = cellHeight + 1, overscan = 3;
  const items = [], pool = [], byRow = new Map();
  let page = 1, busy = false, done = false, gridTop;
  function slot() {
    const row = rowTpl.cloneNode(false);
    row.style.cssText = rowTpl.getAttribute("style");
    row.style.position = "absolute"; row.style.left = "0"; row.style.right = "0"; row.style.top = "0"; row.style.display = "grid";
    const cells = [cell.cloneNode(true), cell.cloneNode(true)];
    row.append(...cells);
    grid.append(row);
    return { row, cells };
  }
  function fill(s, r) {
    s.row.style.transform = "translateY(" + r * stride + "px)";
    for (let c = 0; c < 2; c++) {
      const item = items[r * 2 + c], el = s.cells[c];
      if (!item) { el.style.visibility = "hidden"; continue; }
      el.style.visibility = "";
      showAd(el, item, r * 2 + c);
    }
  }
  function draw() {
    if (gridTop === undefined) gridTop = grid.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    const rows = Math.ceil(items.length / 2);
    if (!rows) return;
    // As the app's grid: one window size wherever it lies, its first rows ready while below the view.
    const clamp = (r) => Math.min(rows - 1, Math.max(0, r));
    const at = Math.floor((list.scrollTop - gridTop) / stride);
    const first = Math.max(0, clamp(at) - overscan);
    const last = Math.min(rows - 1, clamp(at + Math.ceil(list.clientHeight / stride)) + overscan);
    for (const [r, s] of byRow) if (r < first || r > last) { byRow.delete(r); pool.push(s); }
    for (let r = first; r <= last; r++) if (!byRow.has(r)) { const s = pool.pop() ?? slot(); byRow.set(r, s); fill(s, r); }
    if (rows - 1 - (at + Math.ceil(list.clientHeight / stride)) < 8) more();
  }
  async function more() {
    if (busy || done) return;
    busy = true;
    const data = await feedPage(page++);
    if (!data.length) done = true;
    items.push(...data);
    grid.style.height = Math.ceil(items.length / 2) * stride - 1 + "px";
    busy = false;
    draw();
  }
  more();
  list.addEventListener("scroll", draw, { passive: true });`;

/** A steady fling through the list until the 2,000th ad is in the page. */
async function scrollRound({ baseline }) {
  const { context, page, slow } = await open({ baseline });
  if (!baseline) await toHome(page);
  else await page.waitForSelector(".home-grid-area [data-testid=ad-card]");
  await page.waitForTimeout(500);
  await slow(4);
  const r = await page.evaluate(
    ({ targetAds, speed, SCROLL_CAP_MS }) =>
      new Promise((done) => {
        const list = document.querySelector("[data-testid=home-list]");
        const grid = document.querySelector(".home-grid-area");
        const cell = grid.querySelector(".virtual-grid-cell");
        // Where the row of the last ad reaches the bottom of the list.
        const gridTop = grid.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
        // Rows are one cell high plus a 1 px gap; measured once, as cells come and go.
        const stride = cell.offsetHeight + 1;
        const goal = gridTop + (targetAds / 2) * stride - list.clientHeight;
        const frames = [];
        const startTasks = window.__bench.longTasks.length;
        let maxNodes = 0;
        let last = 0;
        const started = performance.now();
        const tick = (t) => {
          if (last) {
            frames.push(t - last);
            list.scrollTop += (speed * Math.min(t - last, 100)) / 1000;
          }
          last = t;
          if (frames.length % 10 === 0)
            maxNodes = Math.max(maxNodes, document.getElementsByTagName("*").length);
          const furthest = Math.floor(((list.scrollTop + list.clientHeight - gridTop) / stride) * 2);
          if (list.scrollTop >= goal || performance.now() - started > SCROLL_CAP_MS) {
            const tasks = window.__bench.longTasks.slice(startTasks).map((x) => x.end - x.start);
            done({ frames, tasks, maxNodes, furthest, seconds: (performance.now() - started) / 1000 });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { targetAds: SCROLL_ADS, speed: FLING_PX_S, SCROLL_CAP_MS },
  );
  await context.close();
  const sorted = [...r.frames].sort((a, b) => a - b);
  return {
    p50: pct(sorted, 50),
    p95: pct(sorted, 95),
    tasks: r.tasks.length,
    longest: r.tasks.length ? Math.max(...r.tasks) : 0,
    maxNodes: r.maxNodes,
    seconds: r.seconds,
    furthest: r.furthest,
  };
}

// ---------------------------------------------------------------- first opens
/** A member's dashboard on its home page, standing a while as a member looks at it. */
async function memberHome({ cpu = 1 } = {}) {
  const o = await open({ member: true });
  await o.page.waitForSelector(".bottom-bar", { timeout: 30_000 });
  await o.page.waitForSelector(".home-grid-area [data-testid=ad-card]", { timeout: 30_000 });
  await o.page.evaluate(() =>
    document.querySelector(".home-grid-area [data-testid=ad-card]")?.scrollIntoView({ block: "center" }),
  );
  await o.page.waitForTimeout(3000);
  if (cpu > 1) await o.slow(cpu);
  return o;
}

const back = async (page, gone) => {
  await page.evaluate(() => history.back());
  await page.waitForSelector(gone, { state: "detached", timeout: 10_000 });
  await page.waitForTimeout(500);
};

const barTap = (i) => (i === 3 ? ".bottom-bar .center-button" : `.bottom-bar [data-page="${i}"]`);
/** The first opens measured, in the order a round makes them. */
const PAGE_TAPS = [
  { key: "nilam", what: "Nilam Ad", tap: barTap(1) },
  { key: "category", what: "Category", tap: barTap(2) },
  { key: "post", what: "Post Ad", tap: barTap(3) },
  { key: "packages", what: "Packages", tap: barTap(4) },
  { key: "message", what: "Message", tap: barTap(5) },
  { key: "profile", what: "Profile", tap: barTap(6) },
  { key: "saved", what: "Saved Ads", tap: "[data-entry=saved-ads]" },
  { key: "manage", what: "Manage Ads", tap: "[data-entry=manage-ads]" },
  { key: "notifications", what: "notifications", tap: ".drawer [data-entry=notification]" },
];
const CARD = ".home-grid-area [data-testid=ad-card]";
const SEND = ".chat-send";
const CHAT_DONE = { doneSel: ".chat-row-own .chat-bubble", doneText: "Bench message: is it still for sale?" };
const CHAT_TEXT = CHAT_DONE.doneText;

/** Measures one tap in the app and, the first time, keeps the page before and after for its baseline. */
async function appTap(page, key, tap, opts) {
  const keep = !baselines.has(`tap-${key}`);
  const before = keep ? await page.evaluate(snapshotPage) : undefined;
  const r = await measureTap(page, tap, opts);
  if (keep) {
    const after = await page.evaluate(snapshotPage);
    baselines.set(`tap-${key}`, baselineHtml(after.head, before.body, swapScript(after.body, tap)));
  }
  return r;
}

/** Tap an ad card in the home feed: the details page's shell and content. */
async function detailsRound({ cpu }) {
  const { context, page } = await memberHome({ cpu });
  const r = await appTap(page, `details-${cpu}`, CARD, { shell: ".details-page" });
  await context.close();
  return r;
}

/** Every page of the bottom bar, the profile's lists, the drawer's notifications and a chat send. */
async function pagesRound() {
  const { context, page } = await memberHome();
  const out = {};
  for (const t of PAGE_TAPS) {
    if (t.key === "notifications") {
      await page.tap(".dashboard-menu-button");
      await page.waitForSelector(".drawer [data-entry=notification]");
      await page.waitForTimeout(700);
    }
    out[t.key] = await appTap(page, t.key, t.tap);
    await page.waitForTimeout(500);
    if (t.key === "message") {
      // A conversation: open it, type, and send.
      await page.tap(".chat-open:not([disabled])");
      await page.waitForSelector(".chat-room [data-testid=chat-messages]", { timeout: 15_000 });
      await page.fill(".chat-box-field", CHAT_TEXT);
      await page.waitForTimeout(1000);
      out.chat = await appTap(page, "chat", SEND, CHAT_DONE);
      await back(page, ".chat-room");
    }
    if (t.key === "saved") await back(page, ".saved-body");
    if (t.key === "manage") await back(page, "[data-testid=manage-ads]");
  }
  await context.close();
  return out;
}

/** A plain page's swap of the same content, tapped the same way. */
async function baseTap(key, tap, opts, cpu = 1) {
  const { context, page, slow } = await open({ baseline: `tap-${key}` });
  await page.waitForLoadState("load");
  await page.waitForTimeout(500);
  if (cpu > 1) await slow(cpu);
  const r = await measureTap(page, tap, opts);
  await context.close();
  return r;
}

async function pagesBaseRound() {
  const out = {};
  for (const t of PAGE_TAPS) out[t.key] = await baseTap(t.key, t.tap);
  out.chat = await baseTap("chat", SEND, CHAT_DONE);
  return out;
}

/** The tap's time less what its requests were in flight, in frames. */
const ownFrames = (r) => (r.content - r.flight) / FRAME_MS;
const pick = (xs, key, f) => median(xs.map((x) => f(x[key])));

async function alternate(rounds, app, base) {
  const a = [];
  const b = [];
  for (let i = 0; i < rounds; i++) {
    a.push(await app(i));
    if (base) b.push(await base(i));
    process.stdout.write(".");
  }
  return { a, b };
}
const col = (xs, key) => median(xs.map((x) => x[key]));

try {
  if (ONLY.has("size")) {
    const s = chunkSizes();
    report("gzip JS of the entry", s.entryKB, undefined, "KB", 85);
    report("gzip JS of the dashboard and its home page, beyond the entry", s.dashKB, undefined, "KB", 60);
  }
  if (ONLY.has("splash")) {
    for (const [member, cpu, target] of [
      [true, 1, 100],
      [true, 4, 300],
      [false, 1, 100],
    ]) {
      const { a, b } = await alternate(
        ROUNDS,
        () => splashRound({ member, cpu }),
        () => splashRound({ member, cpu, baseline: true }),
      );
      const who = member ? "dashboard (member)" : "sign-in (visitor)";
      report(
        `splash end → ${who} interactive, CPU ×${cpu}`,
        col(a, "interactive"),
        col(b, "interactive"),
        "ms",
        target,
      );
      report(`splash end → ${who} painted, CPU ×${cpu}`, col(a, "painted"), col(b, "painted"), "ms");
      if (member && cpu === 1) {
        const early = a.filter((x) => x.fetchedEarly.chunkStart < x.fetchedEarly.fcp).length;
        rows.push({
          what: "dashboard chunk fetched before the splash's first paint",
          app: `${early} of ${a.length} rounds`,
          base: "",
          ratio: "",
          target: "0 rounds",
          met: early === 0 ? "yes" : "NO",
        });
      }
    }
  }
  if (ONLY.has("feed") || ONLY.has("idle")) {
    const { a, b } = await alternate(
      FEED_ROUNDS,
      (round) => feedRound({ baseline: false, idle: round < ROUNDS }),
      async (round) => {
        const feed = await feedRound({ baseline: true });
        if (round >= ROUNDS) return { ...feed, idle: undefined };
        const { context, page, cdp } = await open({ baseline: "idle" });
        const idle = await busyShare(page, cdp);
        await context.close();
        return { ...feed, idle };
      },
    );
    const feed = col(a, "ms");
    const plain = col(b, "ms");
    report("page-1 reply → first grid card painted", feed, plain, "ms", 1.2 * plain);
    report("home page idle, main thread busy", col(a, "idle"), col(b, "idle"), "%", 2);
  }
  if (ONLY.has("scroll")) {
    // Its baseline is copied from the home page as a feed round leaves it.
    if (!baselines.has("scroll")) await feedRound({ baseline: false, idle: false });
    const a = [];
    const b = [];
    const floor = [];
    for (let i = 0; i < SCROLL_ROUNDS; i++) {
      a.push(await scrollRound({ baseline: undefined }));
      b.push(await scrollRound({ baseline: "scroll" }));
      floor.push(await scrollRound({ baseline: "scroll-floor" }));
      process.stdout.write(".");
    }
    // The fling is held to the floor of the same run: within 1.1× of it on frame p95 and long tasks.
    report(
      "scroll ×4: frame p95, against the floor",
      col(a, "p95"),
      col(floor, "p95"),
      "ms",
      1.1 * col(floor, "p95"),
    );
    report(
      "scroll ×4: long tasks, against the floor",
      col(a, "tasks"),
      col(floor, "tasks"),
      "",
      1.1 * col(floor, "tasks"),
    );
    report("scroll ×4: frame p50", col(a, "p50"), col(b, "p50"), "ms");
    report("scroll ×4: frame p95", col(a, "p95"), col(b, "p95"), "ms");
    report("scroll ×4: longest task", col(a, "longest"), col(b, "longest"), "ms");
    report("scroll ×4: long tasks", col(a, "tasks"), col(b, "tasks"), "");
    report("scroll ×4: most elements in the page", col(a, "maxNodes"), col(b, "maxNodes"), "");
    report("scroll ×4: seconds of flinging", col(a, "seconds"), col(b, "seconds"), "s");
    report("scroll ×4: ads reached", col(a, "furthest") + 1, col(b, "furthest") + 1, "");
    // The floor in the app's column, against the same plain page.
    report("scroll ×4 floor: frame p50", col(floor, "p50"), col(b, "p50"), "ms");
    report("scroll ×4 floor: frame p95", col(floor, "p95"), col(b, "p95"), "ms");
    report("scroll ×4 floor: longest task", col(floor, "longest"), col(b, "longest"), "ms");
    report("scroll ×4 floor: long tasks", col(floor, "tasks"), col(b, "tasks"), "");
    report("scroll ×4 floor: ads reached", col(floor, "furthest") + 1, col(b, "furthest") + 1, "");
  }
  if (ONLY.has("details")) {
    for (const [cpu, target] of [
      [1, 5],
      [4, 15],
    ]) {
      const { a, b } = await alternate(
        TAP_ROUNDS,
        () => detailsRound({ cpu }),
        () => baseTap(`details-${cpu}`, CARD, { shell: ".details-page" }, cpu),
      );
      report(
        `tap an ad card → details shell painted, CPU ×${cpu}`,
        col(a, "shell") / FRAME_MS,
        col(b, "shell") / FRAME_MS,
        "frames",
        target,
      );
      if (cpu === 1) {
        report(
          "tap an ad card → details content painted, less flight",
          median(a.map(ownFrames)),
          median(b.map(ownFrames)),
          "frames",
          6,
        );
        report("  (its requests in flight)", col(a, "flight"), col(b, "flight"), "ms");
        report("the tap's click event duration (ad card)", col(a, "click"), col(b, "click"), "ms", 50);
      }
    }
  }
  if (ONLY.has("pages") || ONLY.has("chat")) {
    const { a, b } = await alternate(TAP_ROUNDS, pagesRound, pagesBaseRound);
    if (ONLY.has("pages")) {
      for (const t of PAGE_TAPS) {
        report(
          `first open: ${t.what}, tap → content painted, less flight`,
          pick(a, t.key, ownFrames),
          pick(b, t.key, ownFrames),
          "frames",
          6,
        );
        console.log(
          `  (${t.what}: painted ${pick(a, t.key, (r) => r.content).toFixed(0)} ms after the tap, ${pick(a, t.key, (r) => r.flight).toFixed(0)} ms of it in flight; click ${pick(a, t.key, (r) => r.click).toFixed(0)} ms)`,
        );
        const spin = a.filter((x) => x[t.key].spinner).length;
        if (spin)
          console.log(`  (${t.what}: a spinner still showed at the end in ${spin} of ${a.length} rounds)`);
      }
    }
    report(
      "chat: tap Send → message shown, less flight",
      pick(a, "chat", ownFrames),
      pick(b, "chat", ownFrames),
      "frames",
      3,
    );
    report(
      "  (the send's requests in flight)",
      pick(a, "chat", (r) => r.flight),
      pick(b, "chat", (r) => r.flight),
      "ms",
    );
  }
  if (ONLY.has("photos")) {
    const files = await photoFiles(browser);
    baselines.set("photos", photoBaselineHtml());
    const { a, b } = await alternate(
      TAP_ROUNDS,
      () => photoRound({ open, files, baseline: false }),
      () => photoRound({ open, files, baseline: true }),
    );
    report(
      `photos: ${PHOTO_COUNT} of 4000 × 3000, pick → all slots ready`,
      col(a, "ms"),
      col(b, "ms"),
      "ms",
      1.2 * col(b, "ms"),
    );
    report("photos: longest main-thread task meanwhile", col(a, "longest"), col(b, "longest"), "ms", 50);
    report(
      "photos: most decoded photos held at once",
      Math.max(...a.map((x) => x.peak)),
      Math.max(...b.map((x) => x.peak)),
      "",
      2,
    );
  }
} finally {
  await browser.close();
  await service.close();
}

console.log(
  `\n\n${ROUNDS} alternating rounds (first card: ${FEED_ROUNDS}; scrolling: ${SCROLL_ROUNDS}), medians; baseline = hand-written page\n`,
);
const head = { what: "what", app: "app", base: "baseline", ratio: "ratio", target: "target", met: "met" };
const widths = Object.fromEntries(
  Object.keys(head).map((k) => [k, Math.max(...[head, ...rows].map((r) => String(r[k]).length))]),
);
for (const r of [head, ...rows]) {
  console.log(
    Object.keys(head)
      .map((k) => (k === "what" ? String(r[k]).padEnd(widths[k]) : String(r[k]).padStart(widths[k])))
      .join("  "),
  );
}
