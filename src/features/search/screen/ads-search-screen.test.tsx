import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageController } from "../../../language/language-controller";
import { outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { put, resetRegistry } from "../../../platform/registry";
import { AdsSearchScreen } from "./ads-search-screen";

vi.mock("../../../widget/lottie-light", () => ({ LottieLight: () => null }));

let reply: JsonBodyType;
const texts: string[] = [];
const server = setupServer(
  http.post("*/api/api-fontend-search", async ({ request }) => {
    texts.push(((await request.json()) as { search: string }).search);
    return HttpResponse.json(reply);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => {
  texts.length = 0;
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

const SELLERS = [
  { id: 1, name: "Rahim", phone: "01711", nid2: "uploads/nid.svg" },
  { name: "No id", phone: "01712" },
  { id: 3, name: "No phone" },
];
const type = (text: string) => fireEvent.change(screen.getByRole("textbox"), { target: { value: text } });

describe("the search page", () => {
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
    act(() => put(LanguageController).changeAppLanguage("bn", "বাংলা"));
    type("017");
    const ads = await screen.findAllByTestId("search-ad");
    expect(ads[0]).toHaveTextContent("Gold");
    expect(ads[0]).toHaveTextContent("900 TK");
    expect(ads[1].querySelector(".ad-card-price")?.textContent).toBe("");
    expect(document.body.textContent).not.toContain("null");
    const sellers = screen.getAllByTestId("search-seller");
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
