import react from "@vitejs/plugin-react";
import Icons from "unplugin-icons/vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";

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
