// The edit forms' start: the saved ids of the form state turned back into what the pickers show.
// Each level finds the entry with its saved id in its list (or the list's placeholder), writes
// its name, and hands the entry's own lists on, so the levels below offer the right entries.
import { GlobalVariables as G } from "../../core/global-variable";
import { log } from "../../platform/log";
import type { TextEditingController } from "../../platform/text-field";
import type { DropdownController } from "./dropdown-controller";
import { type Level, levelName } from "./level-picks";

/** The entry with the saved id, else the list's first entry (its placeholder); none without a list. */
export function lookUp<T extends { id?: number }>(
  list: readonly T[] | undefined,
  id: number | undefined,
): T | undefined {
  if (!list) return undefined;
  return list.find((entry) => id !== undefined && entry.id === id) ?? list[0];
}

/** Fills every category and place level of the form from its saved id, in one step. */
export function prefillForm(dd: DropdownController, languageCode: string): void {
  const name = (field: TextEditingController, level: Level, entry: object | undefined) =>
    field.setText(levelName(level, entry, languageCode) ?? "");
  G.update((g) => {
    const category = lookUp(dd.categoryModel?.data, g.categoryId);
    name(g.categoryIdController, "categories", category);
    dd.subCategoryList(category?.subcategories);
    const sub = lookUp(dd.subCategories, g.subCategoryId);
    name(g.subCategoryIdController, "subCategories", sub);
    dd.childCategoryList(sub?.childcategories);
    const child = lookUp(dd.childCategories, g.childCategoryId);
    name(g.childCategoryIdController, "childCategories", child);

    const division = lookUp(dd.divisionModel?.divisions, g.divisionId);
    name(g.divisionController, "divisions", division);
    dd.setDivisionSubCity(division?.divisionsubcity);
    dd.setDistrictList(division?.districts);
    const divisionCity = lookUp(dd.divisionSubCities, g.divisionSubCityId);
    name(g.divisionSubCityController, "divisionSubCities", divisionCity);
    dd.setDivisionChildCity(divisionCity?.divisionchildcity);
    const divisionSmallCity = lookUp(dd.divisionChildCities, g.divisionChildCityId);
    name(g.divisionChildCityController, "divisionChildCities", divisionSmallCity);

    const district = lookUp(dd.districts, g.districtId);
    name(g.districtController, "districts", district);
    dd.setDistrictSubCity(district?.districtsubcity);
    log(String(g.districtSubCityId), "district sub");
    const districtCity = lookUp(dd.districtSubCities, g.districtSubCityId);
    name(g.districtSubCityController, "districtSubCities", districtCity);
    dd.setDistrictChildCity(districtCity?.districtchildcity);
    const districtSmallCity = lookUp(dd.districtChildCities, g.districtChildCityId);
    name(g.districtChildCityController, "districtChildCities", districtSmallCity);
    dd.setThana(district?.upzilla);

    const thana = lookUp(dd.thanas, g.thanaId);
    name(g.thanaController, "thanas", thana);
    dd.setThanaSubCity(thana?.thanasubcities);
    const thanaCity = lookUp(dd.thanaSubCities, g.thanaSubCityId);
    name(g.thanaSubCityController, "thanaSubCities", thanaCity);
    dd.setThanaChildCity(thanaCity?.thanachildcities);
    const thanaSmallCity = lookUp(dd.thanaChildCities, g.thanaChildCityId);
    name(g.thanaChildCityController, "thanaChildCities", thanaSmallCity);
    dd.setUnion(thana?.unions);

    const union = lookUp(dd.unions, g.unionId);
    name(g.unionController, "unions", union);
    dd.setVillage(union?.villages);
    const village = lookUp(dd.villages, g.villageId);
    name(g.villageController, "villages", village);
  });
  log(G.divisionCityController.text, "edit test");
}
