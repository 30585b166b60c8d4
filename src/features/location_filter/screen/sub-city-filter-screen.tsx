// The cities of one division; each opens its small cities.
import type { Divisionsubcity } from "../../../dropdown/model/division-dropdown-model";
import { page } from "../../../platform/page-directory";
import { openPlaceResults } from "../services/open-place";
import { allOfText, placeName } from "../services/place-results";
import { AllOfRow, PlaceList, PlacePage } from "../widget/place-list";

/** `divisionId`: the division whose cities these are, for its "All of" row. */
export function SubCityFilterScreen({
  data,
  isEnglish,
  title,
  divisionId,
}: {
  data: readonly Divisionsubcity[];
  isEnglish: boolean;
  title: string;
  divisionId?: number;
}) {
  return (
    <PlacePage name="sub-city-filter">
      <AllOfRow
        text={allOfText(title, isEnglish)}
        onTap={() => openPlaceResults(title, "divisionId", divisionId)}
      />
      <PlaceList
        places={data}
        isEnglish={isEnglish}
        nameOf={(city) => placeName(city.enName, city.bnName, isEnglish)}
        opens={(city, title, id) =>
          page("ChildCityFilterScreen", { data: city.divisionchildcity ?? [], isEnglish, title, id })
        }
      />
    </PlacePage>
  );
}
