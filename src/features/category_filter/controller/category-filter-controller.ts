// The category filter's state: its own copy of the category tree, the reply of the last
// category query, and the current choice (a name and three id texts) that the category pages
// write and the place results read.
import { action, makeObservable, observable, observableRef } from "mobx";
import { allCategories, type CategoryQuery, categoryFilterAds } from "../../../api/endpoints/categories";
import { CategoryListModel } from "../../../dropdown/model/category-list-model";
import { log, print } from "../../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../../platform/member-scope";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import type { PageContext } from "../../../platform/page-showing";
import { MyProgress } from "../../../progress/my-progress";
import { failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject } from "../../../utils/record-fields";
import { CategoryFilterModel } from "../model/category-filter-model";

/** What a category query gave: its reply, or the member's text of its failure. */
export interface CategoryOutcome {
  data: CategoryFilterModel | undefined;
  isError: boolean;
  errorText: string;
}

const idText = (id: number | null | undefined) => (id === null || id === undefined ? "null" : String(id));

export class CategoryFilterController {
  categoryModel: CategoryListModel | undefined = undefined;
  filterModel: CategoryFilterModel | undefined = undefined;
  adsErrorText = "";
  isAdsError = false;
  categoryErrorText = "";
  isCategoryError = false;
  title = "All";
  categoryId = "-1";
  subCategoryId = "-1";
  childCategoryId = "-1";

  private leaveMemberScope: (() => void) | undefined;

  constructor() {
    makeObservable<this, "treeLoaded" | "treeFailed" | "clearTreeError" | "queryAnswered" | "forgetQuery">(
      this,
      {
        setChoice: action,
        categoryModel: observableRef,
        filterModel: observableRef,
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
        clearTreeError: action,
        queryAnswered: action,
        forgetQuery: action,
      },
    );
  }

  /** Records the current category choice: its shown name and three id texts ("-1" = none). */
  setChoice(title: string, categoryId: string, subCategoryId: string, childCategoryId: string): void {
    this.title = title;
    this.categoryId = categoryId;
    this.subCategoryId = subCategoryId;
    this.childCategoryId = childCategoryId;
  }

  onInit(): void {
    // The query's reply was asked for with the member's id: the next member starts without it.
    this.leaveMemberScope = onMemberChange(() => this.forgetQuery());
    void this.fetchCategory();
  }

  onClose(): void {
    this.leaveMemberScope?.();
  }

  private treeLoaded(model: CategoryListModel): void {
    this.categoryModel = model;
    this.isCategoryError = false;
  }

  private treeFailed(message: string): void {
    this.categoryErrorText = message;
    this.isCategoryError = true;
  }

  private queryAnswered(model: CategoryFilterModel | undefined, error: string): void {
    if (model) {
      this.filterModel = model;
      this.isAdsError = false;
    } else {
      this.adsErrorText = error;
      this.isAdsError = true;
    }
  }

  private forgetQuery(): void {
    this.filterModel = undefined;
    this.isAdsError = false;
    this.adsErrorText = "";
  }

  /** Loads the category tree; a reply that cannot be read only reaches the console. */
  async fetchCategory(): Promise<void> {
    const [status, body] = await allCategories();
    if (status === 200) {
      try {
        this.treeLoaded(CategoryListModel.fromJson(decodeJsonObject(body)));
      } catch (e) {
        print(`Errors : ${String(e)}`);
        // With no tree held the lists would wait for ever; say it failed instead.
        if (!this.categoryModel) this.treeFailed(failureText(e));
      }
      return;
    }
    this.treeFailed(failureText(body));
  }

  private treeRetry: Promise<void> | undefined;

  /** The lists' Try again: back to the spinner while the tree loads once more. */
  retryCategory(): Promise<void> {
    if (this.treeRetry) return this.treeRetry;
    this.clearTreeError();
    this.treeRetry = this.fetchCategory().finally(() => {
      this.treeRetry = undefined;
    });
    return this.treeRetry;
  }

  private clearTreeError(): void {
    this.isCategoryError = false;
  }

  /**
   * Runs one category query and records its outcome as the last query's; none when the member
   * changed meanwhile.
   */
  private async runQuery(query: CategoryQuery): Promise<CategoryOutcome | undefined> {
    const epoch = memberEpoch();
    const customerId = await LocalData.userIdText();
    const [status, body] = await categoryFilterAds(query, customerId);
    if (!sameMember(epoch)) return undefined;
    let model: CategoryFilterModel | undefined;
    let error = "";
    if (status === 200) {
      try {
        const decoded = decodeJsonObject(body);
        print(decoded);
        model = CategoryFilterModel.fromJson(decoded);
      } catch (e) {
        print(`Errors : ${String(e)}`);
        error = failureText(e);
      }
    } else {
      error = failureText(body);
    }
    this.queryAnswered(model, error);
    return { data: this.filterModel, isError: !model, errorText: model ? "" : error };
  }

  /**
   * Asks for the ads of one category, sub-category or child category behind the progress
   * dialog, then opens the results page, whatever the outcome. `context` is the calling page:
   * once it was left, the reply opens nothing.
   */
  async filterCategory(title: string, context: PageContext | null, query: CategoryQuery): Promise<void> {
    const progress = new MyProgress();
    progress.showDialog("Loading");
    const outcome = await this.runQuery(query);
    if (!outcome) {
      progress.hideDialog();
      return;
    }
    log(this.title);
    log(idText(query.categoryId));
    log(idText(query.subCategoryId));
    log(idText(query.childCategoryId));
    progress.hideDialog();
    if (context && !context()) return;
    Nav.to(page("CategoryFilterAdsView", { title, ...outcome, query })).catch((e) => print(String(e)));
  }

  /** The results page's Try again: the same query, answered to that page. */
  requery(query: CategoryQuery): Promise<CategoryOutcome | undefined> {
    return this.runQuery(query);
  }
}
