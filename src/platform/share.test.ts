/*
 * Checks which outcome share reports, and whether the text reaches the clipboard, when the share
 * sheet is present, absent or closed by the user.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { share } from "./share";

const nav = navigator as unknown as { share?: unknown };

afterEach(() => {
  // The tests assign share directly on navigator, which unstubbing globals does not undo.
  delete nav.share;
  vi.unstubAllGlobals();
});

function stubClipboard() {
  const writeText = vi.fn(async () => {});
  // Being configurable lets the next test define the property again with a new mock; otherwise
  // that would throw.
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  return writeText;
}

describe("share", () => {
  it("hands the text to the share sheet where there is one", async () => {
    const sheet = vi.fn(async () => {});
    nav.share = sheet;
    const writeText = stubClipboard();
    expect(await share({ text: "https://x/en/details/5" })).toBe("shared");
    expect(sheet).toHaveBeenCalledWith({ text: "https://x/en/details/5", title: undefined });
    expect(writeText).not.toHaveBeenCalled();
  });

  it("copies the text when the browser has no share sheet", async () => {
    const writeText = stubClipboard();
    expect(await share({ text: "link" })).toBe("copied");
    expect(writeText).toHaveBeenCalledWith("link");
  });

  it("does not copy when the user closes the sheet", async () => {
    nav.share = vi.fn(async () => {
      // The AbortError name marks a closed sheet; any other error would fall through to copying
      // the text.
      throw new DOMException("closed", "AbortError");
    });
    const writeText = stubClipboard();
    expect(await share({ text: "link" })).toBe("dismissed");
    expect(writeText).not.toHaveBeenCalled();
  });
});
