import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import Icons from "unplugin-icons/vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";

interface GraphInfo {
  importedIds: readonly string[];
}

/**
 * An endpoint file of what only later pages call: its resource's first file re-exports it, so
 * callers keep one import, but no static import of the dashboard reaches it.
 */
const LATER_ENDPOINTS = /\/src\/api\/endpoints\/[\w-]+-later\.ts$/;

/** The project's folder, wherever the build is started from. */
const ROOT = fileURLToPath(new URL(".", import.meta.url))
  .replace(/\\/g, "/")
  .replace(/\/$/, "");

/**
 * Names the one chunk that holds the page list, the dashboard, its home page and all they
 * import beyond the entry. Split by module, the first screen after the splash came in some
 * fifty files, each compressed apart, which cost a fifth more bytes than one file; every later
 * page is reached through the dashboard, so nothing loads earlier than before.
 */
function dashboardChunk() {
  let groups: { entry: Set<string>; dashboard: Set<string> } | null = null;
  const closure = (roots: string[], get: (id: string) => GraphInfo | null) => {
    const seen = new Set<string>();
    const walk = (id: string) => {
      if (seen.has(id) || LATER_ENDPOINTS.test(id)) return;
      seen.add(id);
      for (const dep of get(id)?.importedIds ?? []) walk(dep);
    };
    for (const r of roots) walk(`${ROOT}/${r}`);
    return seen;
  };
  return (id: string, ctx: { getModuleInfo(id: string): GraphInfo | null }): string | null => {
    if (!groups) {
      const get = (m: string) => ctx.getModuleInfo(m);
      const entry = closure(["index.html", "src/main.tsx"], get);
      const dashboard = closure(
        [
          "src/pages.ts",
          "src/dashboard/screen/dashboard-screen.tsx",
          "src/features/home/screen/home-screen.tsx",
        ],
        get,
      );
      for (const m of entry) dashboard.delete(m);
      groups = { entry, dashboard };
    }
    // The entry's own modules stay together too, or the entry would import its pieces from
    // the dashboard's file.
    if (groups.entry.has(id)) return "boot";
    return groups.dashboard.has(id) ? "dashboard-screen" : null;
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    Icons({
      compiler: "jsx",
      jsx: "react",
      // Icons are decoration: the control they sit in carries the name.
      iconCustomizer(_collection, _icon, props) {
        props["aria-hidden"] = "true";
      },
    }),
    // The e2e build drives fakes through a window handle; a service worker there would
    // only cache between tests.
    mode === "e2e"
      ? null
      : VitePWA({
          strategies: "injectManifest",
          srcDir: "src",
          filename: "sw.ts",
          registerType: "autoUpdate",
          injectRegister: false,
          manifest: {
            name: "Velmora",
            short_name: "Velmora",
            description: "Buy and sell across Bangladesh",
            theme_color: "#006D77",
            background_color: "#EDEEED",
            display: "standalone",
            orientation: "portrait",
            start_url: "/",
            icons: [
              { src: "/assets/images/icon-192.png", sizes: "192x192", type: "image/png" },
              { src: "/assets/images/icon-512.png", sizes: "512x512", type: "image/png" },
            ],
          },
          // The icons are in the glob already; listing them again would precache them twice.
          includeManifestIcons: false,
          injectManifest: {
            globPatterns: ["**/*.{js,css,html,svg,png,woff2,json}"],
            // Only names the build hashed are safe to keep without a revision; the fixed images
            // in /assets/images/ must be fetched again when they change.
            dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
          },
        }),
  ],
  build: {
    target: "es2022",
    sourcemap: false,
    // Fonts stay files: inlined, every subset's bytes would ride in the CSS whether its
    // characters are drawn or not.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    // Every browser the app supports preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: dashboardChunk(),
              debugName: "boot and dashboard",
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "sample-service/**/*.test.ts"],
    restoreMocks: true,
    // Console lines show only for failing tests, so a passing run stays short.
    silent: "passed-only",
    // The machine is shared: a test that waits on rendering may take longer than 5 s there, and
    // loading a page's whole module graph in a hook can take seconds.
    testTimeout: 20_000,
    hookTimeout: 60_000,
  },
}));
