/*
 * Pins the exact strings the link builders return, pairing ordinary values with input that could
 * break out of its link. A null result stands for a refused map address.
 */
import { describe, expect, it } from "vitest";
import { mapLink, shareLink, telLink, whatsAppLink } from "./contact-links";

describe("contact links", () => {
  // The URL parser lowercases the scheme, so "JavaScript:" is refused like "javascript:". "Savar,
  // Dhaka" has no scheme, so parsing throws and gives null.
  it.each([
    ["https://maps.google.com/?q=23.8,90.4", "https://maps.google.com/?q=23.8,90.4"],
    ["  http://maps.example.com/x  ", "http://maps.example.com/x"],
    ["javascript:alert(1)", null],
    ["JavaScript:alert(document.cookie)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["geo:23.8,90.4", null],
    ["Savar, Dhaka", null],
    [undefined, null],
  ])("map link of %j is %j", (location, link) => {
    expect(mapLink(location)).toBe(link);
  });

  // Escaping turns "?" into %3F, but %2B is turned back, so a leading "+" survives.
  it.each([
    ["01711000000", "tel:01711000000"],
    ["+880 1711-000000", "tel:+880%201711-000000"],
    ["017?x=1#y", "tel:017%3Fx%3D1%23y"],
  ])("dials %j as %j", (n, link) => {
    expect(telLink(n)).toBe(link);
  });

  // Here the "+" of the added +88 stays escaped as %2B.
  it.each([
    ["01711000000", "https://wa.me/%2B8801711000000?text=HI..."],
    ["017/../x?y", "https://wa.me/%2B88017%2F..%2Fx%3Fy?text=HI..."],
  ])("encodes the WhatsApp number %j", (n, link) => {
    expect(whatsAppLink(n)).toBe(link);
  });

  it("shares the ad's public address", () => {
    expect(shareLink("5")).toBe(`${window.location.origin}/en/details/5`);
  });
});
