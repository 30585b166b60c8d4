// Push messages become one local notification (id 0, so the next replaces it).
import { log, print } from "./platform/log";
import { showLocalNotification } from "./platform/notifications";
import {
  getPushToken,
  onForegroundMessage,
  onMessageOpenedApp,
  type PushMessage,
  requestPushPermission,
} from "./platform/push";
import { vibratePattern } from "./platform/vibration";

export const PUSH_VIBRATION = [500, 1000, 500, 2000, 500, 3000, 500, 500] as const;

function mapText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(mapText).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** The local notification's texts for a push message. */
export function notificationTexts(m: PushMessage): { title: string; body: string; payload: string } {
  return {
    title: m.notification?.title ?? "Notification",
    body: m.notification?.body ?? "",
    payload: mapText(m.data ?? {}),
  };
}

export async function displayLocalNotification(message: PushMessage): Promise<void> {
  const t = notificationTexts(message);
  await showLocalNotification({ id: 0, ...t, vibrate: PUSH_VIBRATION });
}

/** The push steps of start-up: permission, the two message streams, the token. */
export async function startPushMessages(): Promise<void> {
  // Bounded: a prompt nobody answers counts as a refusal and start-up goes on.
  const permission = await requestPushPermission();
  log(`Notification permission: ${permission}`, "push");
  onForegroundMessage((m) => {
    vibratePattern(PUSH_VIBRATION);
    void displayLocalNotification(m);
  });
  onMessageOpenedApp((m) => void displayLocalNotification(m));
  // Best effort; the token is neither sent nor kept.
  void getPushToken().catch((e) => print(`Push token not fetched: ${String(e)}`));
}
