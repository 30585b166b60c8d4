import { observer } from "mobx-react-lite";
import { languageController } from "../../../language/language-controller";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";

/** The dashboard's profile page; until its menu is built, it leads to the member's ad pages. */
export const UserProfile = observer(function UserProfile() {
  const lang = languageController();
  return (
    <div className="page-body placeholder-body profile-placeholder">
      <span>{lang.tr("Profile", "প্রোফাইল")}</span>
      <div className="profile-placeholder-links">
        <button type="button" className="text-button" onClick={() => void Nav.to(page("NewAdsScreen"))}>
          {lang.tr("New Ads", "নতুন বিজ্ঞাপন")}
        </button>
        <button type="button" className="text-button" onClick={() => void Nav.to(page("ManageAdsScreen"))}>
          {lang.tr("Manage Ads", "বিজ্ঞাপন ব্যবস্থাপনা")}
        </button>
      </div>
    </div>
  );
});
