// Until it is built this page shows its title.
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import type { ProfileController } from "../controller/profile-controller";

export function EditProfileScreen(_props: { controller: ProfileController }) {
  const title = languageController().tr("Edit Profile", "প্রোফাইল সম্পাদনা");
  return (
    <div className="page">
      <MainAppBar title={title} />
      <main className="page-body placeholder-body">{title}</main>
    </div>
  );
}
