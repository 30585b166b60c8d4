import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageController } from "../../../language/language-controller";
import { outerNavigator } from "../../../platform/navigation";
import { pageOf } from "../../../platform/page-directory";
import { put, resetRegistry } from "../../../platform/registry";
import { installDomObservers } from "../../../widget/dom-observers.test-helper";
import { CATEGORY_TILES, CategoryScreen } from "./category-screen";
import { SearchByCategoryScreen } from "./search-by-category-screen";

vi.mock("../../../widget/lottie-light", () => ({ LottieLight: () => null }));

const fetched: string[] = [];
let lists = 0;
let listFault: (() => Response) | undefined;
let adsReply: () => Response;
const server = setupServer(
  http.get("*/api/api-all-category", () => {
    lists++;
    if (listFault) return listFault();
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
    return adsReply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
let language: LanguageController;
beforeEach(() => {
  fetched.length = 0;
  lists = 0;
  listFault = undefined;
  adsReply = () => HttpResponse.json({ advertisments: [] });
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
      expect(top()?.props).toEqual({ categoryName: title, categoryId: Number(id), data: undefined });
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

  it.each([
    ["an error status", () => HttpResponse.json({ message: "Server busy" }, { status: 503 }), "Server busy"],
    ["a reply of wrong kinds", () => HttpResponse.json({ data: "x" }), "could not be read"],
    ["a cut connection", () => HttpResponse.error(), "No connection"],
  ])(
    "after %s the grid says so with Try again, which asks once and brings the categories",
    async (_c, bad, text) => {
      listFault = bad;
      render(<CategoryScreen />);
      const alert = await screen.findByRole("alert");
      await vi.waitFor(() => expect(lists).toBe(2));
      expect(alert).toHaveTextContent(text);
      expect(alert.textContent).not.toMatch(/Invalid input|expected|Error/);
      listFault = undefined;
      adsReply = () => HttpResponse.json({ advertisments: [] });
      const retry = screen.getByRole("button", { name: "Try again" });
      fireEvent.click(retry);
      fireEvent.click(retry);
      expect(await screen.findAllByTestId("category-cell")).toHaveLength(3);
      expect(lists).toBe(3);
    },
  );
});

describe("the ads of one category", () => {
  beforeEach(() => installDomObservers());

  it("a failed fetch shows its text with Try again, which asks once and brings the ads", async () => {
    render(<SearchByCategoryScreen categoryName="Need" categoryId={39} failure="Server busy" />);
    expect(screen.getByRole("alert")).toHaveTextContent("Server busy");
    expect(screen.queryByTestId("empty-result")).toBeNull();
    adsReply = () => HttpResponse.json({ advertisments: [{ id: 7, title: "Tutor wanted", price: "500" }] });
    const retry = screen.getByRole("button", { name: "Try again" });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(await screen.findAllByTestId("ad-card")).toHaveLength(1);
    expect(fetched).toEqual(["39"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a fetch without ads shows the empty result, not a failure", () => {
    render(<SearchByCategoryScreen categoryName="Need" categoryId={39} />);
    expect(screen.getByTestId("empty-result")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
