/*
 * Compares the price line's raw textContent with and without a price, because toHaveTextContent
 * collapses whitespace and would not tell two spaces from one.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ManageAdCard } from "./manage-ad-card";

describe("an own-ads card", () => {
  it.each([
    ["a price", { id: 1, title: "Fridge", price: "2500" }, "Price : 2500  ৳"],
    ["no price", { id: 2, title: "Bike" }, "Price : null  ৳"],
  ])("shows %s with two spaces before the taka sign", (_name, row, text) => {
    render(<ManageAdCard row={row} testId="card" onEdit={() => {}} onDelete={() => {}} />);
    expect(screen.getByTestId("card").querySelector(".manage-card-price")?.textContent).toBe(text);
  });
});
