// Until it is built this page shows its title.
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";

export function NilamAdsEditScreen() {
  const title = languageController().tr("Update Nilam Ads", "নিলাম বিজ্ঞাপন হালনাগাদ");
  return (
    <div className="page">
      <MainAppBar title={title} />
      <main className="page-body placeholder-body">{title}</main>
    </div>
  );
}
