// npm test: set-up, Biome, tsc, Vitest, the e2e build and Playwright; one closing count.
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium, ensurePackages, run } from "./setup.mjs";

const steps = [];
let passed = 0;
let failed = 0;

function step(name, cmd, env = {}) {
  console.log(`\n=== ${name} ===`);
  const status = run(cmd, { env: { ...process.env, ...env } });
  steps.push([name, status]);
  return status;
}

function count(file, reader) {
  try {
    return reader(JSON.parse(readFileSync(file, "utf8")));
  } catch {
    return null;
  }
}

ensurePackages();
const chromium = ensureChromium();
rmSync(".reports", { recursive: true, force: true });
mkdirSync(".reports", { recursive: true });

step("biome", "npx biome check .");
step("tsc", "npx tsc -p tsconfig.json --noEmit");
step("vitest", "npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json");
const unit = count(".reports/unit.json", (r) => [r.numPassedTests, r.numFailedTests]);
if (unit) {
  passed += unit[0];
  failed += unit[1];
} else failed += 1;

const built = step("e2e build", "npx vite build --mode e2e --outDir dist-e2e --logLevel warn");
// The installed-app journeys run on the production build, which has the service worker.
const builtProd = step("production build", "npx vite build --outDir dist-prod --logLevel warn");
if (built === 0 && builtProd === 0) {
  step("playwright", "npx playwright test", { CHROMIUM_PATH: chromium, PW_REPORTER: "1" });
  const e2e = count(".reports/e2e.json", (r) => {
    const s = r.stats ?? {};
    return [(s.expected ?? 0) + (s.flaky ?? 0), s.unexpected ?? 0];
  });
  if (e2e) {
    passed += e2e[0];
    failed += e2e[1];
  } else failed += 1;
} else failed += 1;

const broken = steps.filter(([, s]) => s !== 0).map(([n]) => n);
console.log("");
if (broken.length) console.log(`Failed steps: ${broken.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length || failed ? 1 : 0);
