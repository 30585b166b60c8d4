// The districts of one division. A district's name opens its upazilas, its arrow its cities.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { Districts } from "../../../dropdown/model/division-dropdown-model";
import { languageController } from "../../../language/language-controller";
import { page } from "../../../platform/page-directory";
import { openPage, openPlaceResults } from "../services/open-place";
import { allOfText, placeId, placeName } from "../services/place-results";
import { AllOfRow, PlaceBand, PlacePage, PlaceRow, PlaceRows } from "../widget/place-list";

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
  const [isEnglish] = useState(() => languageController().isEnglish);
  const divisionId = /^-?\d+$/.test(id) ? Number(id) : undefined;
  return (
    <PlacePage name="division-district-city">
      <PlaceBand text={isEnglish ? "District" : "জেলা"} />
      <AllOfRow
        text={allOfText(title, isEnglish, { englishAlways: true })}
        onTap={() => openPlaceResults(title, "divisionId", divisionId)}
      />
      <PlaceRows>
        {data.map((district, i) => {
          const name = placeName(district.enDistName, district.bnDistName, isEnglish);
          const districtId = placeId(district);
          const open = (isCity: boolean) =>
            districtId === undefined
              ? undefined
              : () =>
                  openPage(
                    page("UpozilaFilterScreen", {
                      data: district.districtsubcity ?? [],
                      upazilas: district.upzilla ?? [],
                      isEnglish,
                      isCity,
                      title: name,
                      id: districtId,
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
              onTap={open(false)}
              onArrow={open(true)}
            />
          );
        })}
      </PlaceRows>
    </PlacePage>
  );
});
