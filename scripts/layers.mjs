// Reads the imports of src/ (tests left out) and reports how features meet:
// imports into another feature's insides, and pairs of folders that import each other.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const src = join(root, "src");
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.d\.ts$/.test(name))
      files.push(path);
  }
})(src);

/**
 * Returns null for package names, which the caller then skips. The bare path is tried first, then
 * extensions, then index files; the isFile check rejects a folder, so "./cart" can end at
 * cart/index.ts. With no match the bare path comes back, so the import still counts.
 */
function resolveImport(from, spec) {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  for (const tail of ["", ".ts", ".tsx", "/index.ts", "/index.tsx"]) {
    if (existsSync(base + tail) && statSync(base + tail).isFile()) return base + tail;
  }
  return base;
}

// The unit a file belongs to: a feature, or a top-level folder of src/.
function unitOf(path) {
  const rel = relative(src, path).split("/");
  // features/cart/api/get.ts gives unit features/cart and inner api/get.ts, while a file directly
  // in features/ falls through to unit "features".
  if (rel[0] === "features" && rel.length > 2)
    return { unit: `features/${rel[1]}`, inner: rel.slice(2).join("/") };
  if (rel.length > 1) return { unit: rel[0], inner: rel.slice(1).join("/") };
  return { unit: ".", inner: rel[0] };
}

const insides = [];
const edges = new Map();
/**
 * Group 1 holds the path of static imports and re-exports, group 2 that of import() calls. The
 * from clause may span lines but cannot cross a quote or semicolon.
 */
const importRe =
  /(?:import|export)\s+(?:type\s+)?(?:[^"'`;]*?\sfrom\s+)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;
for (const file of files) {
  const text = readFileSync(file, "utf8");
  const from = unitOf(file);
  for (const m of text.matchAll(importRe)) {
    const target = resolveImport(file, m[1] ?? m[2]);
    if (!target?.startsWith(src)) continue;
    const to = unitOf(target);
    if (to.unit === from.unit || to.unit === "." || from.unit === ".") continue;
    const key = `${from.unit} -> ${to.unit}`;
    edges.set(key, (edges.get(key) ?? 0) + 1);
    // Only an index file at the feature's top level is exempt; a nested one such as api/index.ts
    // counts as inside.
    if (to.unit.startsWith("features/") && !/^index\.tsx?$/.test(to.inner)) {
      insides.push(`${relative(src, file)} -> ${relative(src, target)}`);
    }
  }
}
const pairs = [];
for (const key of edges.keys()) {
  const [a, b] = key.split(" -> ");
  // Both directions are keys of the map, so a < b lists the pair once.
  if (a < b && edges.has(`${b} -> ${a}`)) pairs.push(`${a} <-> ${b}`);
}
const verbose = process.argv.includes("--list");
if (verbose) for (const line of insides) console.log(`inside: ${line}`);
for (const p of pairs) console.log(`both ways: ${p}`);
console.log(
  `${insides.length} imports into another feature's insides, ${pairs.length} pairs that import each other`,
);
process.exitCode = insides.length || pairs.length ? 1 : 0;
