// Until it is built this page shows its title.
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";

export function ManageBiddingAdsScreen() {
  const title = languageController().tr("Mange Biding Ads", "নিলাম বিজ্ঞাপন ব্যবস্থাপনা");
  return (
    <div className="page">
      <MainAppBar title={title} />
      <main className="page-body placeholder-body">{title}</main>
    </div>
  );
}
