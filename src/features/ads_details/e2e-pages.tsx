// e2e build only: pages the browser tests open directly, and the language switch.
import { languageController } from "../../language/language-controller";
import { E2E, e2eHandle, registerE2EPage } from "../../platform/e2e";
import { SavedAdsScreen } from "../saved_ads/screen/saved-ads-screen";
import { SavedNilamAdsScreen } from "../saved_nilam_ads/screen/saved-nilam-ads-screen";
import { type AdRowLike, AllAdsDetailsScreen } from "./screen/all-ads-details-screen";

if (E2E) {
  registerE2EPage("details", (a) => (
    <AllAdsDetailsScreen id={String(a.id)} data={a.data as AdRowLike[] | undefined} />
  ));
  registerE2EPage("saved-ads", () => <SavedAdsScreen />);
  // The profile menu opens it in the app.
  registerE2EPage("saved-nilam-ads", () => <SavedNilamAdsScreen />);
  e2eHandle().setLanguage ??= (code: string) =>
    languageController().changeAppLanguage(code, code === "bn" ? "বাংলা" : "English");
}
