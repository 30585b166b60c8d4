import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";

/** The dashboard's packages page: the price list, without a top bar of its own. */
export const PackageScreen = observer(function PackageScreen() {
  const lang = languageController();
  return <div className="page-body placeholder-body">{lang.tr("Packages", "প্যাকেজ")}</div>;
});
