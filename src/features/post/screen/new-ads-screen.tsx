import { MainAppBar } from "../../../core/main-appbar";
import { NewAdForm } from "../widget/new-ad-form";

/** The profile menu's "New Ads" page: the post form under its own app bar. */
export function NewAdsScreen() {
  return (
    <div className="page">
      <MainAppBar title="Post a New Ads" />
      <NewAdForm />
    </div>
  );
}
