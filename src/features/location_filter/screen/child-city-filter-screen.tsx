// The small cities of one division city; each opens its results.
import type { Divisionchildcity } from "../../../dropdown/model/division-dropdown-model";
import { openPlaceResults } from "../services/open-place";
import { allOfText, placeId, placeName } from "../services/place-results";
import { AllOfRow, PlacePage, PlaceRow, PlaceRows } from "../widget/place-list";

export function ChildCityFilterScreen({
  data,
  isEnglish,
  title,
  id,
}: {
  data: readonly Divisionchildcity[];
  isEnglish: boolean;
  title: string;
  id: number;
}) {
  return (
    <PlacePage name="child-city-filter">
      <AllOfRow
        text={allOfText(title, isEnglish)}
        onTap={() => openPlaceResults(title, "divisionSubCityId", id)}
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
                  : () => openPlaceResults(`${title}/${name}`, "divisionChildCityId", smallId)
              }
            />
          );
        })}
      </PlaceRows>
    </PlacePage>
  );
}
