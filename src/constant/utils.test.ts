// @vitest-environment-options {"resources": "usable"}
// With resources on, a frame with a javascript: address in the live document runs it, so the
// test below would catch a parse that is not inert. (jsdom never loads images.)
import { afterEach, describe, expect, it, type Mock, vi } from "vitest";
import { removeHtmlTags } from "./utils";

// Inline handlers and javascript: addresses run in jsdom's own window, not in the test's global.
const page = (globalThis as unknown as { jsdom: { window: Record<string, Mock | undefined> } }).jsdom.window;

afterEach(() => {
  page.hacked = undefined;
  page.control = undefined;
});

describe("removeHtmlTags", () => {
  it.each<[string, string, string]>([
    ["an escaped bold tag", "&lt;b&gt;word&lt;/b&gt;", "word"],
    ["markup", "<p>Brand <b>new</b> phone</p>", "Brand new phone"],
    ["character references", "Price &amp; terms &#2547;", "Price & terms ৳"],
    ["plain text, white space kept", "  Dhaka  sale \n", "  Dhaka  sale \n"],
    ["Bengali text", "নতুন মোবাইল", "নতুন মোবাইল"],
    ["an empty text", "", ""],
    ["a lone angle bracket", "2 < 3", "2 < 3"],
  ])("%s", (_name, html, text) => {
    expect(removeHtmlTags(html)).toBe(text);
  });

  it.each([
    ["an image tag", "Sale <img src=x onerror=hacked()> now"],
    ["an escaped image tag", "Sale &lt;img src=x onerror=hacked()&gt; now"],
    ["a frame", 'Sale <iframe src="javascript:parent.hacked()"></iframe> now'],
    ["an escaped frame", "Sale &lt;iframe src=&quot;javascript:parent.hacked()&quot;&gt;&lt;/iframe&gt; now"],
    ["a script", "Sale <script>hacked()</script> now"],
  ])("runs nothing in a title with %s", async (_name, title) => {
    page.hacked = vi.fn();
    page.control = vi.fn();
    expect(removeHtmlTags(title)).toMatch(/^Sale (hacked\(\))? now$/);
    // The same markup in the live document runs: once it has, a live parse above would have too.
    const live = document.createElement("div");
    live.innerHTML = '<iframe src="javascript:parent.control()"></iframe>';
    document.body.append(live);
    await vi.waitFor(() => expect(page.control).toHaveBeenCalled());
    live.remove();
    expect(page.hacked).not.toHaveBeenCalled();
  });
});
