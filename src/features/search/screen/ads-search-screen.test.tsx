/*
 * Drives the search page through typed text and clicks against a stubbed search service. The
 * service answers with the current reply, or with the fault when one is set, and records the text
 * of every request it gets. The cases cover failure and retry, a reply without ads, and the full
 * list with its navigation. The stub's variables, the registry and the navigator are shared, so
 * they are reset around each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageController } from "../../../language/language-controller";
import { outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { put, resetRegistry } from "../../../platform/registry";
import { AdsSearchScreen } from "./ads-search-screen";

// The animation draws nothing here, so the tests recognise the empty view by its test id.
vi.mock("../../../widget/lottie-light", () => ({ LottieLight: () => null }));

let reply: JsonBodyType;
/**
 * Read when a request arrives, so a test can fail the first attempt and clear this before the
 * retry. While set, it wins over the reply.
 */
let fault: (() => Response) | undefined;
const texts: string[] = [];
const server = setupServer(
  http.post("*/api/api-fontend-search", async ({ request }) => {
    // Recorded before the fault is consulted, so failed attempts count as well.
    texts.push(((await request.json()) as { search: string }).search);
    return fault ? fault() : HttpResponse.json(reply);
  }),
);
// A request to an address without a handler is an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  texts.length = 0;
  fault = undefined;
  // The registry is emptied before the language controller is put, so each test begins with a new
  // controller, in English.
  resetRegistry();
  outerNavigator.offAll("root");
  put(LanguageController);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
});

/**
 * The text "017" occurs in 01711 and 01712, so the first two sellers are listed and the one
 * without a phone is left out. The second has no id, which disables its button.
 */
const SELLERS = [
  { id: 1, name: "Rahim", phone: "01711", nid2: "uploads/nid.svg" },
  { name: "No id", phone: "01712" },
  { id: 3, name: "No phone" },
];
/**
 * Sets the whole text in one change event, so one call causes one search, not one per letter.
 */
const type = (text: string) => fireEvent.change(screen.getByRole("textbox"), { target: { value: text } });

describe("the search page", () => {
  it.each([
    ["an error status", () => HttpResponse.json({ message: "Server busy" }, { status: 500 }), "Server busy"],
    ["an HTML page", () => new HttpResponse("<html>Bad Gateway</html>"), "could not be read"],
    ["a reply of wrong kinds", () => HttpResponse.json({ search_data: "x" }), "could not be read"],
  ])(
    "after %s says it failed, not No ads found; Try again asks for the text once more",
    async (_c, bad, text) => {
      fault = bad;
      render(<AdsSearchScreen />);
      type("Phone");
      const alert = await screen.findByRole("alert");
      expect(alert).toHaveTextContent(text);
      // Neither the parser's wording nor the HTML body may leak into the message.
      expect(alert.textContent).not.toMatch(/Invalid input|expected|<html/);
      expect(screen.queryByTestId("empty-result")).toBeNull();
      fault = undefined;
      reply = { search_data: { data: [{ id: 5, title: "Phone", price: "900" }] }, sellers: [] };
      const retry = screen.getByRole("button", { name: "Try again" });
      fireEvent.click(retry);
      // The second click comes before the retry is answered and must add no request: the texts end
      // as the first search plus one retry, not three entries.
      fireEvent.click(retry);
      expect(await screen.findByText("Phone")).toBeInTheDocument();
      expect(texts).toEqual(["Phone", "Phone"]);
    },
  );

  it("shows the animation alone while the reply has no ads, even with sellers", async () => {
    reply = { search_data: { data: [] }, sellers: SELLERS };
    render(<AdsSearchScreen />);
    type("017");
    await vi.waitFor(() => expect(texts).toEqual(["017"]));
    expect(screen.getByTestId("empty-result")).toBeInTheDocument();
    expect(screen.queryAllByTestId("search-seller")).toEqual([]);
  });

  it("lists the ads, then the sellers whose phone holds the text; absent values draw nothing", async () => {
    reply = {
      search_data: {
        data: [
          { id: 5, title: "Phone", price: "900", package: { id: 1, en_name: "Gold", bn_name: "গোল্ড" } },
          { id: 6 },
        ],
      },
      sellers: SELLERS,
    };
    render(<AdsSearchScreen />);
    // With Bengali chosen, the heading and hint change, but the ribbon still reads "Gold" and the
    // price still ends in "TK".
    act(() => put(LanguageController).changeAppLanguage("bn", "বাংলা"));
    type("017");
    const ads = await screen.findAllByTestId("search-ad");
    expect(ads[0]).toHaveTextContent("Gold");
    expect(ads[0]).toHaveTextContent("900 TK");
    // Ad 6 has no price, so its line is empty and not a lone " TK".
    expect(ads[1].querySelector(".ad-card-price")?.textContent).toBe("");
    expect(document.body.textContent).not.toContain("null");
    const sellers = screen.getAllByTestId("search-seller");
    // Rahim gets the verified mark from nid2 alone; the second seller has neither nid.
    expect(sellers.map((s) => s.textContent)).toEqual([
      " verifiedRahim01711View Profile",
      "No id01712View Profile",
    ]);
    expect(screen.getAllByRole("button", { name: "View Profile" })[1]).toBeDisabled();
    fireEvent.click(screen.getAllByRole("button", { name: "View Profile" })[0]);
    expect(pageOf(outerNavigator.top?.element)).toEqual({
      type: "MemberAllAdsProfileScreen",
      props: { memberId: "1" },
    });
    fireEvent.click(ads[0]);
    expect(pageOf(outerNavigator.top?.element)).toEqual({ type: "AllAdsDetailsScreen", props: { id: "5" } });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("অনুসন্ধান করুন");
    expect(screen.getByRole("textbox")).toHaveAttribute("placeholder", "আপনি কী খুঁজছেন?");
  });
});
