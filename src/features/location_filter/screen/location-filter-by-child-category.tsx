// The child categories of one sub-category, for the place results' picker. A choice replaces
// the pickers with a new results page for the same place, so back returns to the first one.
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
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { find, isRegistered, put } from "../../../platform/registry";
import { shownText } from "../../../widget/ad-record";
import { CategoryFilterController } from "../../category_filter";
import { type CategorySlots, NO_CATEGORY, type PlaceSlots, placeSlotsOf } from "../services/place-results";

type Args = PlaceSlots & {
  title: string;
  subCategoryId: number;
  subCategoryName: string;
  data: readonly Childcategories[];
};

/** Closes this page and the sub-category page, and puts the new results in the picker's place. */
function replacePickers(args: Args, category: Partial<CategorySlots>): void {
  Nav.back();
  Nav.back();
  Nav.off(
    page("LocationFilterAdsViewScreen", {
      title: args.title,
      ...placeSlotsOf(args),
      ...NO_CATEGORY,
      ...category,
    }),
  );
}

export const LocationFilterByChildCategory = observer(function LocationFilterByChildCategory(args: Args) {
  const english = languageController().languageCode === "en";
  const choice = isRegistered(CategoryFilterController)
    ? find(CategoryFilterController)
    : put(CategoryFilterController);
  return (
    <div className="page" data-page="location-filter-by-child-category">
      <MainAppBar title={english ? CATEGORY_FILTER_TITLE.en : CATEGORY_FILTER_TITLE.bn} />
      <main className="page-body">
        <CategoryHeading text="Child Categories" />
        <CategoryAllOfRow
          text={categoryAllOf(args.subCategoryName, english)}
          onTap={() => {
            choice.setChoice(args.subCategoryName, "-1", String(args.subCategoryId), "-1");
            replacePickers(args, { subCategoryId: args.subCategoryId });
          }}
        />
        <LevelRows dividers>
          {args.data.map((child, i) => {
            const id = child.id;
            return (
              <LevelRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
                key={i}
                name={childCategoryName(child, english)}
                onTap={
                  typeof id === "number"
                    ? () => {
                        // The English name in either language, as the category card shows it.
                        choice.setChoice(shownText(child.enChildcategoryName), "-1", "-1", String(id));
                        replacePickers(args, { childCategoryId: id });
                      }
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
