/*
 * Checks that one grid card, handed row after row, keeps its image and photo-count elements while
 * the package ribbon comes and goes. It renders a card once, then rerenders it in place and
 * compares the DOM nodes with those found at first.
 */
import { render } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { LanguageController } from "../language/language-controller";
import { put, resetRegistry } from "../platform/registry";
import { AdCard } from "./ad-card";
import type { AdRecordLike } from "./ad-record";

beforeEach(() => {
  resetRegistry();
  put(LanguageController);
});

const row = (id: number, pack: string): AdRecordLike =>
  ({
    id,
    title: `Ad ${id}`,
    price: "500",
    images_count: 1,
    image: { image: `uploads/ads/ad-${id}.jpg` },
    package: { enName: pack, bnName: pack },
  }) as AdRecordLike;

it("a card given an ad with a ribbon after one without (and back) keeps its picture's elements", () => {
  const onTap = () => {};
  const { container, rerender } = render(<AdCard row={row(1, "Silver")} onTap={onTap} />);
  const img = container.querySelector("img");
  const count = container.querySelector(".ad-card-count");
  expect(container.querySelector("[data-testid=corner-ribbon]")).toHaveTextContent("Silver");

  // The English package name Free makes ribbonText return undefined, which takes the ribbon away.
  rerender(<AdCard row={row(2, "Free")} onTap={onTap} />);
  expect(container.querySelector("[data-testid=corner-ribbon]")).toBeNull();
  // toBe compares identity, so a picture mounted anew would fail here even if it looked the same.
  expect(container.querySelector("img")).toBe(img);
  expect(container.querySelector(".ad-card-count")).toBe(count);
  expect(img?.getAttribute("src")).toContain("ad-2.jpg");

  rerender(<AdCard row={row(3, "Gold")} onTap={onTap} />);
  expect(container.querySelector("[data-testid=corner-ribbon]")).toHaveTextContent("Gold");
  expect(container.querySelector("img")).toBe(img);
});
