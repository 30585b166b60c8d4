// The category filter's state: its own copy of the category tree and the current choice
// (a name and three id texts) that the category pages write and the place results read.
import { action, makeObservable, observable, observableRef } from "mobx";
import { APIService } from "../../../api/api-service";
import { apiUrl } from "../../../api/urls";
import { CategoryListModel } from "../../../dropdown/model/category-list-model";
import { print } from "../../../platform/log";
import { decodeJsonObject } from "../../../utils/record-fields";

export class CategoryFilterController {
  categoryModel: CategoryListModel | undefined = undefined;
  adsErrorText = "";
  isAdsError = false;
  categoryErrorText = "";
  isCategoryError = false;
  title = "All";
  categoryId = "-1";
  subCategoryId = "-1";
  childCategoryId = "-1";

  constructor() {
    makeObservable<this, "treeLoaded" | "treeFailed">(this, {
      setChoice: action,
      categoryModel: observableRef,
      adsErrorText: observable,
      isAdsError: observable,
      categoryErrorText: observable,
      isCategoryError: observable,
      title: observable,
      categoryId: observable,
      subCategoryId: observable,
      childCategoryId: observable,
      treeLoaded: action,
      treeFailed: action,
    });
  }

  /** Records the current category choice: its shown name and three id texts ("-1" = none). */
  setChoice(title: string, categoryId: string, subCategoryId: string, childCategoryId: string): void {
    this.title = title;
    this.categoryId = categoryId;
    this.subCategoryId = subCategoryId;
    this.childCategoryId = childCategoryId;
  }

  onInit(): void {
    void this.fetchCategory();
  }

  private treeLoaded(model: CategoryListModel): void {
    this.categoryModel = model;
    this.isCategoryError = false;
  }

  private treeFailed(message: string): void {
    this.categoryErrorText = message;
    this.isCategoryError = true;
  }

  /** Loads the category tree; a reply that cannot be read only reaches the console. */
  async fetchCategory(): Promise<void> {
    const [status, body] = await APIService.getRequest(apiUrl("/api/api-all-category"));
    if (status === 200) {
      try {
        this.treeLoaded(CategoryListModel.fromJson(decodeJsonObject(body)));
      } catch (e) {
        print(`Errors : ${String(e)}`);
      }
      return;
    }
    this.treeFailed(typeof body === "string" ? body : String(body));
  }
}
