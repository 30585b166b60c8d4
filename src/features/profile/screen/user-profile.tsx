import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";

/** The dashboard's profile page. */
export const UserProfile = observer(function UserProfile() {
  const lang = languageController();
  return <div className="page-body placeholder-body">{lang.tr("Profile", "প্রোফাইল")}</div>;
});
