// The sub-categories of one category, for the place results' picker.
import { observer } from "mobx-react-lite";
import { MainAppBar } from "../../../core/main-appbar";
import type { Subcategories } from "../../../dropdown/model/category-list-model";
import {
  CATEGORY_FILTER_TITLE,
  CategoryHeading,
  LevelRow,
  LevelRows,
  subCategoryName,
} from "../../../dropdown/widget/category-list";
import { languageController } from "../../../language/language-controller";
import { page } from "../../../platform/page-directory";
import { openPage } from "../services/open-place";
import { type PlaceSlots, placeSlotsOf } from "../services/place-results";

/**
 * Sets no choice itself. It hands the tapped sub-category's id, name and children to the next
 * page, and that page records the choice once a row there is tapped. Going back from here
 * therefore leaves the shared choice as this page found it.
 */
export const LocationFilterBySubCategory = observer(function LocationFilterBySubCategory(
  args: PlaceSlots & { title: string; data: readonly Subcategories[] },
) {
  const english = languageController().languageCode === "en";
  return (
    <div className="page" data-page="location-filter-by-sub-category">
      <MainAppBar title={english ? CATEGORY_FILTER_TITLE.en : CATEGORY_FILTER_TITLE.bn} />
      <main className="page-body">
        <CategoryHeading text="  Subcategories" />
        <LevelRows dividers={false}>
          {args.data.map((sub, i) => {
            // The name in the current language. It is the row's label and also travels on as
            // `subCategoryName`, where it names the "all of" row and becomes the title of the
            // choice if that row is tapped.
            const name = subCategoryName(sub, english);
            // Held in a constant so that the number check below still counts inside the tap
            // handler; TypeScript would forget it for `sub.id` there. A row without a numeric id
            // gets no handler.
            const id = sub.id;
            // A sub-category without children still opens: it hands on an empty list, and the next
            // page then offers just its "all of" row.
            return (
              <LevelRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
                key={i}
                name={name}
                arrow
                onTap={
                  typeof id === "number"
                    ? () =>
                        openPage(
                          page("LocationFilterByChildCategory", {
                            title: args.title,
                            subCategoryId: id,
                            subCategoryName: name,
                            ...placeSlotsOf(args),
                            data: sub.childcategories ?? [],
                          }),
                        )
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
