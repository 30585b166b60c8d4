// The child categories of one sub-category. Its queries leave the recorded choice as it was.
import { observer } from "mobx-react-lite";
import { MainAppBar } from "../../../core/main-appbar";
import type { Childcategories } from "../../../dropdown/model/category-list-model";
import {
  CATEGORY_FILTER_TITLE,
  CategoryAllOfRow,
  CategoryHeading,
  categoryAllOf,
  childCategoryName,
  LevelRow,
  LevelRows,
} from "../../../dropdown/widget/category-list";
import { languageController } from "../../../language/language-controller";
import { usePageContext } from "../../../platform/page-showing";
import type { CategoryFilterController } from "../controller/category-filter-controller";

/**
 * Both kinds of row end in controller.filterCategory and differ only in the id they send. The row
 * for the whole sub-category sends subCategoryId, and a child row sends its own id as
 * childCategoryId. Neither calls setChoice.
 */
export const ChildCategoryFilterScreen = observer(function ChildCategoryFilterScreen({
  data,
  title,
  subCategoryId,
  controller,
}: {
  data: readonly Childcategories[];
  title: string;
  subCategoryId: number;
  controller: CategoryFilterController;
}) {
  const english = languageController().languageCode === "en";
  // What the hook returns is called inside the tap handlers, so the context is taken at the tap
  // and not while the page renders.
  const context = usePageContext();
  return (
    <div className="page" data-page="child-category">
      <MainAppBar title={english ? CATEGORY_FILTER_TITLE.en : CATEGORY_FILTER_TITLE.bn} />
      <main className="page-body">
        <CategoryHeading text="Child Categories" />
        <CategoryAllOfRow
          text={categoryAllOf(title, english)}
          onTap={() => void controller.filterCategory(title, context(), { subCategoryId })}
        />
        <LevelRows dividers>
          {data.map((child, i) => {
            // One text serves as the row's label and as the title given to filterCategory, so both
            // are in the language of this render.
            const name = childCategoryName(child, english);
            // A child whose id is not a number still gets its row, but with no tap handler. An id
            // of 0 is a number and stays tappable.
            const id = child.id;
            return (
              <LevelRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
                key={i}
                name={name}
                onTap={
                  typeof id === "number"
                    ? () => void controller.filterCategory(name, context(), { childCategoryId: id })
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
