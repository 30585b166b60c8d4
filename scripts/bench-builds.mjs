// Two builds side by side on one tap, alternating rounds in one run of the bench's browser:
//   node scripts/bench-builds.mjs DIR_A DIR_B [--rounds=N] [--cpu=N]
// Taps an ad card in the home feed of each (a member, the card centred, the page standing a
// while) and prints each build's medians of the details rows and B's ratio to A.
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { tsImport } from "tsx/esm/api";
import { FRAME_MS, measureTap, tapProbe } from "./bench-taps.mjs";
import { findChromium } from "./setup.mjs";

const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const [dirA, dirB] = process.argv.slice(2).filter((a) => !a.startsWith("--"));
if (!dirA || !dirB) {
  console.error("usage: node scripts/bench-builds.mjs DIR_A DIR_B [--rounds=N] [--cpu=N]");
  process.exit(2);
}
const ROUNDS = Number(arg("rounds") ?? 6);
const CPU = Number(arg("cpu") ?? 1);
const CARD = ".home-grid-area [data-testid=ad-card]";

const { startService } = await tsImport("../sample-service/app.ts", import.meta.url);
const services = {
  a: await startService({ staticDir: resolve(dirA) }),
  b: await startService({ staticDir: resolve(dirB) }),
};
const browser = await chromium.launch({ executablePath: findChromium() });

async function round(service) {
  service.store.reset({ adCount: 5000 });
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: "Asia/Dhaka",
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await page.addInitScript(tapProbe);
  await page.addInitScript(() => {
    localStorage.setItem("velmora.pref.login", "true");
    localStorage.setItem("velmora.pref.userId", "101");
  });
  await page.goto(`${service.url}/`);
  await page.waitForSelector(CARD, { timeout: 30_000 });
  await page.evaluate((c) => document.querySelector(c)?.scrollIntoView({ block: "center" }), CARD);
  // As the bench does: the page stands a while, as a member looks at it, before the tap.
  await page.waitForTimeout(3000);
  if (CPU > 1)
    await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: CPU });
  const r = await measureTap(page, CARD, { shell: ".details-page" });
  await context.close();
  return r;
}

const res = { a: [], b: [] };
try {
  for (let i = 0; i < ROUNDS; i++) {
    for (const k of i % 2 ? ["b", "a"] : ["a", "b"]) res[k].push(await round(services[k]));
    process.stdout.write(".");
  }
} finally {
  await browser.close();
  await services.a.close();
  await services.b.close();
}
const median = (xs) => {
  const s = [...xs].sort((x, y) => x - y);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const rows = [
  ["click event duration (ms)", (r) => r.click],
  ["tap → details shell painted (frames)", (r) => r.shell / FRAME_MS],
  ["tap → content painted, less flight (frames)", (r) => (r.content - r.flight) / FRAME_MS],
  ["  requests in flight (ms)", (r) => r.flight],
];
console.log(`\n${ROUNDS} alternating rounds, CPU ×${CPU}, medians: A = ${dirA}, B = ${dirB}`);
for (const [what, get] of rows) {
  const a = median(res.a.map(get));
  const b = median(res.b.map(get));
  console.log(
    `${what.padEnd(46)} A ${a.toFixed(1).padStart(7)}  B ${b.toFixed(1).padStart(7)}  B/A ${(b / a).toFixed(2)}×`,
  );
}
process.exit(0);
