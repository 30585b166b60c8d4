// The small cities of one upazila city. The service has no query for an upazila small city,
// so a small city opens the results of its city, under the small city's name.
import type { Thanachildcities } from "../../../dropdown/model/division-dropdown-model";
import { openPlaceResults } from "../services/open-place";
import { allOfText, placeId, placeName } from "../services/place-results";
import { AllOfRow, PlacePage, PlaceRow, PlaceRows } from "../widget/place-list";

export function UpzelaSubCityFilter({
  data,
  isEnglish,
  title,
  id,
}: {
  data: readonly Thanachildcities[];
  isEnglish: boolean;
  title: string;
  id: number;
}) {
  return (
    <PlacePage name="upzela-sub-city-filter">
      <AllOfRow
        text={allOfText(title, isEnglish)}
        onTap={() => openPlaceResults(title, "thanaSubCityId", id)}
      />
      <PlaceRows>
        {data.map((small, i) => {
          const name = placeName(small.enName, small.bnName, isEnglish);
          return (
            <PlaceRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
              key={i}
              name={name}
              onTap={
                placeId(small) === undefined
                  ? undefined
                  : () => openPlaceResults(`${title}/${name}`, "thanaSubCityId", id)
              }
            />
          );
        })}
      </PlaceRows>
    </PlacePage>
  );
}
