// The member's saved place as the edit page's pickers show it: the record keeps only the
// district id (in "state"), so its division is the one whose districts hold it.
import { GlobalVariables as G } from "../../../core/global-variable";
import type { DropdownController } from "../../../dropdown/controller/dropdown-controller";
import { placePicks } from "../../../dropdown/controller/level-picks";
import type { Districts, Divisions } from "../../../dropdown/model/division-dropdown-model";

export interface SavedPlace {
  division: Divisions;
  district: Districts;
}

/** The division and district of a saved district id; none when the id is not in the tree. */
export function savedPlace(
  divisions: readonly Divisions[] | undefined,
  state: string | undefined,
): SavedPlace | undefined {
  if (state === undefined || !/^\s*\d+\s*$/.test(state)) return undefined;
  const id = Number(state);
  for (const division of divisions ?? []) {
    const district = division.districts?.find((d) => d.id === id);
    if (district && division.id !== undefined && division.id !== -1) return { division, district };
  }
  return undefined;
}

/**
 * Sets the shared place pickers to the member's saved place, or to none without one, so what
 * an "Update" sends untouched is the member's own district, never a choice left by an ad form.
 */
export function startPickersAt(dd: DropdownController, place: SavedPlace | undefined, code: string): void {
  if (place) {
    placePicks.division(dd, place.division, code);
    placePicks.district(dd, place.district, code);
    return;
  }
  G.update((g) => {
    g.divisionController.clear();
    g.divisionId = -1;
    g.divisionReSetVariables();
  });
  dd.setDivisionSubCity(undefined);
  dd.setDistrictList(undefined);
}
