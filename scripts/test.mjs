// npm test: set-up, Biome, tsc, Vitest, the e2e build and Playwright; one closing count.
// `npm test -- --also-on-node=24` (CI) then runs Vitest and the production build again on each
// Node.js line named, installed apart from the machine's; their counts join the closing line.
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { delimiter } from "node:path";
import { ensureChromium, ensureNode, ensurePackages, run } from "./setup.mjs";

const alsoOnNode = process.argv
  .filter((a) => a.startsWith("--also-on-node="))
  .flatMap((a) => a.slice("--also-on-node=".length).split(","))
  .filter(Boolean);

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

/** A build or a whole-tree check, counted as one check. */
function build(name, cmd, env) {
  const status = step(name, cmd, env);
  if (status === 0) passed += 1;
  else failed += 1;
  return status;
}

// Features meet one way only, and never in each other's insides (the lint sees neither pair).
build("layers", "node scripts/layers.mjs");

/** The unit suite; its counts go to the closing line (a run without a report is one failure). */
function unit(name, report, env) {
  step(name, `npx vitest run --reporter=default --reporter=json --outputFile.json=${report}`, env);
  const counts = count(report, (r) => [r.numPassedTests, r.numFailedTests]);
  if (counts) {
    passed += counts[0];
    failed += counts[1];
  } else failed += 1;
}

unit("vitest", ".reports/unit.json");

const built = build("e2e build", "npx vite build --mode e2e --outDir dist-e2e --logLevel warn");
// The installed-app journeys run on the production build, which has the service worker.
const builtProd = build("production build", "npx vite build --outDir dist-prod --logLevel warn");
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

for (const major of alsoOnNode) {
  let node;
  try {
    node = ensureNode(major);
  } catch (e) {
    console.log(`\n=== Node.js ${major} ===\n${e instanceof Error ? e.message : e}`);
    steps.push([`Node.js ${major}`, 1]);
    failed += 1;
    continue;
  }
  // First on PATH, so npx, vitest and vite and every process they start run on it.
  const env = { PATH: `${node.bin}${delimiter}${process.env.PATH}` };
  unit(`vitest on Node.js ${node.version}`, `.reports/unit-node-${major}.json`, env);
  build(
    `production build on Node.js ${node.version}`,
    `npx vite build --outDir .tmp/dist-prod-node-${major} --logLevel warn`,
    env,
  );
}

const broken = steps.filter(([, s]) => s !== 0).map(([n]) => n);
console.log("");
if (broken.length) console.log(`Failed steps: ${broken.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length || failed ? 1 : 0);
