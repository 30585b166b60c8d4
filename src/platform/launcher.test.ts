/*
 * Checks which links may leave the app and how an allowed web link is opened. window.open and
 * console.debug are replaced, so the tests read the calls made to them and no window opens.
 */
import { describe, expect, it, vi } from "vitest";
import { canLaunchUrl, launchUrl, whatsAppUrl } from "./launcher";

describe("canLaunchUrl", () => {
  it.each<[string, boolean]>([
    ["https://example.com/ads/12", true],
    ["http://example.com", true],
    ["tel:+8801711000000", true],
    ["mailto:help@example.com?subject=Ad", true],
    ["geo:23.8103,90.4125", true],
    ["HTTPS://EXAMPLE.COM", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["whatsapp://send?phone=880", false],
    ["ftp://example.com/file", false],
    ["www.example.com", false],
    ["", false],
    ["not a link", false],
  ])("%j → %s", (url, allowed) => {
    expect(canLaunchUrl(url)).toBe(allowed);
  });
});

describe("launchUrl", () => {
  it("refuses a scheme outside the list, logs it and opens nothing", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(await launchUrl("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith("[launcher] Refused to open javascript:alert(1)");
  });

  it("opens a web link in a new context without an opener", async () => {
    // With noopener, window.open returns null even when the page opens, so null must not turn the
    // result into false.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    expect(await launchUrl(whatsAppUrl("+8801711000000", "Is it available?"))).toBe(true);
    expect(open).toHaveBeenCalledWith(
      "https://wa.me/%2B8801711000000?text=Is%20it%20available%3F",
      "_blank",
      "noopener,noreferrer",
    );
  });
});
