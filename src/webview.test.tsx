/*
 * Exercises how a checkout address is screened and shown, first through checkoutAddress alone and
 * then through both pages that put it in a frame. A mock server takes the place of the network and
 * notes in probes the HEAD requests it answers, while a spy on console.log catches the lines print
 * writes. What was printed tells a refused address from an unreachable one.
 */
import { render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import type { ReactElement } from "react";
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";
import { InAppPaymentGetWay } from "./in-app-payment-getway";
import { checkoutAddress, WebViewPage } from "./webview";

const probes: string[] = [];
/**
 * The first handler answers and records the probe; the second fails as a broken connection would,
 * which makes fetch reject instead of returning a status.
 */
const server = setupServer(
  http.head("https://pay.example.com/*", ({ request }) => {
    probes.push(request.url);
    return new HttpResponse(null, { status: 200 });
  }),
  http.head("https://unreachable.invalid/*", () => HttpResponse.error()),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Emptied in place, because the handler above pushes into this same array.
afterEach(() => {
  probes.length = 0;
});
afterAll(() => server.close());

let printed: MockInstance;
beforeEach(() => {
  printed = vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("checkoutAddress", () => {
  // An accepted address comes back in normal form, as the row with a capitalised scheme and host
  // shows; a refused one gives null and a printed line.
  it.each<[string, string | null]>([
    ["https://pay.example.com/checkout?session=ab12", "https://pay.example.com/checkout?session=ab12"],
    ["http://127.0.0.1:8080/pay", "http://127.0.0.1:8080/pay"],
    ["HTTPS://Pay.Example.com/x", "https://pay.example.com/x"],
    ["javascript:alert(document.cookie)", null],
    ["  javascript:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["file:///sdcard/page.html", null],
    ["/relative/checkout", null],
    ["garbage", null],
    ["", null],
  ])("%j → %j", (url, loaded) => {
    expect(checkoutAddress(url)).toBe(loaded);
    if (loaded) expect(printed).not.toHaveBeenCalled();
    else expect(printed).toHaveBeenCalledWith(`Refused checkout address: ${url}`);
  });
});

const pages: [string, (url: string) => ReactElement][] = [
  ["WebViewPage", (url) => <WebViewPage checkoutUrl={url} />],
  ["InAppPaymentGetWay", (url) => <InAppPaymentGetWay checkoutUrl={url} />],
];

describe.each(pages)("%s", (name, page) => {
  it("loads a web address under a bar titled Checkout", async () => {
    render(page("https://pay.example.com/checkout/9"));
    expect(screen.getByRole("heading", { name: "Checkout" })).toBeInTheDocument();
    expect(screen.getByTitle("Checkout")).toHaveAttribute("src", "https://pay.example.com/checkout/9");
    // Only the package checkout reports load errors, so only it checks the address.
    await vi.waitFor(() => expect(probes).toHaveLength(name === "InAppPaymentGetWay" ? 1 : 0));
    expect(printed).not.toHaveBeenCalled();
  });

  it.each(["javascript:alert(1)", "data:text/html,hi", "file:///etc/hosts", "not an address"])(
    "shows no frame for %j",
    (url) => {
      const { container, rerender } = render(page(url));
      // Renders again with an equal url: the checked address is memoized on it, so the refusal is
      // printed once and not once per render.
      rerender(page(url));
      expect(screen.getByRole("heading", { name: "Checkout" })).toBeInTheDocument();
      expect(container.querySelector("iframe")).toBeNull();
      expect(screen.getByRole("alert")).toHaveTextContent("This payment page cannot be opened.");
      expect(printed.mock.calls).toEqual([[`Refused checkout address: ${url}`]]);
    },
  );
});

describe("InAppPaymentGetWay", () => {
  it("writes one line when the address cannot be reached", async () => {
    const { rerender } = render(<InAppPaymentGetWay checkoutUrl="https://unreachable.invalid/pay" />);
    // The effect depends on the address and on whether a callback is given, not on which one, so
    // this render must not lead to a second request and a second line.
    rerender(<InAppPaymentGetWay checkoutUrl="https://unreachable.invalid/pay" />);
    await vi.waitFor(() => expect(printed).toHaveBeenCalled());
    expect(printed.mock.calls).toEqual([[expect.stringMatching(/^WebView load error: /)]]);
  });
});
