/** A reply value as the text an alert shows: texts as sent, objects as their JSON. */
export function replyText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return String(value);
  if (value === undefined) return "null";
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The alert colour of the auth pages: red accent at half opacity. */
export const RED_ACCENT_HALF = "rgba(255, 82, 82, 0.5)";
