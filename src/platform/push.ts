// Firebase Cloud Messaging in the browser. Off, with a log line, when no options are set.

import { E2E, e2eHandle } from "./e2e";
import { firebaseApp } from "./firebase";
import { DefaultFirebaseOptions } from "./firebase-options";
import { log } from "./log";

export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data: Record<string, unknown>;
}

type Listener = (m: PushMessage) => void;
const foreground = new Set<Listener>();
const opened = new Set<Listener>();

export function toPushMessage(raw: unknown): PushMessage {
  const r = (raw ?? {}) as { notification?: PushMessage["notification"]; data?: Record<string, unknown> };
  return { notification: r.notification ?? null, data: r.data ?? {} };
}

if (E2E) {
  const h = e2eHandle();
  h.push = (m) => {
    for (const l of [...foreground]) l(toPushMessage(m));
  };
  h.pushOpened = (m) => {
    for (const l of [...opened]) l(toPushMessage(m));
  };
}

/** Asks for permission; a prompt that is never answered is given up after the time-out. */
export async function requestPushPermission(timeoutMs = 8000): Promise<string> {
  if (E2E) return "granted";
  if (typeof Notification === "undefined") return "unsupported";
  if (Notification.permission !== "default") return Notification.permission;
  const timeout = new Promise<string>((r) => setTimeout(() => r("timeout"), timeoutMs));
  try {
    return await Promise.race([Notification.requestPermission(), timeout]);
  } catch {
    return "denied";
  }
}

let messagingStarted = false;

async function startMessaging(): Promise<void> {
  if (E2E || messagingStarted) return;
  messagingStarted = true;
  const app = await firebaseApp();
  if (!app) {
    log("Push messages are off: no Firebase options are configured", "push");
    return;
  }
  try {
    const { getMessaging, onMessage, isSupported } = await import("firebase/messaging");
    if (!(await isSupported())) return;
    onMessage(getMessaging(app), (payload) => {
      const m = toPushMessage(payload);
      for (const l of [...foreground]) l(m);
    });
  } catch (e) {
    log(`Push messages unavailable: ${String(e)}`, "push");
  }
}

export function onForegroundMessage(listener: Listener): () => void {
  foreground.add(listener);
  void startMessaging();
  return () => foreground.delete(listener);
}

/** A tap on a push notification that opened the app (sent by the service worker). */
export function onMessageOpenedApp(listener: Listener): () => void {
  opened.add(listener);
  if (!E2E && typeof navigator !== "undefined" && navigator.serviceWorker) {
    navigator.serviceWorker.addEventListener("message", (e: MessageEvent) => {
      if (e.data?.type === "push-opened") listener(toPushMessage(e.data.message));
    });
  }
  return () => opened.delete(listener);
}

/** The token is fetched as the service expects of a device, but not sent or kept. */
export async function getPushToken(): Promise<string | null> {
  if (E2E) return "e2e-token";
  const app = await firebaseApp();
  if (!app) return null;
  const { getMessaging, getToken } = await import("firebase/messaging");
  const registration = await navigator.serviceWorker?.getRegistration();
  return getToken(getMessaging(app), {
    vapidKey: DefaultFirebaseOptions.vapidKey,
    serviceWorkerRegistration: registration,
  });
}
