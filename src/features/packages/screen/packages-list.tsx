import { observer } from "mobx-react-lite";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";

/** The package prices with buying; opened from the post form with its own app bar. */
export const PackagesList = observer(function PackagesList({ showAppBar = false }: { showAppBar?: boolean }) {
  const lang = languageController();
  return (
    <div className="page">
      {showAppBar ? <MainAppBar title="Packages" /> : null}
      <div className="page-body placeholder-body">{lang.tr("Packages", "প্যাকেজ")}</div>
    </div>
  );
});
