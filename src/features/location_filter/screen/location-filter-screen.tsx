import { observer } from "mobx-react-lite";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";

/** The root page of the place filter: the divisions. */
export const LocationFilterScreen = observer(function LocationFilterScreen() {
  const lang = languageController();
  return (
    <div className="page">
      <MainAppBar title={lang.tr("All of Bangladesh", "সমগ্র বাংলাদেশের")} />
      <main className="page-body placeholder-body" data-page="location-filter" />
    </div>
  );
});
