// A trace of one first open, summed by kind of work: node scripts/bench-trace.mjs details|nilam|...
// [--cpu=N] [--dist=DIR] [--inclusive=N]. Prints the main thread's tasks after the tap, longest first, each with
// its script, style, layout and paint time and the script functions that took most of it.
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { tsImport } from "tsx/esm/api";
import { findChromium } from "./setup.mjs";

/**
 * The slice drops the two dashes, the name and the equals sign: for cpu, "--cpu=4".slice(6) gives
 * "4". An option that is absent gives undefined, which is what lets each caller's ?? supply a
 * default.
 */
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
/**
 * Read by position, so the page's name has to come before the options.
 */
const what = process.argv[2] ?? "details";
const cpu = Number(arg("cpu") ?? 1);
const dist = resolve(arg("dist") ?? "dist");
const TAPS = {
  details: ".home-grid-area [data-testid=ad-card]",
  nilam: '.bottom-bar [data-page="1"]',
  category: '.bottom-bar [data-page="2"]',
  post: ".bottom-bar .center-button",
  packages: '.bottom-bar [data-page="4"]',
  message: '.bottom-bar [data-page="5"]',
  profile: '.bottom-bar [data-page="6"]',
};
const { startService } = await tsImport("../sample-service/app.ts", import.meta.url);
const service = await startService({ staticDir: dist });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  // The store is filled before the page is opened, so the feed it loads is the same on each run.
  service.store.reset({ adCount: 5000 });
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  // Init scripts run ahead of the page's own, so the app finds a signed-in member the first time
  // it reads localStorage.
  await page.addInitScript(() => {
    localStorage.setItem("velmora.pref.login", "true");
    localStorage.setItem("velmora.pref.userId", "101");
  });
  await page.goto(`${service.url}/`);
  await page.waitForSelector(".home-grid-area [data-testid=ad-card]", { timeout: 30_000 });
  // Scrolling the card into view now keeps that scroll and the work it causes out of the trace.
  await page.evaluate(() =>
    document.querySelector(".home-grid-area [data-testid=ad-card]")?.scrollIntoView({ block: "center" }),
  );
  await page.waitForTimeout(3000);
  const cdp = await context.newCDPSession(page);
  // Throttling starts only after the home page has loaded and settled, so a high rate slows the
  // traced part and not the way to it.
  if (cpu > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  // summarize depends on these: the timeline categories give the tasks and their nested events,
  // the stack one the stackTrace behind forced layouts, and the profiler one the ProfileChunk
  // samples.
  await browser.startTracing(page, {
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "disabled-by-default-devtools.timeline.stack",
      "v8.execute",
      "disabled-by-default-v8.cpu_profiler",
      "blink.user_timing",
    ],
  });
  const t0 = await page.evaluate(() => performance.timeOrigin + performance.now());
  if (what === "fling") {
    // A few seconds of the bench's steady fling.
    await page.evaluate(
      (speed) =>
        new Promise((done) => {
          const list = document.querySelector("[data-testid=home-list]");
          let last = 0;
          const started = performance.now();
          const tick = (t) => {
            // The step follows elapsed time, so speed holds when frames drop: 16.7 ms at 7200 px/s
            // moves about 120 px. The cap of 100 ms limits one step to 720 px after a long stall.
            // The first frame has no predecessor and only sets last.
            if (last) list.scrollTop += (speed * Math.min(t - last, 100)) / 1000;
            last = t;
            if (performance.now() - started < 4000) requestAnimationFrame(tick);
            else done();
          };
          requestAnimationFrame(tick);
        }),
      7200,
    );
  } else {
    // A value that is not a key of TAPS is used as a selector itself.
    await page.tap(TAPS[what] ?? what);
    // The wait grows with the throttling, 6 s at a rate of 4, so that slowed work still ends
    // inside the trace.
    await page.waitForTimeout(1500 * cpu);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString());
  summarize(trace.traceEvents, t0);
} finally {
  await browser.close();
  await service.close();
}

/**
 * Works in two passes: timeline events are first charged to the main-thread tasks that hold them,
 * then profiler samples are charged to functions. Trace times are in microseconds, hence the
 * divisions by 1000 before printing.
 */
function summarize(events, t0Ms) {
  // Thread ids are only meaningful together with their process, so both are compared. Phase "X"
  // marks complete events, the ones that carry their own duration.
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X");
  const tasks = mine.filter((e) => e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask");
  // Trace clock to page clock: the first event after the tap on both.
  const kinds = {
    script: [
      "FunctionCall",
      "EvaluateScript",
      "v8.evaluateModule",
      "EventDispatch",
      "TimerFire",
      "FireAnimationFrame",
      "V8.Execute",
      "v8.compile",
      "v8.compileModule",
      "v8.parseOnBackground",
    ],
    style: ["UpdateLayoutTree", "RecalculateStyles", "ParseAuthorStyleSheet"],
    layout: ["Layout", "UpdateLayerTree", "PrePaint"],
    paint: ["Paint", "PaintImage", "Decode Image", "CompositeLayers", "Layerize", "Commit"],
    html: ["ParseHTML"],
  };
  const kindOf = Object.fromEntries(Object.entries(kinds).flatMap(([k, ns]) => ns.map((n) => [n, k])));
  // Zero for each printed offset: the start of the earliest recorded task, not the moment of the
  // tap.
  const first = Math.min(...tasks.map((t) => t.ts));
  // The limit is 2000 µs, or 2 ms; a fling keeps the short tasks too, as its totals are made of
  // many small frames. The order by start is what the single forward sweep below relies on.
  const sorted = tasks.filter((t) => t.dur > (what === "fling" ? 0 : 2000)).sort((a, b) => a.ts - b.ts);
  const rows = sorted.map((t) => ({ at: (t.ts - first) / 1000, ms: t.dur / 1000, label: "", t }));
  // Each event to the task holding it; of nested events of one kind only the outermost counts.
  const lastEnd = {};
  let ti = 0;
  for (const e of [...mine].sort((a, b) => a.ts - b.ts)) {
    const k = kindOf[e.name];
    const label = e.name === "EventDispatch" ? e.args?.data?.type : undefined;
    if (!k && !label) continue;
    // Both lists run by start time, so ti never has to go back.
    while (ti < sorted.length && sorted[ti].ts + sorted[ti].dur < e.ts) ti++;
    const row = rows[ti];
    // The event began before the next kept task, so it belongs to a task that was filtered out, or
    // to none.
    if (!row || row.t.ts > e.ts) continue;
    if (label && !row.label) row.label = label;
    if (!k) continue;
    // With a script event from 100 to 500, one at 200 is already counted and is skipped. The end
    // is kept per kind, so a layout inside that script counts under both, and a row's kinds can
    // add up to more than its ms.
    if (e.ts < (lastEnd[k] ?? 0)) continue;
    lastEnd[k] = e.ts + e.dur;
    row[k] = (row[k] ?? 0) + e.dur / 1000;
    if (!row.label && k === "script") row.label = e.name;
  }
  // Sums the kept rows only, so outside a fling the work of tasks of 2 ms or less is not in it.
  const total = {};
  for (const r of rows)
    for (const k of ["script", "style", "layout", "paint", "html"]) total[k] = (total[k] ?? 0) + (r[k] ?? 0);
  console.log(
    `in all: ${Object.entries(total)
      .map(([k, v]) => `${k} ${v.toFixed(0)} ms`)
      .join(", ")}`,
  );
  console.log(`main-thread tasks over 2 ms after the tap (${what}, CPU ×${cpu}):`);
  if (what !== "fling")
    for (const r of rows)
      console.log(
        `  +${r.at.toFixed(0).padStart(5)} ms  ${r.ms.toFixed(1).padStart(6)} ms  ${r.label.padEnd(18)} ${[
          "script",
          "style",
          "layout",
          "paint",
          "html",
        ]
          .map((k) => (r[k] ? `${k} ${r[k].toFixed(1)}` : ""))
          .filter(Boolean)
          .join(", ")}`,
      );
  // Layouts and style passes forced by a script, with where they were asked for.
  const forced = new Map();
  for (const e of mine) {
    if (e.name !== "Layout" && e.name !== "UpdateLayoutTree") continue;
    const stack = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace;
    if (!stack?.length) continue;
    // Three frames make the key, so repeated passes from the same call path add up in one entry.
    const key = `${e.name} ← ${stack
      .slice(0, 3)
      .map((f) => `${f.functionName || "(anonymous)"}:${f.lineNumber}`)
      .join(" ← ")}`;
    forced.set(key, (forced.get(key) ?? 0) + e.dur / 1000);
  }
  // Single passes of 4 ms or more, listed one by one whether or not a script stack came with them.
  for (const e of mine) {
    if ((e.name !== "Layout" && e.name !== "UpdateLayoutTree") || e.dur < 4000) continue;
    const b = e.args?.beginData ?? {};
    const st = (b.stackTrace ?? e.args?.data?.stackTrace ?? [])
      .slice(0, 4)
      .map((f) => `${f.functionName || "?"}@${String(f.url).split("/").pop()}:${f.lineNumber}`);
    console.log(
      `  ${e.name} +${((e.ts - first) / 1000).toFixed(0)} ms ${(e.dur / 1000).toFixed(1)} ms objects ${b.dirtyObjects ?? e.args?.elementCount ?? ""}/${b.totalObjects ?? ""} ${st.join(" ← ")}`,
    );
  }
  console.log("forced by script:");
  for (const [k, ms] of [...forced].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${k}`);
  // Script self time by function, from the sampling profiler; and within each long task.
  const nodes = new Map();
  // Child id to parent id, for walking from a sample up to its callers. Like nodes, it is kept
  // across chunks, since a later chunk's samples can refer to nodes sent earlier.
  const parents = new Map();
  const self = new Map();
  const samples = [];
  let clock = events.find((e) => e.name === "Profile" && e.pid === main.pid)?.args?.data?.startTime ?? 0;
  for (const e of events) {
    if (e.name !== "ProfileChunk" || e.pid !== main.pid) continue;
    const cp = e.args?.data?.cpuProfile;
    for (const n of cp?.nodes ?? []) {
      nodes.set(n.id, n.callFrame);
      if (n.parent !== undefined) parents.set(n.id, n.parent);
    }
    const deltas = e.args.data.timeDeltas ?? [];
    (cp?.samples ?? []).forEach((id, i) => {
      // The deltas are gaps between samples, so the clock must advance even for a sample whose
      // node is unknown; otherwise all later samples would shift against the tasks.
      clock += deltas[i] ?? 0;
      const f = nodes.get(id);
      if (!f) return;
      const key = `${f.functionName || "(anonymous)"} ${String(f.url).split("/").pop()}:${f.lineNumber}`;
      // Each sample is credited with the time since the one before it.
      self.set(key, (self.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
      samples.push({ ts: clock, key, id, ms: (deltas[i] ?? 0) / 1000 });
    });
  }
  // Only tasks over 20 ms are broken down, and none for a fling.
  for (const t of what === "fling" ? [] : tasks.filter((t) => t.dur > 20_000)) {
    const by = new Map();
    for (const x of samples)
      if (x.ts >= t.ts && x.ts <= t.ts + t.dur) by.set(x.key, (by.get(x.key) ?? 0) + x.ms);
    const top = [...by]
      .filter(([k]) => !/^\((idle|program)\)/.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(arg("top") ?? 8));
    console.log(
      `task at +${((t.ts - first) / 1000).toFixed(0)} ms (${(t.dur / 1000).toFixed(1)} ms): ${top.map(([k, ms]) => `${k} ${ms.toFixed(1)}`).join("; ")}`,
    );
    // --inclusive: each function's time with what it called, for a call tree's view of the task.
    if (!arg("inclusive")) continue;
    const incl = new Map();
    for (const x of samples) {
      if (x.ts < t.ts || x.ts > t.ts + t.dur) continue;
      // A set, so recursion counts once: a 1 ms sample in f called by g called by f adds 1 ms to
      // f, not 2.
      const keys = new Set();
      for (let id = x.id; id !== undefined; id = parents.get(id)) {
        const f = nodes.get(id);
        if (f)
          keys.add(`${f.functionName || "(anonymous)"} ${String(f.url).split("/").pop()}:${f.lineNumber}`);
      }
      for (const k of keys) incl.set(k, (incl.get(k) ?? 0) + x.ms);
    }
    // The root is an ancestor of every sample and would always lead the list. The option's value
    // is the number of functions printed.
    for (const [k, ms] of [...incl]
      .filter(([k]) => !/^\((root|idle|program)\)/.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(arg("inclusive"))))
      console.log(`    ${ms.toFixed(1).padStart(6)} ms  ${k}`);
  }
  // Covers the whole trace, not just the long tasks. Garbage collection is left out here and
  // summed on its own line below.
  const top = [...self]
    .filter(([k]) => !/^\((idle|program|garbage collector)\)/.test(k))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25);
  console.log("script self time by function:");
  for (const [k, ms] of top) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${k}`);
  const gc = [...self].filter(([k]) => /garbage/.test(k)).reduce((n, [, v]) => n + v, 0);
  console.log(`  (garbage collection ${gc.toFixed(1)} ms)`);
  void t0Ms;
}
