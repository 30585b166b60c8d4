// Installs what a fresh machine lacks: npm packages, and Debian's chromium for the browser tests.
import { execSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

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
