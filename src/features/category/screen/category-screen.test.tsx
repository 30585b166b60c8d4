import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageController } from "../../../language/language-controller";
import { outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { put, resetRegistry } from "../../../platform/registry";
import { CATEGORY_TILES, CategoryScreen } from "./category-screen";

const fetched: string[] = [];
let lists = 0;
const server = setupServer(
  http.get("*/api/api-all-category", () => {
    lists++;
    return HttpResponse.json({
      data: [
        { id: 13, en_name: "Instalments", bn_name: "কিস্তি", image: "uploads/c.svg" },
        { id: "8", en_name: "Property", bn_name: "সম্পত্তি" },
        { id: 20, en_name: "Jobs", bn_name: null },
      ],
    });
  }),
  http.get("*/api/api-fontend-category-allads/:id", ({ params }) => {
    fetched.push(String(params.id));
    return HttpResponse.json({ advertisments: [] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
let language: LanguageController;
beforeEach(() => {
  fetched.length = 0;
  lists = 0;
  resetRegistry();
  outerNavigator.offAll("dashboard");
  language = put(LanguageController);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
});

const top = () => pageOf(outerNavigator.top?.element);

describe("the Category page", () => {
  it.each(CATEGORY_TILES.slice(1).map((t, i) => [t.en, i + 1, t.fetch!.title, String(t.fetch!.id)] as const))(
    "the %s tile fetches its category and opens its page under an English title",
    async (_label, index, title, id) => {
      act(() => language.changeAppLanguage("bn", "বাংলা"));
      render(<CategoryScreen />);
      fireEvent.click(screen.getAllByTestId("category-tile")[index]);
      await vi.waitFor(() => expect(top()?.type).toBe("SearchByCategoryScreen"));
      expect(fetched).toEqual([id]);
      expect(top()?.props).toEqual({ categoryName: title, data: undefined });
    },
  );

  it("asks for the list twice at its first showing; a cell without an integer id or a name opens nothing", async () => {
    render(<CategoryScreen />);
    const cells = await screen.findAllByTestId("category-cell");
    expect(lists).toBe(2);
    expect(cells.map((c) => (c as HTMLButtonElement).disabled)).toEqual([false, true, false]);
    act(() => language.changeAppLanguage("bn", "বাংলা"));
    expect(screen.getAllByTestId("category-cell")[2]).toBeDisabled();
    fireEvent.click(screen.getAllByTestId("category-cell")[0]);
    await vi.waitFor(() => expect(top()?.props.categoryName).toBe("কিস্তি"));
  });
});
