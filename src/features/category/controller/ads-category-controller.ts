// The Category page's state: the category list of "/api/api-all-category" for its grid, and
// the fetch of one category's ads that opens the page of that category.
import { action, makeObservable, observable, observableRef } from "mobx";
import { allCategories, categoryAds } from "../../../api/endpoints/categories";
import { log, print } from "../../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../../platform/member-scope";
import { Nav } from "../../../platform/navigation";
import { showToast } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import type { PageContext } from "../../../platform/page-showing";
import { MyProgress } from "../../../progress/my-progress";
import { failureKindText, failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { AdsCategoryModel } from "../model/ads-category-model";
import { SearchByCategoryModel } from "../model/search-by-category-model";

/** One category's ads as fetched: the reply when it holds ads, or the member's text of a failure. */
export interface CategoryAds {
  data?: SearchByCategoryModel;
  failure?: string;
}

export class AdsCategoryController {
  adsCategoryModel: AdsCategoryModel | undefined = undefined;
  searchByCategoryModel: SearchByCategoryModel | undefined = undefined;
  updates = 0;
  /** The member's text of the last failed list load, while no list is held. */
  listFailure: string | undefined = undefined;

  private listRetry: Promise<void> | undefined;
  private leaveMemberScope: (() => void) | undefined;

  constructor() {
    makeObservable<this, "listLoaded" | "listFailed" | "setFetched">(this, {
      adsCategoryModel: observableRef,
      listFailure: observable,
      listFailed: action,
      searchByCategoryModel: observableRef,
      updates: observableRef,
      update: action,
      listLoaded: action,
      setFetched: action,
    });
  }

  onInit(): void {
    // One category's ads were asked for with the member's id.
    this.leaveMemberScope = onMemberChange(() => this.setFetched(undefined));
    void this.adsCategory();
  }

  onClose(): void {
    this.leaveMemberScope?.();
  }

  update(): void {
    this.updates++;
  }

  private listLoaded(model: AdsCategoryModel): void {
    this.adsCategoryModel = model;
    this.listFailure = undefined;
    this.update();
  }

  /** A held list stays; without one the grid says the load failed. */
  private listFailed(failure: string | undefined): void {
    if (failure === undefined || !this.adsCategoryModel) this.listFailure = failure;
  }

  private setFetched(model: SearchByCategoryModel | undefined): void {
    this.searchByCategoryModel = model;
  }

  /** Loads the category list; a failure keeps a held list. */
  async adsCategory(): Promise<void> {
    const result = await allCategories();
    this.readList(result);
  }

  /** The same, for the pull-to-refresh gesture; a failure over a held list is told in a toast. */
  async refreshAdsCategory(): Promise<void> {
    const result = await allCategories();
    log(`Category data: ${JSON.stringify([result[0], String(result[1]).slice(0, 200)])}`);
    const failure = this.readList(result);
    if (failure !== undefined && this.adsCategoryModel) showToast(failure);
  }

  /** The grid's Try again: back to the spinner while the list loads once more. */
  retryList(): Promise<void> {
    if (this.listRetry) return this.listRetry;
    this.listFailed(undefined);
    this.listRetry = this.adsCategory().finally(() => {
      this.listRetry = undefined;
    });
    return this.listRetry;
  }

  /** Reads a list reply; gives the member's text of a failure. */
  private readList([status, body]: [number, unknown]): string | undefined {
    let failure: string | undefined;
    if (status !== 200) {
      failure = failureText(body);
    } else {
      try {
        this.listLoaded(AdsCategoryModel.fromJson(decodeJsonObject(body)));
        return undefined;
      } catch (e) {
        print(`Errors : ${errorText(e)}`);
        failure = failureText(e);
      }
    }
    this.listFailed(failure);
    return failure;
  }

  /**
   * Fetches one category's ads: the reply when it holds some, none when it holds none, or the
   * failure's text. Undefined when the member changed meanwhile.
   */
  async categoryAds(id: number): Promise<CategoryAds | undefined> {
    this.setFetched(undefined);
    this.update();
    const epoch = memberEpoch();
    const [status, body] = await categoryAds(id, await LocalData.userIdText());
    if (!sameMember(epoch)) return undefined;
    const outcome: CategoryAds = {};
    if (status === 200) {
      try {
        const model = SearchByCategoryModel.fromJson(decodeJsonObject(body));
        if (!model.advertisments) throw new TypeError('The reply has no "advertisments" list');
        this.setFetched(model);
        if (model.advertisments.length) outcome.data = model;
      } catch (e) {
        print(`Errors : ${errorText(e)}`);
        outcome.failure = failureKindText("unreadable");
      }
    } else {
      outcome.failure = failureText(body);
    }
    this.update();
    return outcome;
  }

  /**
   * Fetches one category's ads behind the progress dialog and opens its page: with the ads when
   * there are some, without when there are none, and with the failure when the fetch failed.
   * Once the calling page was left, nothing opens.
   */
  async searchByCategory(title: string, context: PageContext | null, id: number): Promise<void> {
    log(`id ${id}`);
    const progress = new MyProgress();
    progress.showDialog("Please wait");
    const outcome = await this.categoryAds(id);
    progress.hideDialog();
    if (!outcome) return;
    if (context && !context()) return;
    Nav.to(page("SearchByCategoryScreen", { categoryName: title, categoryId: id, ...outcome })).catch((e) =>
      print(String(e)),
    );
  }
}
