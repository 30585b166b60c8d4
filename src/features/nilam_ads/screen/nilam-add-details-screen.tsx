// One auction ad's details. Until the auction pages land it shows its bar and the ad's id.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { put } from "../../../platform/registry";
import type { AdRecordLike } from "../../../widget/ad-record";
import { LocationFilterController } from "../../location_filter/controller/location-filter-controller";
import { ProfileController } from "../../profile/controller/profile-controller";

/** `id`: the auction ad's id as text; `data`: the auction rows the card came from, if any. */
export const NilamAddDetailsScreen = observer(function NilamAddDetailsScreen({
  id,
  data,
}: {
  id: string;
  data?: readonly AdRecordLike[];
}) {
  const [lang] = useState(() => {
    put(LocationFilterController);
    put(ProfileController);
    return languageController();
  });
  return (
    <div className="page" data-nilam-id={id} data-rows={data?.length ?? "none"}>
      <MainAppBar title={lang.tr("Ads Details", "বিজ্ঞাপনের বিবরণ")} />
      <main className="page-body placeholder-body" data-page="nilam-details">
        {lang.tr("Nilam Ad", "নিলাম অ্যাড")} #{id}
      </main>
    </div>
  );
});
