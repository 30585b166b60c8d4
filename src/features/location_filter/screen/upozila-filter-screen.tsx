// The upazilas of one district (a name opens its unions, an arrow its cities), or the
// district's cities (each opens its small cities).
import type { Districtsubcity, Upzilla } from "../../../dropdown/model/division-dropdown-model";
import { page } from "../../../platform/page-directory";
import { openPage, openPlaceResults } from "../services/open-place";
import { allOfText, placeId, placeName } from "../services/place-results";
import { AllOfRow, PlaceBand, PlacePage, PlaceRow, PlaceRows } from "../widget/place-list";

export function UpozilaFilterScreen({
  data,
  upazilas,
  isEnglish,
  isCity,
  title,
  id,
}: {
  data: readonly Districtsubcity[];
  upazilas: readonly Upzilla[];
  isEnglish: boolean;
  isCity: boolean;
  title: string;
  id: number;
}) {
  return (
    <PlacePage name={isCity ? "upozila-filter-cities" : "upozila-filter"}>
      <PlaceBand text={isEnglish ? "Upazila" : "উপজেলা"} />
      <AllOfRow text={allOfText(title, isEnglish)} onTap={() => openPlaceResults(title, "districtId", id)} />
      <PlaceRows>
        {isCity
          ? data.map((city, i) => {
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
                            page("DistrictSmallCityFilter", {
                              data: city.districtchildcity ?? [],
                              isEnglish,
                              title: name,
                              id: cityId,
                            }),
                          )
                  }
                />
              );
            })
          : upazilas.map((upazila, i) => {
              const name = placeName(upazila.enThanaName, upazila.bnThanaName, isEnglish);
              const upazilaId = placeId(upazila);
              const open = (isUnion: boolean) =>
                upazilaId === undefined
                  ? undefined
                  : () =>
                      openPage(
                        page("LocationUnionFilterScreen", {
                          data: upazila.thanasubcities ?? [],
                          unions: upazila.unions ?? [],
                          isEnglish,
                          isUnion,
                          title: name,
                          id: upazilaId,
                        }),
                      );
              return (
                <PlaceRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
                  key={i}
                  name={name}
                  nameWidth="calc(var(--col-w) / 1.3)"
                  leadsFurther
                  arrowLabel={isEnglish ? `Cities of ${name}` : `${name} এর শহর`}
                  onTap={open(true)}
                  onArrow={open(false)}
                />
              );
            })}
      </PlaceRows>
    </PlacePage>
  );
}
