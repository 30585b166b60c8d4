// The unions of one upazila (each opens its villages), or the upazila's cities (each opens its
// small cities).
import type { Thanasubcities, Unions } from "../../../dropdown/model/division-dropdown-model";
import { page } from "../../../platform/page-directory";
import { openPlaceResults } from "../services/open-place";
import { allOfText, placeName } from "../services/place-results";
import { AllOfRow, PlaceBand, PlaceList, PlacePage } from "../widget/place-list";

/**
 * One page serves two lists, chosen by `isUnion`. The "All of" row is the same for both and opens
 * the results of the upazila itself.
 */
export function LocationUnionFilterScreen({
  data,
  unions,
  isEnglish,
  isUnion,
  title,
  id,
}: {
  /**
   * Listed only when `isUnion` is false; each city leads to its small cities.
   */
  data: readonly Thanasubcities[];
  /**
   * Listed only when `isUnion` is true; each union leads to its villages.
   */
  unions: readonly Unions[];
  isEnglish: boolean;
  isUnion: boolean;
  title: string;
  /**
   * The upazila's id, which fills the `thanaId` slot. The `id` and `title` inside the two `opens`
   * functions are those of the tapped row and hide these.
   */
  id: number;
}) {
  // The page name differs between the two modes, so each can be told apart in the page's markup.
  return (
    <PlacePage name={isUnion ? "location-union-filter" : "location-union-filter-cities"}>
      <PlaceBand text={isEnglish ? "Union" : "ইউনিয়ন"} />
      <AllOfRow
        text={allOfText(title, isEnglish)}
        ellipsis
        onTap={() => openPlaceResults(title, "thanaId", id)}
      />
      {isUnion ? (
        <PlaceList
          places={unions}
          isEnglish={isEnglish}
          nameOf={(union) => placeName(union.enUnionName, union.bnUnionName, isEnglish)}
          opens={(union, title, id) =>
            page("LocationVillageFilterScreen", { data: union.villages ?? [], isEnglish, title, id })
          }
        />
      ) : (
        <PlaceList
          places={data}
          isEnglish={isEnglish}
          nameOf={(city) => placeName(city.enName, city.bnName, isEnglish)}
          opens={(city, title, id) =>
            page("UpzelaSubCityFilter", { data: city.thanachildcities ?? [], isEnglish, title, id })
          }
        />
      )}
    </PlacePage>
  );
}
