// The sub-categories of one category. Its "All of" row is the one row of the category pages
// that records the choice, which the place results then narrow by.
import { observer } from "mobx-react-lite";
import { MainAppBar } from "../../../core/main-appbar";
import type { Subcategories } from "../../../dropdown/model/category-list-model";
import {
  CATEGORY_FILTER_TITLE,
  CategoryAllOfRow,
  CategoryHeading,
  categoryAllOf,
  LevelRow,
  LevelRows,
  subCategoryName,
} from "../../../dropdown/widget/category-list";
import { languageController } from "../../../language/language-controller";
import { print } from "../../../platform/log";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { usePageContext } from "../../../platform/page-showing";
import type { CategoryFilterController } from "../controller/category-filter-controller";

/**
 * Only the "All of" row starts a query here. A sub-category's row opens the next page with the
 * children already held in data, and hands over the same controller, so that page asks for nothing
 * in order to draw its rows.
 */
export const SubCategoryPage = observer(function SubCategoryPage({
  controller,
  data,
  categoryId,
  title,
}: {
  controller: CategoryFilterController;
  data: readonly Subcategories[];
  categoryId: number;
  title: string;
}) {
  const english = languageController().languageCode === "en";
  const context = usePageContext();
  return (
    <div className="page" data-page="sub-category">
      <MainAppBar title={english ? CATEGORY_FILTER_TITLE.en : CATEGORY_FILTER_TITLE.bn} />
      <main className="page-body">
        <CategoryHeading text="  Subcategories" />
        <CategoryAllOfRow
          text={categoryAllOf(title, english)}
          onTap={() => {
            // The choice is recorded before the query starts, so it is in place whatever the query
            // does later. The category id goes in as text and to the query as a number: 7 is
            // recorded as "7" and sent as 7.
            controller.setChoice(title, String(categoryId), "-1", "-1");
            void controller.filterCategory(title, context(), { categoryId });
          }}
        />
        <LevelRows dividers>
          {data.map((sub, i) => {
            // The name also becomes the next page's title, from which that page builds its own
            // "All of" row.
            const name = subCategoryName(sub, english);
            // Without a numeric id there is nothing to narrow by, so the row gets no handler. A
            // sub-category with an id but no children still opens its page, with an empty list
            // under the "All of" row. A failed navigation is printed and goes no further.
            const id = sub.id;
            return (
              <LevelRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
                key={i}
                name={name}
                onTap={
                  typeof id === "number"
                    ? () =>
                        Nav.to(
                          page("ChildCategoryFilterScreen", {
                            data: sub.childcategories ?? [],
                            title: name,
                            subCategoryId: id,
                            controller,
                          }),
                        ).catch((e) => print(String(e)))
                    : undefined
                }
              />
            );
          })}
        </LevelRows>
      </main>
    </div>
  );
});
