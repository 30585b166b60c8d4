import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";

/** The dashboard's auction page: the auction list, without a top bar of its own. */
export const NilamAdScreen = observer(function NilamAdScreen() {
  const lang = languageController();
  return <div className="page-body placeholder-body">{lang.tr("Nilam Ad", "নিলাম অ্যাড")}</div>;
});
