// The post forms' pick lists: its own copies of the category and place trees, each with a
// "Select an option" entry at the head, the lists of the levels below each choice, and the
// member's bought packages.
import { action, makeObservable, observable, observableRef } from "mobx";
import { allCategories } from "../../api/endpoints/categories";
import { divisions } from "../../api/endpoints/locations";
import { memberDashboard } from "../../api/endpoints/profile";
import { log, print } from "../../platform/log";
import { memberEpoch, sameMember, scopeToMember } from "../../platform/member-scope";
import { failureText } from "../../utils/failure-text";
import { LocalData } from "../../utils/local-data";
import { OneAtATime } from "../../utils/one-at-a-time";
import { decodeJsonObject } from "../../utils/record-fields";
import { CategoryListModel, Childcategories, Data, Subcategories } from "../model/category-list-model";
import {
  Districtchildcity,
  Districts,
  Districtsubcity,
  Divisionchildcity,
  DivisionDropdownModel,
  Divisions,
  Divisionsubcity,
  Thanachildcities,
  Thanasubcities,
  Unions,
  Upzilla,
  Villages,
} from "../model/division-dropdown-model";
import { SubscriptionPackageModel } from "../model/subscription-package-model";

export const SELECT_OPTION_EN = "Select an option";
export const SELECT_OPTION_BN = "একটি বিকল্প নির্বাচন করুন";
/** The district city level's own Bengali placeholder text, as the service's app has always shown it. */
export const SELECT_OPTION_BN_DISTRICT_CITY = "এএকটি বিকল্প নির্বাচন করুন";

/** The level lists below the two trees, each filled by its setter. */
export interface LevelLists {
  subCategories: Subcategories[];
  childCategories: Childcategories[];
  divisionSubCities: Divisionsubcity[];
  divisionChildCities: Divisionchildcity[];
  districts: Districts[];
  districtSubCities: Districtsubcity[];
  districtChildCities: Districtchildcity[];
  thanas: Upzilla[];
  thanaSubCities: Thanasubcities[];
  thanaChildCities: Thanachildcities[];
  unions: Unions[];
  villages: Villages[];
}
export type LevelList = keyof LevelLists;

/** The controller's three loads. */
export type DropdownLoad = "categories" | "divisions" | "packages";

type Placeholder = () => { id?: number };
const names = (en: string, bn: string, bnText = SELECT_OPTION_BN) => ({
  [en]: SELECT_OPTION_EN,
  [bn]: bnText,
});

/** The placeholder entry of each level: a record of the level's own class with id -1. */
export const PLACEHOLDERS: Record<LevelList | "categories" | "divisions", Placeholder> = {
  categories: () => Object.assign(new Data(), { id: -1 }, names("enName", "bnName")),
  subCategories: () =>
    Object.assign(new Subcategories(), { id: -1 }, names("enSubcategoryName", "bnSubcategoryName")),
  childCategories: () =>
    Object.assign(new Childcategories(), { id: -1 }, names("enChildcategoryName", "bnChildcategoryName")),
  divisions: () => Object.assign(new Divisions(), { id: -1 }, names("enName", "bnName")),
  divisionSubCities: () => Object.assign(new Divisionsubcity(), { id: -1 }, names("enName", "bnName")),
  divisionChildCities: () => Object.assign(new Divisionchildcity(), { id: -1 }, names("enName", "bnName")),
  districts: () => Object.assign(new Districts(), { id: -1 }, names("enDistName", "bnDistName")),
  districtSubCities: () =>
    Object.assign(
      new Districtsubcity(),
      { id: -1 },
      names("enName", "bnName", SELECT_OPTION_BN_DISTRICT_CITY),
    ),
  districtChildCities: () => Object.assign(new Districtchildcity(), { id: -1 }, names("enName", "bnName")),
  thanas: () => Object.assign(new Upzilla(), { id: -1 }, names("enThanaName", "bnThanaName")),
  thanaSubCities: () => Object.assign(new Thanasubcities(), { id: -1 }, names("enName", "bnName")),
  thanaChildCities: () => Object.assign(new Thanachildcities(), { id: -1 }, names("enName", "bnName")),
  unions: () => Object.assign(new Unions(), { id: -1 }, names("enUnionName", "bnUnionName")),
  villages: () => Object.assign(new Villages(), { id: -1 }, names("enVillageName", "bnVillageName")),
};

export class DropdownController {
  categoryModel: CategoryListModel | undefined = undefined;
  subCategories: Subcategories[] | undefined = undefined;
  childCategories: Childcategories[] | undefined = undefined;
  divisionModel: DivisionDropdownModel | undefined = undefined;
  divisionSubCities: Divisionsubcity[] | undefined = undefined;
  divisionChildCities: Divisionchildcity[] | undefined = undefined;
  districts: Districts[] | undefined = undefined;
  districtSubCities: Districtsubcity[] | undefined = undefined;
  districtChildCities: Districtchildcity[] | undefined = undefined;
  thanas: Upzilla[] | undefined = undefined;
  thanaSubCities: Thanasubcities[] | undefined = undefined;
  thanaChildCities: Thanachildcities[] | undefined = undefined;
  unions: Unions[] | undefined = undefined;
  villages: Villages[] | undefined = undefined;
  subscriptionPackageModel: SubscriptionPackageModel | undefined = undefined;
  private leaveScope: (() => void) | undefined;
  /** Bumped by every setter: a list handed over again is the same list, yet its watchers redraw. */
  version = 0;
  /**
   * Why a load failed, while nothing of it is held: the pickers that read it say so and offer
   * to ask again. A held tree or list stays through a later failure and shows none.
   */
  failures: Partial<Record<DropdownLoad, string>> = {};

  private packagesAsked = 0;
  private readonly once = new OneAtATime<DropdownLoad>();

  constructor() {
    makeObservable<this, "store" | "storeLevel" | "noteFailure">(this, {
      categoryModel: observableRef,
      subCategories: observableRef,
      childCategories: observableRef,
      divisionModel: observableRef,
      divisionSubCities: observableRef,
      divisionChildCities: observableRef,
      districts: observableRef,
      districtSubCities: observableRef,
      districtChildCities: observableRef,
      thanas: observableRef,
      thanaSubCities: observableRef,
      thanaChildCities: observableRef,
      unions: observableRef,
      villages: observableRef,
      subscriptionPackageModel: observableRef,
      version: observable,
      failures: observableRef,
      store: action,
      noteFailure: action,
      storeLevel: action,
      clearLevels: action,
    });
  }

  onInit(): void {
    // The bought packages are the member's: a new member gets a new controller.
    this.leaveScope = scopeToMember(this, () => this.store("subscriptionPackageModel", undefined));
    void this.categoryList();
    void this.divisionList();
    void this.subscriptionPackage();
  }

  onClose(): void {
    this.leaveScope?.();
  }

  private store<K extends "categoryModel" | "divisionModel" | "subscriptionPackageModel">(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
  }

  /** A failure of a load: noted only while nothing of it is held; none clears the note. */
  private noteFailure(load: DropdownLoad, failure: string | undefined): void {
    const held = {
      categories: this.categoryModel,
      divisions: this.divisionModel,
      packages: this.subscriptionPackageModel,
    }[load];
    if (failure !== undefined && held !== undefined) return;
    if (this.failures[load] === failure) return;
    const next = { ...this.failures };
    if (failure === undefined) delete next[load];
    else next[load] = failure;
    this.failures = next;
  }

  /** Asks again for a load that failed; a tap while it is on its way asks nothing more. */
  retry(load: DropdownLoad): Promise<void> {
    const ask = {
      categories: () => this.categoryList(),
      divisions: () => this.divisionList(),
      packages: () => this.subscriptionPackage(),
    }[load];
    return this.once.run(load, ask).then(() => {});
  }

  async categoryList(): Promise<void> {
    const [status, body] = await allCategories();
    if (status !== 200) {
      this.noteFailure("categories", failureText(body));
      return;
    }
    try {
      const model = CategoryListModel.fromJson(decodeJsonObject(body));
      // A fresh tree always gets its entry, even when it already holds an id of -1.
      model.data?.unshift(PLACEHOLDERS.categories() as Data);
      this.store("categoryModel", model);
      this.noteFailure("categories", undefined);
    } catch (e) {
      print(`Errors : ${String(e)}`);
      this.noteFailure("categories", failureText(e));
    }
  }

  async divisionList(): Promise<void> {
    const [status, body] = await divisions();
    if (status !== 200) {
      this.noteFailure("divisions", failureText(body));
      return;
    }
    try {
      const model = DivisionDropdownModel.fromJson(decodeJsonObject(body));
      model.divisions?.unshift(PLACEHOLDERS.divisions() as Divisions);
      this.store("divisionModel", model);
      this.noteFailure("divisions", undefined);
    } catch (e) {
      print(`Errors : ${String(e)}`);
      this.noteFailure("divisions", failureText(e));
    }
  }

  async subscriptionPackage(): Promise<void> {
    const epoch = memberEpoch();
    const asked = ++this.packagesAsked;
    const id = await LocalData.getUserId();
    if (id === undefined) {
      // A visitor has bought nothing: the list of "null" is never asked for.
      log("No member signed in: bought packages not asked for");
      return;
    }
    const [status, body] = await memberDashboard(id);
    // An answer for the previous member, or overtaken by a later ask, is not the list to show.
    if (!sameMember(epoch) || asked !== this.packagesAsked) return;
    if (status !== 200) {
      this.noteFailure("packages", failureText(body));
      return;
    }
    try {
      this.store("subscriptionPackageModel", SubscriptionPackageModel.fromJson(decodeJsonObject(body)));
      this.noteFailure("packages", undefined);
    } catch (e) {
      print(`Errors : ${String(e)}`);
      this.noteFailure("packages", failureText(e));
    }
  }

  /**
   * Stores the very list the chosen record holds (not a copy), with the placeholder at its
   * head once: picking the same record again finds it there.
   */
  private storeLevel<K extends LevelList>(key: K, list: LevelLists[K] | undefined): void {
    if (list && !list.some((entry) => entry.id === -1)) {
      (list as { id?: number }[]).unshift(PLACEHOLDERS[key]());
    }
    (this as unknown as Record<LevelList, unknown>)[key] = list;
    this.version++;
  }

  subCategoryList(list: Subcategories[] | undefined): void {
    this.storeLevel("subCategories", list ?? []);
  }
  childCategoryList(list: Childcategories[] | undefined): void {
    this.storeLevel("childCategories", list);
  }
  setDivisionSubCity(list: Divisionsubcity[] | undefined): void {
    this.storeLevel("divisionSubCities", list);
  }
  setDivisionChildCity(list: Divisionchildcity[] | undefined): void {
    this.storeLevel("divisionChildCities", list);
  }
  setDistrictList(list: Districts[] | undefined): void {
    this.storeLevel("districts", list);
  }
  setDistrictSubCity(list: Districtsubcity[] | undefined): void {
    this.storeLevel("districtSubCities", list);
  }
  setDistrictChildCity(list: Districtchildcity[] | undefined): void {
    this.storeLevel("districtChildCities", list);
  }
  setThana(list: Upzilla[] | undefined): void {
    this.storeLevel("thanas", list);
  }
  setThanaSubCity(list: Thanasubcities[] | undefined): void {
    this.storeLevel("thanaSubCities", list);
  }
  setThanaChildCity(list: Thanachildcities[] | undefined): void {
    this.storeLevel("thanaChildCities", list);
  }
  setUnion(list: Unions[] | undefined): void {
    this.storeLevel("unions", list);
  }
  setVillage(list: Villages[] | undefined): void {
    this.storeLevel("villages", list);
  }

  /** Empties level lists whose parent choice changed, so they offer nothing stale. */
  clearLevels(keys: readonly LevelList[]): void {
    for (const key of keys) (this as unknown as Record<LevelList, unknown>)[key] = undefined;
    this.version++;
  }
}
