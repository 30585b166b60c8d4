import type { PushMessage } from "./platform/push";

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
