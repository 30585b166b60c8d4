// The first page of the category filter: the categories of the filter's tree.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { CATEGORY_FILTER_TITLE, CategoryCrumb, CategoryList } from "../../../dropdown/widget/category-list";
import { languageController } from "../../../language/language-controller";
import { print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { find, isRegistered, put } from "../../../platform/registry";
import { CategoryFilterController } from "../controller/category-filter-controller";

const registered = <T,>(type: new () => T): T => (isRegistered(type) ? find(type) : put(type));

/** `title`: the breadcrumb's text; every opener passes "All". */
export const CategoryFilterScreen = observer(function CategoryFilterScreen({ title }: { title: string }) {
  const lang = languageController();
  // The place controller the dashboard keeps is read by none of these pages, so it is not
  // looked up here: the place filter leans on this one, not the other way round.
  const [controller] = useState(() => registered(CategoryFilterController));
  const english = lang.languageCode === "en";
  return (
    <div className="page" data-page="category-filter">
      <MainAppBar title={english ? CATEGORY_FILTER_TITLE.en : CATEGORY_FILTER_TITLE.bn} />
      <main className="page-body">
        <CategoryCrumb title={title} />
        <CategoryList
          controller={controller}
          english={english}
          dividers
          onOpen={(category, name) => {
            if (typeof category.id !== "number") return;
            Nav.to(
              page("SubCategoryPage", {
                controller,
                data: category.subcategories ?? [],
                categoryId: category.id,
                title: name,
              }),
            ).catch((e) => print(String(e)));
          }}
        />
      </main>
    </div>
  );
});
