// The clipboard. The e2e build records what would be copied.
import { E2E, e2eHandle } from "./e2e";
import { log } from "./log";

function legacyCopy(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Puts the text on the clipboard. Resolves false when the browser refused. */
export async function copyText(text: string): Promise<boolean> {
  if (E2E) {
    e2eHandle().clipboard.push(text);
    return true;
  }
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (e) {
    log(`Clipboard refused: ${String(e)}`, "clipboard");
  }
  return legacyCopy(text);
}
