import { observer } from "mobx-react-lite";
import IconHomeOutline from "~icons/material-symbols/home-outline";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";

/** The category list of the category filter; `title` is the category shown above it. */
export const CategoryFilterScreen = observer(function CategoryFilterScreen({ title }: { title: string }) {
  const lang = languageController();
  return (
    <div className="page">
      <MainAppBar title={lang.tr("Category Filter", "শ্রেণী ফিল্টার")} />
      <main className="page-body placeholder-body" data-page="category-filter">
        <IconHomeOutline aria-hidden="true" /> <span>{title}</span>
      </main>
    </div>
  );
});
