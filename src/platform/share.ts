// The share sheet: Web Share (with files where the browser can share them). Without it, the
// text goes to the clipboard and files are downloaded. The e2e build records what was shared.
import { copyText } from "./clipboard";
import { E2E, e2eHandle } from "./e2e";
import { saveFile } from "./files";
import { log } from "./log";

export interface ShareContent {
  text?: string;
  title?: string;
  files?: File[];
}

/** shared: the sheet took it; copied/downloaded: the fallback ran; dismissed: the user closed the sheet. */
export type ShareOutcome = "shared" | "copied" | "downloaded" | "dismissed" | "failed";

export async function share(content: ShareContent): Promise<ShareOutcome> {
  const files = content.files ?? [];
  if (E2E) {
    e2eHandle().shared.push({
      text: content.text,
      title: content.title,
      files: files.map((f) => ({ name: f.name, type: f.type, size: f.size })),
    });
    return "shared";
  }
  const data: ShareData = { text: content.text, title: content.title };
  if (files.length) data.files = files;
  const canShare =
    typeof navigator.share === "function" &&
    (!files.length || (typeof navigator.canShare === "function" && navigator.canShare({ files })));
  if (canShare) {
    try {
      await navigator.share(data);
      return "shared";
    } catch (e) {
      if (e instanceof DOMException && e.name === "AbortError") return "dismissed";
      log(`Share failed: ${String(e)}`, "share");
    }
  }
  for (const f of files) saveFile(f, f.name);
  if (content.text) return (await copyText(content.text)) ? "copied" : "failed";
  return files.length ? "downloaded" : "failed";
}
