// Installs what a fresh machine lacks: npm packages, Debian's chromium for the browser tests, and
// on request a Node.js of another line to run the unit suite and the build on.
import { execFileSync, execSync, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

export function run(cmd, opts = {}) {
  const r = spawnSync(cmd, { shell: true, stdio: "inherit", ...opts });
  return r.status ?? 1;
}

/** True when node_modules holds every package of the lock file at its version. */
function packagesInstalled() {
  const stamp = "node_modules/.package-lock.json";
  if (!existsSync(stamp)) return false;
  try {
    const want = JSON.parse(readFileSync("package-lock.json", "utf8")).packages ?? {};
    const have = JSON.parse(readFileSync(stamp, "utf8")).packages ?? {};
    return Object.entries(want).every(
      ([path, meta]) => path === "" || meta.optional || meta.peer || have[path]?.version === meta.version,
    );
  } catch {
    return false;
  }
}

export function ensurePackages() {
  if (packagesInstalled()) return;
  console.log("Installing npm packages ...");
  if (run("npm ci --no-audit --no-fund") !== 0) throw new Error("npm ci failed");
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not there
    }
  }
  return null;
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium ...");
    run(
      "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core",
    );
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      "Chromium was not found. Install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH.",
    );
  }
  return found;
}

/**
 * A Node.js of the given major line from the npm registry's `node` package, in a folder of its own
 * (.tmp/node-<major>), so the machine's Node stays the default for everything else. Returns the
 * folder of its binary and its version; one already there is reused.
 */
export function ensureNode(major) {
  const dir = resolve(`.tmp/node-${major}`);
  const bin = join(dir, "node_modules", "node", "bin");
  const version = () => {
    try {
      return execFileSync(join(bin, "node"), ["--version"], { encoding: "utf8" }).trim();
    } catch {
      return "";
    }
  };
  if (!version().startsWith(`v${major}.`)) {
    console.log(`Installing Node.js ${major} from the npm registry's node package ...`);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    // The package fetches its platform's binary in an install script; npm runs only those allowed.
    writeFileSync(
      join(dir, "package.json"),
      `${JSON.stringify({ private: true, allowScripts: { node: true } })}\n`,
    );
    run(`npm install --prefix "${dir}" --no-audit --no-fund node@${major}`);
  }
  const found = version();
  if (!found.startsWith(`v${major}.`)) throw new Error(`Node.js ${major} could not be installed in ${dir}`);
  return { bin, version: found };
}
