import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";

/** The dashboard's category page. */
export const CategoryScreen = observer(function CategoryScreen() {
  const lang = languageController();
  return <div className="page-body placeholder-body">{lang.tr("Category", "ক্যাটাগরি")}</div>;
});
