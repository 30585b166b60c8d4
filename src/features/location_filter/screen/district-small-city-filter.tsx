// The small cities of one district city; each opens its results.
import type { Districtchildcity } from "../../../dropdown/model/division-dropdown-model";
import { type PlaceLevelArgs, SmallCityList } from "../widget/place-list";

export function DistrictSmallCityFilter(props: PlaceLevelArgs<Districtchildcity>) {
  return (
    <SmallCityList
      {...props}
      name="district-small-city-filter"
      citySlot="districtSubCityId"
      smallSlot="districtChildCityId"
    />
  );
}
