// Every place page opens the next one, and the results, by global navigation.
import type { ReactElement } from "react";
import { print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { type PlaceResultsArgs, type PlaceSlots, resultsFor } from "./place-results";

export function openPage(element: ReactElement): void {
  Nav.to(element).catch((e) => print(String(e)));
}

export function openResults(args: PlaceResultsArgs): void {
  openPage(page("LocationFilterAdsViewScreen", args));
}

/** The results of one place, the place's id in the named slot. */
export function openPlaceResults(title: string, slot: keyof PlaceSlots, id: number | undefined): void {
  if (id === undefined) return;
  openResults(resultsFor(title, slot, id));
}
