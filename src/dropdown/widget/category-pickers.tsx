// The three category pickers of the ad forms, on the same frame as the place pickers.
import { observer } from "mobx-react-lite";
import { GlobalVariables as G } from "../../core/global-variable";
import { languageController } from "../../language/language-controller";
import { categoryPicks, shownName } from "../controller/level-picks";
import type { Childcategories, Data, Subcategories } from "../model/category-list-model";
import { LevelDropdown } from "./level-dropdown";
import { DropdownLoadFailed, useDropdownController } from "./location-dropdowns";

/**
 * The top level, and the one of the three pickers that also shows a failed load of the categories
 * with its retry. While categoryModel is undefined, so is entries, and LevelDropdown keeps its
 * list disabled.
 */
export const CategoryPicker = observer(function CategoryPicker({ label }: { label: string }) {
  const dd = useDropdownController();
  const language = languageController();
  // Read while drawing, so entryName uses the language of this render. onPick reads languageCode
  // again, so a pick goes by the language at the moment of the choice.
  const code = language.languageCode;
  return (
    <>
      <LevelDropdown<Data>
        label={label}
        controller={G.categoryIdController}
        entries={dd.categoryModel?.data}
        entryName={(e) => shownName("categories", e, code)}
        onPick={(e) => categoryPicks.category(dd, e, language.languageCode)}
        testId="category-picker"
      />
      <DropdownLoadFailed load="categories" />
    </>
  );
});

/**
 * Draws no failure of its own: with subCategories undefined or empty the list is simply disabled.
 */
export const SubCategoryPicker = observer(function SubCategoryPicker({ label }: { label: string }) {
  const dd = useDropdownController();
  const language = languageController();
  const code = language.languageCode;
  // The value is dropped on purpose. An observer redraws for the observables it reads while
  // drawing, so this read ties the picker to version as well as to the list.
  void dd.version;
  return (
    <LevelDropdown<Subcategories>
      label={label}
      controller={G.subCategoryIdController}
      entries={dd.subCategories}
      entryName={(e) => shownName("subCategories", e, code)}
      onPick={(e) => categoryPicks.subCategory(dd, e, language.languageCode)}
      testId="subcategory-picker"
    />
  );
});

export const ChildCategoryPicker = observer(function ChildCategoryPicker({ label }: { label: string }) {
  const dd = useDropdownController();
  const language = languageController();
  const code = language.languageCode;
  // Same subscription as in SubCategoryPicker; without this read a change of version alone would
  // not redraw the list.
  void dd.version;
  return (
    <LevelDropdown<Childcategories>
      label={label}
      controller={G.childCategoryIdController}
      entries={dd.childCategories}
      entryName={(e) => shownName("childCategories", e, code)}
      onPick={(e) => categoryPicks.childCategory(dd, e, language.languageCode)}
      testId="childcategory-picker"
    />
  );
});
