// The upazilas of one district (a name opens its unions, an arrow its cities), or the
// district's cities (each opens its small cities).
import type { Districtsubcity, Upzilla } from "../../../dropdown/model/division-dropdown-model";
import { page } from "../../../platform/page-directory";
import { openPlaceResults } from "../services/open-place";
import { allOfText, placeName } from "../services/place-results";
import { AllOfRow, PlaceBand, PlaceList, PlacePage, SPLIT_NAME_WIDTH } from "../widget/place-list";

/**
 * `isCity` picks which of the two lists is drawn; the other one is ignored. The band and the "All
 * of" row are the same in both views, and that row opens the results of the whole district by
 * `id`.
 */
export function UpozilaFilterScreen({
  data,
  upazilas,
  isEnglish,
  isCity,
  title,
  id,
}: {
  data: readonly Districtsubcity[];
  upazilas: readonly Upzilla[];
  isEnglish: boolean;
  isCity: boolean;
  title: string;
  id: number;
}) {
  // Called once for the name and once for the arrow, so both open the same page with the same
  // lists and differ in `isUnion` alone. The inner `title` and `id` hide the outer ones on purpose
  // of scope: the opened page gets the values for the tapped upazila, not the district's. A
  // missing list is passed as an empty one.
  const unionsOf = (isUnion: boolean) => (upazila: Upzilla, title: string, id: number) =>
    page("LocationUnionFilterScreen", {
      data: upazila.thanasubcities ?? [],
      unions: upazila.unions ?? [],
      isEnglish,
      isUnion,
      title,
      id,
    });
  return (
    <PlacePage name={isCity ? "upozila-filter-cities" : "upozila-filter"}>
      <PlaceBand text={isEnglish ? "Upazila" : "উপজেলা"} />
      <AllOfRow text={allOfText(title, isEnglish)} onTap={() => openPlaceResults(title, "districtId", id)} />
      {isCity ? (
        <PlaceList
          places={data}
          isEnglish={isEnglish}
          nameOf={(city) => placeName(city.enName, city.bnName, isEnglish)}
          opens={(city, title, id) =>
            page("DistrictSmallCityFilter", { data: city.districtchildcity ?? [], isEnglish, title, id })
          }
        />
      ) : (
        <PlaceList
          places={upazilas}
          isEnglish={isEnglish}
          nameWidth={SPLIT_NAME_WIDTH}
          nameOf={(upazila) => placeName(upazila.enThanaName, upazila.bnThanaName, isEnglish)}
          opens={unionsOf(true)}
          arrowOpens={unionsOf(false)}
        />
      )}
    </PlacePage>
  );
}
