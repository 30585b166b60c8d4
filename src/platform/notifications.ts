// Local notifications through the service worker. The same id (tag) replaces the shown one.
import { E2E, e2eHandle } from "./e2e";

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  /**
   * Starts with a pause, then alternates: [500, 200] is sent as [0, 500, 200], a zero-length buzz,
   * 500 ms of silence, then 200 ms of vibration.
   */
  vibrate?: readonly number[];
}

export async function showLocalNotification(n: LocalNotification): Promise<void> {
  if (E2E) {
    const list = e2eHandle().notifications;
    const i = list.findIndex((x) => x.id === n.id);
    const entry = { id: n.id, title: n.title, body: n.body, payload: n.payload };
    // Overwrites in place, as the tag does for real notifications, so the list keeps one entry per
    // id.
    if (i >= 0) list.splice(i, 1, entry);
    else list.push(entry);
    return;
  }
  if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
  // Without renotify, a replacement under the same tag would appear silently.
  const options: NotificationOptions & { renotify?: boolean; vibrate?: number[] } = {
    body: n.body,
    tag: String(n.id),
    renotify: true,
    data: n.payload,
    icon: "/assets/images/icon-192.png",
    vibrate: n.vibrate ? [0, ...n.vibrate] : undefined,
  };
  // Undefined without service worker support or a registration; the page then shows the
  // notification itself.
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration) await registration.showNotification(n.title, options);
  else new Notification(n.title, options);
}
