// e2e build only: pages the browser tests open directly.
import { E2E, registerE2EPage } from "../../platform/e2e";
import { SavedAdsScreen } from "../saved_ads/screen/saved-ads-screen";
import { type AdRowLike, AllAdsDetailsScreen } from "./screen/all-ads-details-screen";

if (E2E) {
  registerE2EPage("details", (a) => (
    <AllAdsDetailsScreen id={String(a.id)} data={a.data as AdRowLike[] | undefined} />
  ));
  registerE2EPage("saved-ads", () => <SavedAdsScreen />);
}
