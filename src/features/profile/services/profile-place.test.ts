/*
 * Checks that a stored district id leads back to its division and district, and that unusable
 * input gives undefined.
 */
import { describe, expect, it } from "vitest";
import { divisionReply } from "../../../../sample-service/fixtures/locations";
import { DivisionDropdownModel } from "../../../dropdown/model/division-dropdown-model";
import { savedPlace } from "./profile-place";

const divisions = DivisionDropdownModel.fromJson(divisionReply).divisions;

describe("savedPlace", () => {
  // " 2 " passes because surrounding spaces are allowed; "-1" fails on its minus sign, and "999"
  // is well formed but matches no district.
  it.each([
    ["a district of the first division", "1", ["Dhaka", "Dhaka"]],
    ["a district of a later division", "6", ["Chattogram", "Chattogram"]],
    ["an id with spaces", " 2 ", ["Dhaka", "Gazipur"]],
    ["no district chosen", "-1", undefined],
    ["a name in place of an id", "Dhaka", undefined],
    ["an id the tree does not hold", "999", undefined],
    ["nothing saved", undefined, undefined],
  ])("%s", (_name, state, names) => {
    // The guard lets undefined through, so found and unfound cases share one assertion.
    const place = savedPlace(divisions, state);
    expect(place && [place.division.enName, place.district.enDistName]).toEqual(names);
  });

  it("finds nothing before the tree has loaded", () => {
    expect(savedPlace(undefined, "1")).toBeUndefined();
  });
});
