// The edit page's own place: the record keeps only the district id (in "state"), so its
// division is the one whose districts hold it. The pickers' choice lives here, in the page,
// never in the post forms' shared form state, so an unfinished ad keeps its place.
import { action, makeObservable, observable, observableRef } from "mobx";
import { levelName } from "../../../dropdown/controller/level-picks";
import type { Districts, Divisions } from "../../../dropdown/model/division-dropdown-model";
import { TextEditingController } from "../../../platform/text-field";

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

/** The division and district chosen on the edit page; -1 while no district is chosen. */
export class ProfilePlace {
  readonly divisionText = new TextEditingController();
  readonly districtText = new TextEditingController();
  districts: readonly Districts[] | undefined = undefined;
  districtId = -1;

  constructor() {
    makeObservable(this, {
      districts: observableRef,
      districtId: observable,
      pickDivision: action,
      pickDistrict: action,
      startAt: action,
    });
  }

  /** A division lists its districts and clears the district chosen under another one. */
  pickDivision(division: Divisions, code: string): void {
    this.divisionText.setText(levelName("divisions", division, code) ?? "");
    this.districts = division.districts;
    this.districtId = -1;
    this.districtText.clear();
  }

  pickDistrict(district: Districts, code: string): void {
    this.districtText.setText(levelName("districts", district, code) ?? "");
    this.districtId = district.id ?? -1;
  }

  /** The member's saved place, or none. */
  startAt(place: SavedPlace | undefined, code: string): void {
    if (!place) return;
    this.pickDivision(place.division, code);
    this.pickDistrict(place.district, code);
  }
}
