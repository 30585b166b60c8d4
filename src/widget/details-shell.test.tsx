/*
 * Renders the details page with a loader the test holds open, so the fallback shell can be checked
 * before the page replaces it.
 */
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { registerPages } from "../platform/page-directory";
import { detailsPage } from "./details-shell";

describe("the details page's opening", () => {
  it("shows the page's title bar and its spinner at once while the page's code is on its way", async () => {
    // Does nothing until the loader runs and puts its promise's resolver here; calling it then
    // delivers the page component.
    let arrive: (c: () => ReactElement) => void = () => {};
    registerPages({
      AllAdsDetailsScreen: () =>
        new Promise((resolve) => {
          arrive = resolve;
        }),
    });
    render(detailsPage({ id: "5" }));
    expect(screen.getByRole("heading", { name: "Ads Details" })).toBeTruthy();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    arrive(() => <p>the page</p>);
    expect(await screen.findByText("the page")).toBeTruthy();
    expect(screen.queryByTestId("details-shell")).toBeNull();
  });
});
