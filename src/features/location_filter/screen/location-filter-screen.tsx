// The first page of the place filter: the divisions of the place tree that the place filter's
// controller holds. A division's name opens its districts, its arrow its cities.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import IconHome from "~icons/material-symbols/home-outline";
import { languageController } from "../../../language/language-controller";
import { page } from "../../../platform/page-directory";
import { find, isRegistered, put } from "../../../platform/registry";
import { LoadFailed } from "../../../widget/load-failed";
import { LocationFilterController } from "../controller/location-filter-controller";
import { placeName } from "../services/place-results";
import { PlaceBand, PlaceList, PlacePage } from "../widget/place-list";

const DivisionList = observer(function DivisionList({ isEnglish }: { isEnglish: boolean }) {
  // With none registered (a page opened on its own) the page keeps one of its own while it is open.
  const [controller] = useState(() =>
    isRegistered(LocationFilterController) ? find(LocationFilterController) : put(LocationFilterController),
  );
  // A retry of the tree's load runs here: the spinner shows until it ends.
  const [asking, setAsking] = useState(false);
  const model = controller.divisionModel;
  // A held tree stays listed; a failure shows only while none is held.
  if (controller.isError && !model && !asking) {
    return (
      <LoadFailed
        message={controller.errorMessage}
        onRetry={async () => {
          setAsking(true);
          try {
            await controller.fetchLocation();
          } finally {
            setAsking(false);
          }
        }}
      />
    );
  }
  if (!model) {
    return (
      <div className="place-message">
        <span className="spinner" role="progressbar" aria-label="Loading places" />
      </div>
    );
  }
  const divisions = model.divisions ?? [];
  if (!divisions.length) return <p className="place-message">Data not found</p>;
  return (
    <PlaceList
      places={divisions}
      isEnglish={isEnglish}
      nameWidth="calc(var(--col-w) * 2 / 3)"
      nameOf={(division) => placeName(division.enName, division.bnName, isEnglish)}
      opens={(division, title, id) =>
        page("DivisionDistrictCity", { data: division.districts ?? [], title, id: String(id) })
      }
      arrowOpens={(division, title, id) =>
        page("SubCityFilterScreen", {
          data: division.divisionsubcity ?? [],
          isEnglish,
          title,
          divisionId: id,
        })
      }
    />
  );
});

export const LocationFilterScreen = observer(function LocationFilterScreen() {
  const [lang] = useState(() => languageController());
  // Taken once when the page starts; the lower pages are handed it.
  const [isEnglish] = useState(() => lang.isEnglish);
  return (
    <PlacePage name="location-filter">
      <div className="place-filter-line">
        <IconHome aria-hidden="true" />
        <span>{lang.languageCode === "en" ? "Location filter" : "অবস্থান ফিল্টার"}</span>
      </div>
      <PlaceBand text={isEnglish ? "Division or City" : "বিভাগীয় বা শহর"} />
      <DivisionList isEnglish={isEnglish} />
    </PlacePage>
  );
});
