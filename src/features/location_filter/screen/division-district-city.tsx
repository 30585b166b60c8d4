// The districts of one division. A district's name opens its upazilas, its arrow its cities.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { Districts } from "../../../dropdown/model/division-dropdown-model";
import { languageController } from "../../../language/language-controller";
import { page } from "../../../platform/page-directory";
import { openPlaceResults } from "../services/open-place";
import { allOfText, placeName } from "../services/place-results";
import { AllOfRow, PlaceBand, PlaceList, PlacePage, SPLIT_NAME_WIDTH } from "../widget/place-list";

/** `id`: the division's id as text. */
export const DivisionDistrictCity = observer(function DivisionDistrictCity({
  data,
  title,
  id,
}: {
  data: readonly Districts[];
  title: string;
  id: string;
}) {
  // Read once when the page mounts, so a language switch while the page is open leaves its band,
  // rows and "All of" text in the language it started with.
  const [isEnglish] = useState(() => languageController().isEnglish);
  // Only whole-number text becomes an id: "12" gives 12, while "" or "1.5" gives undefined. The
  // pattern is needed because Number("") would be 0 and pass for a real id.
  const divisionId = /^-?\d+$/.test(id) ? Number(id) : undefined;
  // The first call fixes `isCity`; the function it returns is what the list runs with the tapped
  // row. The inner `title` and `id` are the district's and hide the division's. Both lists travel
  // either way, and `isCity` tells the next page which one to show.
  const upazilasOf = (isCity: boolean) => (district: Districts, title: string, id: number) =>
    page("UpozilaFilterScreen", {
      data: district.districtsubcity ?? [],
      upazilas: district.upzilla ?? [],
      isEnglish,
      isCity,
      title,
      id,
    });
  return (
    <PlacePage name="division-district-city">
      <PlaceBand text={isEnglish ? "District" : "জেলা"} />
      <AllOfRow
        text={allOfText(title, isEnglish, { englishAlways: true })}
        onTap={() => openPlaceResults(title, "divisionId", divisionId)}
      />
      <PlaceList
        places={data}
        isEnglish={isEnglish}
        nameWidth={SPLIT_NAME_WIDTH}
        nameOf={(district) => placeName(district.enDistName, district.bnDistName, isEnglish)}
        opens={upazilasOf(false)}
        arrowOpens={upazilasOf(true)}
      />
    </PlacePage>
  );
});
