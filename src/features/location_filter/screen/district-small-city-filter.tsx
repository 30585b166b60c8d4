// The small cities of one district city; each opens its results.
import type { Districtchildcity } from "../../../dropdown/model/division-dropdown-model";
import { openPlaceResults } from "../services/open-place";
import { allOfText, placeId, placeName } from "../services/place-results";
import { AllOfRow, PlacePage, PlaceRow, PlaceRows } from "../widget/place-list";

export function DistrictSmallCityFilter({
  data,
  isEnglish,
  title,
  id,
}: {
  data: readonly Districtchildcity[];
  isEnglish: boolean;
  title: string;
  id: number;
}) {
  return (
    <PlacePage name="district-small-city-filter">
      <AllOfRow
        text={allOfText(title, isEnglish)}
        onTap={() => openPlaceResults(title, "districtSubCityId", id)}
      />
      <PlaceRows>
        {data.map((small, i) => {
          const name = placeName(small.enName, small.bnName, isEnglish);
          const smallId = placeId(small);
          return (
            <PlaceRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
              key={i}
              name={name}
              onTap={
                smallId === undefined
                  ? undefined
                  : () => openPlaceResults(`${title}/${name}`, "districtChildCityId", smallId)
              }
            />
          );
        })}
      </PlaceRows>
    </PlacePage>
  );
}
