// What a choice in one of the ad forms' pickers does: the chosen name goes into the level's
// text field and its id into the form state; the chosen record's own lists go to the dropdown
// controller; every choice and list below the changed level is cleared, so nothing stale of
// an earlier choice stays selectable or is sent.
import { GlobalVariables as G } from "../../core/global-variable";
import { log } from "../../platform/log";
import type { Childcategories, Data, Subcategories } from "../model/category-list-model";
import type {
  Districtchildcity,
  Districts,
  Districtsubcity,
  Divisionchildcity,
  Divisions,
  Divisionsubcity,
  Thanachildcities,
  Thanasubcities,
  Unions,
  Upzilla,
  Villages,
} from "../model/division-dropdown-model";
import type { SubscriptionPackage } from "../model/subscription-package-model";
import type { DropdownController, LevelList } from "./dropdown-controller";

/** Each level's English and Bengali name fields. */
export const NAME_FIELDS = {
  categories: ["enName", "bnName"],
  subCategories: ["enSubcategoryName", "bnSubcategoryName"],
  childCategories: ["enChildcategoryName", "bnChildcategoryName"],
  divisions: ["enName", "bnName"],
  divisionSubCities: ["enName", "bnName"],
  divisionChildCities: ["enName", "bnName"],
  districts: ["enDistName", "bnDistName"],
  districtSubCities: ["enName", "bnName"],
  districtChildCities: ["enName", "bnName"],
  thanas: ["enThanaName", "bnThanaName"],
  thanaSubCities: ["enName", "bnName"],
  thanaChildCities: ["enName", "bnName"],
  unions: ["enUnionName", "bnUnionName"],
  villages: ["enVillageName", "bnVillageName"],
} as const satisfies Record<LevelList | "categories" | "divisions", readonly [string, string]>;
/**
 * One entry per choosable level. Because NAME_FIELDS must satisfy a Record over LevelList plus the
 * two top levels, a list added to LevelList without a name pair fails to compile, and levelName
 * can index the table without a check.
 */
export type Level = keyof typeof NAME_FIELDS;

/** The entry's name in the language of the moment (English when the code is "en"); none when missing. */
export function levelName(level: Level, entry: object | undefined, languageCode: string): string | undefined {
  // Only the exact code "en" picks the English field; any other code, even "en-US", reads the
  // Bengali one. There is no fallback to the other language: with code "bn", an entry holding only
  // enName gives undefined. An empty name is still a name and comes back as "".
  if (!entry) return undefined;
  const [en, bn] = NAME_FIELDS[level];
  const v = (entry as Record<string, unknown>)[languageCode === "en" ? en : bn];
  return v === undefined || v === null ? undefined : String(v);
}

/** A picker entry's text: a missing name shows as "null", as the service's records read. */
export function shownName(level: Level, entry: object, languageCode: string): string {
  return levelName(level, entry, languageCode) ?? "null";
}

/** The package's name as its picker shows it. */
export function packageName(entry: SubscriptionPackage, languageCode: string): string {
  // The package record is optional in the reply, so a purchase without one gives the text "null"
  // instead of throwing here.
  const record = entry.package as Record<string, unknown> | undefined;
  const v = record?.[languageCode === "en" ? "enName" : "bnName"];
  return v === undefined || v === null ? "null" : String(v);
}

/** A bought package's id: a whole number, as text or as a number; anything else is none (-1). */
export function packageIdOf(value: unknown): number {
  // A number counts only as a safe integer: 12 stays 12, while 2.5 and NaN become -1.
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : -1;
  // The pattern has to match the whole text before parseInt runs, since parseInt alone would read
  // "12abc" as 12. So " +7 " gives 7, and "1.5" or "" gives -1.
  if (typeof value === "string" && /^\s*[-+]?\d+\s*$/.test(value)) {
    const n = Number.parseInt(value, 10);
    // Digits too long for exact storage are refused: "9007199254740993" would parse to a
    // neighbouring number, so it gives -1 instead of a wrong id.
    return Number.isSafeInteger(n) ? n : -1;
  }
  return -1;
}

// The lists that hang below each place level, nearest first, beyond those its choice hands over.
const BELOW_DIVISION: readonly LevelList[] = [
  "divisionChildCities",
  "districtSubCities",
  "districtChildCities",
  "thanas",
  "thanaSubCities",
  "thanaChildCities",
  "unions",
  "villages",
];
/**
 * The district's sub-cities and upazilas are left out because district() replaces both with the
 * chosen record's own lists.
 */
const BELOW_DISTRICT: readonly LevelList[] = [
  "districtChildCities",
  "thanaSubCities",
  "thanaChildCities",
  "unions",
  "villages",
];
/**
 * Sub-cities and unions are missing here for the same reason: thana() hands them over itself.
 */
const BELOW_THANA: readonly LevelList[] = ["thanaChildCities", "villages"];

/**
 * Every handler takes the dropdown controller, the chosen entry and the language code, so they can
 * be called alike; those that hand no list over leave the controller unused. A level with more
 * than one level below it also needs clearLevels, while a level with a single list below it just
 * replaces that list and resets the one choice made from it.
 */
export const placePicks = {
  division(dd: DropdownController, entry: Divisions, code: string): void {
    G.update((g) => {
      g.divisionController.setText(shownName("divisions", entry, code));
      dd.setDivisionSubCity(entry.divisionsubcity);
      dd.setDistrictList(entry.districts);
      // An entry whose id came as null has none here, and the division then counts as -1. The
      // district and category ids follow the same rule, while the lower levels store undefined.
      g.divisionId = entry.id ?? -1;
      g.divisionReSetVariables();
      dd.clearLevels(BELOW_DIVISION);
    });
  },
  divisionSubCity(dd: DropdownController, entry: Divisionsubcity, code: string): void {
    G.update((g) => {
      g.divisionSubCityController.setText(shownName("divisionSubCities", entry, code));
      dd.setDivisionChildCity(entry.divisionchildcity);
      // The small city chosen earlier belonged to the former city, so its id and text go together;
      // leaving either would pair a new city with a small city outside it.
      g.divisionSubCityId = entry.id;
      g.divisionChildCityId = undefined;
      g.divisionChildCityController.clear();
    });
  },
  divisionChildCity(_dd: DropdownController, entry: Divisionchildcity, code: string): void {
    G.update((g) => {
      g.divisionChildCityController.setText(shownName("divisionChildCities", entry, code));
      g.divisionChildCityId = entry.id;
    });
  },
  district(dd: DropdownController, entry: Districts, code: string): void {
    G.update((g) => {
      g.districtController.setText(shownName("districts", entry, code));
      // The reset runs before districtId is written at the end, so the chosen id stands whatever
      // the reset touches.
      g.districtReSetVariables();
      dd.clearLevels(BELOW_DISTRICT);
      dd.setDistrictSubCity(entry.districtsubcity);
      dd.setThana(entry.upzilla);
      g.districtId = entry.id ?? -1;
    });
  },
  districtSubCity(dd: DropdownController, entry: Districtsubcity, code: string): void {
    G.update((g) => {
      g.districtSubCityController.setText(shownName("districtSubCities", entry, code));
      dd.setDistrictChildCity(entry.districtchildcity);
      g.districtSubCityId = entry.id;
      // Logged as text, so an entry without an id shows as "undefined".
      log(String(entry.id), "Dis sub city");
      g.districtChildCityController.clear();
      g.districtChildCityId = undefined;
    });
  },
  districtChildCity(_dd: DropdownController, entry: Districtchildcity, code: string): void {
    G.update((g) => {
      g.districtChildCityController.setText(shownName("districtChildCities", entry, code));
      g.districtChildCityId = entry.id;
      log(String(entry.id), "dis child City");
    });
  },
  thana(dd: DropdownController, entry: Upzilla, code: string): void {
    G.update((g) => {
      g.thanaId = entry.id;
      g.thanaController.setText(shownName("thanas", entry, code));
      // The id and name are already written when this reset runs, so it must leave thanaId and
      // thanaController alone.
      g.thanaReSetVariables();
      dd.clearLevels(BELOW_THANA);
      dd.setUnion(entry.unions);
      dd.setThanaSubCity(entry.thanasubcities);
    });
  },
  /** The upazila in city mode: only its name is written. */
  thanaCity(_dd: DropdownController, entry: Upzilla, code: string): void {
    G.thanaCityController.setText(shownName("thanas", entry, code));
  },
  thanaSubCity(dd: DropdownController, entry: Thanasubcities, code: string): void {
    G.update((g) => {
      g.thanaSubCityController.setText(shownName("thanaSubCities", entry, code));
      dd.setThanaChildCity(entry.thanachildcities);
      g.thanaSubCityId = entry.id;
      g.thanaChildCityController.clear();
      g.thanaChildCityId = undefined;
    });
  },
  thanaChildCity(_dd: DropdownController, entry: Thanachildcities, code: string): void {
    G.update((g) => {
      g.thanaChildCityController.setText(shownName("thanaChildCities", entry, code));
      g.thanaChildCityId = entry.id;
    });
  },
  union(dd: DropdownController, entry: Unions, code: string): void {
    G.update((g) => {
      g.unionController.setText(shownName("unions", entry, code));
      // Villages are the only list below a union, so replacing them is enough and no clearLevels
      // call is needed. A union without villages hands over undefined, so the former union's
      // villages are not passed on.
      dd.setVillage(entry.villages);
      g.unionId = entry.id;
      g.villageController.clear();
      g.villageId = undefined;
    });
  },
  village(_dd: DropdownController, entry: Villages, code: string): void {
    G.update((g) => {
      g.villageController.setText(shownName("villages", entry, code));
      g.villageId = entry.id;
    });
  },
  package(_dd: DropdownController, entry: SubscriptionPackage, code: string): void {
    G.update((g) => {
      g.packageController.setText(packageName(entry, code));
      // The model keeps package_id as it came, so it may be text or a number; "15" and 15 both end
      // as 15, and a missing value as -1.
      g.packageId = packageIdOf(entry.packageId);
    });
  },
};

/**
 * The same scheme for the three category levels, where the child list is the only one a category
 * choice must clear by name.
 */
export const categoryPicks = {
  category(dd: DropdownController, entry: Data, code: string): void {
    G.update((g) => {
      g.categoryIdController.setText(shownName("categories", entry, code));
      dd.subCategoryList(entry.subcategories);
      g.categoryId = entry.id ?? -1;
      g.subCategoryIdController.clear();
      g.childCategoryIdController.clear();
      // The lower choices belonged to the category left behind.
      g.subCategoryId = undefined;
      // Both lower ids go with their texts, so the form cannot keep the id of a choice whose field
      // is already blank.
      g.childCategoryId = undefined;
      dd.clearLevels(["childCategories"]);
    });
  },
  subCategory(dd: DropdownController, entry: Subcategories, code: string): void {
    G.update((g) => {
      // The chosen record's own children replace the list, so only the child's text and id are
      // left to reset.
      dd.childCategoryList(entry.childcategories);
      g.childCategoryIdController.clear();
      g.subCategoryIdController.setText(shownName("subCategories", entry, code));
      g.subCategoryId = entry.id;
      g.childCategoryId = undefined;
    });
  },
  childCategory(_dd: DropdownController, entry: Childcategories, code: string): void {
    G.update((g) => {
      g.childCategoryIdController.setText(shownName("childCategories", entry, code));
      g.childCategoryId = entry.id;
    });
  },
};
