// The villages of one union; each opens its results.
import type { Villages } from "../../../dropdown/model/division-dropdown-model";
import { log } from "../../../platform/log";
import { openPlaceResults } from "../services/open-place";
import { allOfText, placeId, placeName } from "../services/place-results";
import {
  AllOfRow,
  PlaceBand,
  type PlaceLevelArgs,
  PlaceList,
  PlacePage,
  whenPlaced,
} from "../widget/place-list";

/**
 * The last level of the place tree: a row opens results instead of another list. The "All of" row
 * uses the union's own id and title.
 */
export function LocationVillageFilterScreen({ data, isEnglish, title, id }: PlaceLevelArgs<Villages>) {
  return (
    <PlacePage name="location-village-filter">
      <PlaceBand text={isEnglish ? "Village" : "গ্রাম"} />
      <AllOfRow
        text={allOfText(title, isEnglish, { lead: "  " })}
        ellipsis
        onTap={() => openPlaceResults(title, "unionId", id)}
      />
      <PlaceList
        places={data}
        isEnglish={isEnglish}
        nameOf={(village) => placeName(village.enVillageName, village.bnVillageName, isEnglish)}
        onTap={(village, name) => {
          // Logged before the id is checked, so a village without one leaves "null" in the log.
          log(`Village id : ${placeId(village) ?? "null"}`);
          // The title joins both names with a slash, as in "Tetuljhora/Akran", while the query
          // slot holds the village's id alone.
          return whenPlaced(village, (villageId) =>
            openPlaceResults(`${title}/${name}`, "villageId", villageId),
          );
        }}
      />
    </PlacePage>
  );
}
