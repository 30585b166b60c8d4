// Links handed to the phone. Only allowed schemes leave the app.
import { E2E, e2eHandle } from "./e2e";
import { log } from "./log";

const ALLOWED = new Set(["http:", "https:", "tel:", "mailto:", "geo:"]);

export function parseAllowed(url: string): URL | null {
  try {
    const u = new URL(url);
    return ALLOWED.has(u.protocol) ? u : null;
  } catch {
    return null;
  }
}

/** The address when it is a web page (http or https); anything else gives null. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== "string") return null;
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}

export function canLaunchUrl(url: string): boolean {
  return parseAllowed(url) !== null;
}

/** Opens the link outside the app. Resolves false when it was refused. */
export async function launchUrl(url: string): Promise<boolean> {
  const u = parseAllowed(url);
  if (!u) {
    log(`Refused to open ${url}`, "launcher");
    return false;
  }
  if (E2E) {
    e2eHandle().launched.push(u.href);
    return true;
  }
  if (u.protocol === "http:" || u.protocol === "https:") {
    const win = window.open(u.href, "_blank", "noopener,noreferrer");
    return win !== null || true;
  }
  window.location.href = u.href;
  return true;
}

/** WhatsApp click-to-chat link to a number, with a prefilled text. */
export function whatsAppUrl(phone: string, text: string): string {
  return `https://wa.me/${encodeURIComponent(phone)}?text=${encodeURIComponent(text)}`;
}
