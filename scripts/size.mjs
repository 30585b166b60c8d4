// Prints the gzip size of the JavaScript a first start loads: the entry and its static imports;
// then what the dashboard and its home page add once the splash is on the screen.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { ensurePackages, run } from "./setup.mjs";

ensurePackages();
if (run("npx vite build --logLevel warn --emptyOutDir") !== 0) process.exit(1);
const html = readFileSync("dist/index.html", "utf8");
const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1]);
const files = [...new Set([...entry, ...preloads])];
const seen = new Set();
// Follow static imports of the loaded chunks.
function visit(rel, into = seen) {
  if (into.has(rel)) return;
  into.add(rel);
  const path = join("dist", rel);
  if (!existsSync(path)) return;
  const src = readFileSync(path, "utf8");
  for (const m of src.matchAll(/(?:^|[;\n])\s*import\s*(?:[^"'()]*?from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
    visit(join(rel, "..", m[1]).replace(/\\/g, "/"), into);
  }
}
for (const f of files) visit(f.replace(/^\//, ""));
let total = 0;
for (const rel of seen) {
  const path = join("dist", rel);
  if (!existsSync(path)) continue;
  const gz = gzipSync(readFileSync(path)).length;
  total += gz;
  console.log(`${(gz / 1024).toFixed(1).padStart(8)} KiB  ${rel}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KiB  JavaScript at first start (gzip, ${total} bytes)`);

const later = new Set();
for (const f of readdirSync("dist/assets").filter((f) => /^(dashboard|home)-screen-.*\.js$/.test(f))) {
  visit(`assets/${f}`, later);
}
let added = 0;
for (const rel of later) if (!seen.has(rel)) added += gzipSync(readFileSync(join("dist", rel))).length;
console.log(
  `${(added / 1024).toFixed(1).padStart(8)} KiB  the dashboard and its home page add, after the splash (gzip)`,
);
