// Until it is built this page shows its title.
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";

export function FavouriteCategoryScreen() {
  const title = languageController().tr("Favourites Ads", "প্রিয় বিজ্ঞাপন");
  return (
    <div className="page">
      <MainAppBar title={title} />
      <main className="page-body placeholder-body">{title}</main>
    </div>
  );
}
