// The place tree and the ads of a place.
import { log } from "../../platform/log";
import { APIService, type ResultPair } from "../api-service";
import { apiUrl } from "../urls";

/** The place tree: divisions down to villages. */
export function divisions(): Promise<ResultPair> {
  return APIService.getRequest(apiUrl("/api/division"));
}

/** A place id; -1 = not set. The levels that may be none send "null" then. */
export type PlaceId = number | null | undefined;

/** The query's arguments, in the order it tests them. */
export interface PlaceQuery {
  divisionId: PlaceId;
  divisionSubCityId: number;
  divisionChildCityId: PlaceId;
  districtId: number;
  thanaId: number;
  thanaSubCityId: PlaceId;
  unionId: number;
  villageId: PlaceId;
}

export const PLACE_QUERY_PATHS: readonly (readonly [keyof PlaceQuery, string])[] = [
  ["divisionId", "/api/filter-with-division/"],
  ["divisionSubCityId", "/api/filter-with-division-subcities/"],
  ["divisionChildCityId", "/api/filter-with-division-childcities/"],
  ["districtId", "/api/filter-with-district/"],
  ["thanaId", "/api/filter-with-thana/"],
  ["thanaSubCityId", "/api/filter-with-thana-subcities/"],
  ["unionId", "/api/filter-with-unions/"],
  ["villageId", "/api/filter-with-villages/"],
];

/** The path of the first set argument followed by its id; none when no argument is set. */
export function placeQueryPath(query: PlaceQuery): string | undefined {
  for (const [slot, path] of PLACE_QUERY_PATHS) {
    const id = query[slot];
    if (id === -1) continue;
    return `${path}${id === null || id === undefined ? "null" : String(id)}`;
  }
  return undefined;
}

/** The ads of the first set place; nothing is sent (and none returned) when no place is set. */
export function placeAds(query: PlaceQuery, customerId: string): Promise<ResultPair> | undefined {
  const path = placeQueryPath(query);
  if (path === undefined) return undefined;
  const url = apiUrl(`${path}?customer_id=${customerId}`);
  log(url, "place query");
  return APIService.getRequest(url);
}
