// e2e build only: pages the browser tests open directly, and the language switch.
import { languageController } from "../../language/language-controller";
import { E2E, e2eHandle, registerE2EPage } from "../../platform/e2e";
import { SavedAdsScreen } from "../saved_ads/screen/saved-ads-screen";
import { type AdRowLike, AllAdsDetailsScreen } from "./screen/all-ads-details-screen";

if (E2E) {
  registerE2EPage("details", (a) => (
    <AllAdsDetailsScreen id={String(a.id)} data={a.data as AdRowLike[] | undefined} />
  ));
  registerE2EPage("saved-ads", () => <SavedAdsScreen />);
  e2eHandle().setLanguage ??= (code: string) =>
    languageController().changeAppLanguage(code, code === "bn" ? "বাংলা" : "English");
}
