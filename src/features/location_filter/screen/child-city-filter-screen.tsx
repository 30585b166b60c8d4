// The small cities of one division city; each opens its results.
import type { Divisionchildcity } from "../../../dropdown/model/division-dropdown-model";
import { type PlaceLevelArgs, SmallCityList } from "../widget/place-list";

export function ChildCityFilterScreen(props: PlaceLevelArgs<Divisionchildcity>) {
  return (
    <SmallCityList
      {...props}
      name="child-city-filter"
      citySlot="divisionSubCityId"
      smallSlot="divisionChildCityId"
    />
  );
}
