// The cities of one division; each opens its small cities.
import type { Divisionsubcity } from "../../../dropdown/model/division-dropdown-model";
import { page } from "../../../platform/page-directory";
import { openPage, openPlaceResults } from "../services/open-place";
import { allOfText, placeId, placeName } from "../services/place-results";
import { AllOfRow, PlacePage, PlaceRow, PlaceRows } from "../widget/place-list";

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
      <PlaceRows>
        {data.map((city, i) => {
          const name = placeName(city.enName, city.bnName, isEnglish);
          const id = placeId(city);
          return (
            <PlaceRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
              key={i}
              name={name}
              leadsFurther
              onTap={
                id === undefined
                  ? undefined
                  : () =>
                      openPage(
                        page("ChildCityFilterScreen", {
                          data: city.divisionchildcity ?? [],
                          isEnglish,
                          title: name,
                          id,
                        }),
                      )
              }
            />
          );
        })}
      </PlaceRows>
    </PlacePage>
  );
}
