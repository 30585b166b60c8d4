import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";

/** The dashboard's post-ad page: the form for a new ad, in the current language. */
export const PostAdsScreen = observer(function PostAdsScreen() {
  const lang = languageController();
  return <div className="page-body placeholder-body">{lang.tr("Post Ad", "পোস্ট অ্যাড")}</div>;
});
