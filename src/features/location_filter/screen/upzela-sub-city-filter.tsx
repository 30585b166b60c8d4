// The small cities of one upazila city. The service has no query for an upazila small city,
// so a small city opens the results of its city, under the small city's name.
import type { Thanachildcities } from "../../../dropdown/model/division-dropdown-model";
import { openPlaceResults } from "../services/open-place";
import { allOfText, placeName } from "../services/place-results";
import { AllOfRow, type PlaceLevelArgs, PlaceList, PlacePage, whenPlaced } from "../widget/place-list";

export function UpzelaSubCityFilter({ data, isEnglish, title, id }: PlaceLevelArgs<Thanachildcities>) {
  return (
    <PlacePage name="upzela-sub-city-filter">
      <AllOfRow
        text={allOfText(title, isEnglish)}
        onTap={() => openPlaceResults(title, "thanaSubCityId", id)}
      />
      <PlaceList
        places={data}
        isEnglish={isEnglish}
        nameOf={(small) => placeName(small.enName, small.bnName, isEnglish)}
        onTap={(small, name) =>
          whenPlaced(small, () => openPlaceResults(`${title}/${name}`, "thanaSubCityId", id))
        }
      />
    </PlacePage>
  );
}
