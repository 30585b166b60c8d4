// The category picker of the place results: "All" drops the category narrowing; a category
// leads to its sub-categories. The place travels along unchanged.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import IconHome from "~icons/material-symbols/home-outline";
import { MainAppBar } from "../../../core/main-appbar";
import { CATEGORY_FILTER_TITLE, CategoryList } from "../../../dropdown/widget/category-list";
import { languageController } from "../../../language/language-controller";
import { page } from "../../../platform/page-directory";
import { find, isRegistered, put } from "../../../platform/registry";
import { CategoryFilterController } from "../../category_filter";
import { openPage, openResults } from "../services/open-place";
import { NO_CATEGORY, type PlaceSlots, placeSlotsOf } from "../services/place-results";

/**
 * The title and place slots pass through to each page opened from here. Only the row for all
 * categories touches the shared choice in this component itself; a category just opens the next
 * level.
 */
export const LocationFilterByCategoryScreen = observer(function LocationFilterByCategoryScreen(
  args: PlaceSlots & { title: string },
) {
  const lang = languageController();
  // Takes the registered controller so that a choice made here is the one the results page reads.
  // The initializer runs once, so the page keeps the same instance for as long as it is mounted.
  const [choice] = useState(() =>
    isRegistered(CategoryFilterController) ? find(CategoryFilterController) : put(CategoryFilterController),
  );
  const english = lang.languageCode === "en";
  // A district city is not carried on from here.
  const place = { ...placeSlotsOf(args), districtSubCityId: -1 };
  return (
    <div className="page" data-page="location-filter-by-category">
      <MainAppBar title={english ? CATEGORY_FILTER_TITLE.en : CATEGORY_FILTER_TITLE.bn} />
      <main className="page-body">
        <button
          type="button"
          className="category-row category-crumb"
          data-testid="category-all"
          onClick={() => {
            // Both steps are needed for "All". The results grid narrows by this shared choice and
            // its head shows the choice's title, while the carousel goes by the slots in the
            // page's arguments. Clearing only one would leave the two views showing different
            // categories.
            choice.setChoice("All", "-1", "-1", "-1");
            // `NO_CATEGORY` fills the category slots, and the place goes along with its district
            // city set to -1.
            openResults({ title: args.title, ...place, ...NO_CATEGORY });
          }}
        >
          <IconHome aria-hidden="true" />
          <span>All</span>
        </button>
        <CategoryList
          controller={choice}
          english={english}
          dividers={false}
          onOpen={(category) =>
            openPage(
              page("LocationFilterBySubCategory", {
                title: args.title,
                ...place,
                data: category.subcategories ?? [],
              }),
            )
          }
        />
      </main>
    </div>
  );
});
