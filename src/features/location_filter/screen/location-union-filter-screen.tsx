// The unions of one upazila (each opens its villages), or the upazila's cities (each opens its
// small cities).
import type { Thanasubcities, Unions } from "../../../dropdown/model/division-dropdown-model";
import { page } from "../../../platform/page-directory";
import { openPage, openPlaceResults } from "../services/open-place";
import { allOfText, placeId, placeName } from "../services/place-results";
import { AllOfRow, PlaceBand, PlacePage, PlaceRow, PlaceRows } from "../widget/place-list";

export function LocationUnionFilterScreen({
  data,
  unions,
  isEnglish,
  isUnion,
  title,
  id,
}: {
  data: readonly Thanasubcities[];
  unions: readonly Unions[];
  isEnglish: boolean;
  isUnion: boolean;
  title: string;
  id: number;
}) {
  return (
    <PlacePage name={isUnion ? "location-union-filter" : "location-union-filter-cities"}>
      <PlaceBand text={isEnglish ? "Union" : "ইউনিয়ন"} />
      <AllOfRow
        text={allOfText(title, isEnglish)}
        ellipsis
        onTap={() => openPlaceResults(title, "thanaId", id)}
      />
      <PlaceRows>
        {isUnion
          ? unions.map((union, i) => {
              const name = placeName(union.enUnionName, union.bnUnionName, isEnglish);
              const unionId = placeId(union);
              return (
                <PlaceRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
                  key={i}
                  name={name}
                  leadsFurther
                  onTap={
                    unionId === undefined
                      ? undefined
                      : () =>
                          openPage(
                            page("LocationVillageFilterScreen", {
                              data: union.villages ?? [],
                              isEnglish,
                              title: name,
                              id: unionId,
                            }),
                          )
                  }
                />
              );
            })
          : data.map((city, i) => {
              const name = placeName(city.enName, city.bnName, isEnglish);
              const cityId = placeId(city);
              return (
                <PlaceRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
                  key={i}
                  name={name}
                  leadsFurther
                  onTap={
                    cityId === undefined
                      ? undefined
                      : () =>
                          openPage(
                            page("UpzelaSubCityFilter", {
                              data: city.thanachildcities ?? [],
                              isEnglish,
                              title: name,
                              id: cityId,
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
