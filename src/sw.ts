/// <reference lib="webworker" />
// App shell precache, a runtime cache of downloaded images, and notification taps.
import { clientsClaim } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

const IMAGE_CACHE = "downloaded-images";

// The first visit is served by the worker as soon as it is active, so the images it shows are
// kept for offline use from then on.
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

/**
 * The app's own addresses: it keeps its pages in memory, so only its start address opens it.
 * Every other navigation (a checkout page, the service's web pages) goes to the network.
 */
const APP_ADDRESSES = [/^\/(index\.html)?(\?.*)?$/];

// The app's start is the one shell, also offline.
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html"), { allowlist: APP_ADDRESSES }));

registerRoute(
  ({ request, url }) => request.destination === "image" && !url.pathname.startsWith("/api/"),
  new CacheFirst({
    cacheName: IMAGE_CACHE,
    plugins: [new ExpirationPlugin({ maxEntries: 600, maxAgeSeconds: 30 * 24 * 3600 })],
  }),
);

self.addEventListener("message", (e) => {
  if (e.data?.type === "SKIP_WAITING") void self.skipWaiting();
});

/** A tap brings the app to the front, opening it when no window is left; the payload is not read. */
async function bringAppToFront(): Promise<void> {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const open = windows.find((w) => new URL(w.url).origin === self.location.origin);
  if (open) await open.focus();
  else await self.clients.openWindow("/");
}

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(bringAppToFront());
});
