// The villages of one union; each opens its results.
import type { Villages } from "../../../dropdown/model/division-dropdown-model";
import { log } from "../../../platform/log";
import { openPlaceResults } from "../services/open-place";
import { allOfText, placeId, placeName } from "../services/place-results";
import { AllOfRow, PlaceBand, PlacePage, PlaceRow, PlaceRows } from "../widget/place-list";

export function LocationVillageFilterScreen({
  data,
  isEnglish,
  title,
  id,
}: {
  data: readonly Villages[];
  isEnglish: boolean;
  title: string;
  id: number;
}) {
  return (
    <PlacePage name="location-village-filter">
      <PlaceBand text={isEnglish ? "Village" : "গ্রাম"} />
      <AllOfRow
        text={allOfText(title, isEnglish, { lead: "  " })}
        ellipsis
        onTap={() => openPlaceResults(title, "unionId", id)}
      />
      <PlaceRows>
        {data.map((village, i) => {
          const name = placeName(village.enVillageName, village.bnVillageName, isEnglish);
          const villageId = placeId(village);
          log(`Village id : ${villageId ?? "null"}`);
          return (
            <PlaceRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
              key={i}
              name={name}
              onTap={
                villageId === undefined
                  ? undefined
                  : () => openPlaceResults(`${title}/${name}`, "villageId", villageId)
              }
            />
          );
        })}
      </PlaceRows>
    </PlacePage>
  );
}
