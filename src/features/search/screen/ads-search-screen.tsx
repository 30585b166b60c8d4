import { observer } from "mobx-react-lite";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";

/** The global text search page. */
export const AdsSearchScreen = observer(function AdsSearchScreen() {
  const lang = languageController();
  return (
    <div className="page">
      <MainAppBar title={lang.languageCode === "en" ? "Search" : "অনুসন্ধান করুন"} />
      <main className="page-body placeholder-body" data-page="ads-search" />
    </div>
  );
});
