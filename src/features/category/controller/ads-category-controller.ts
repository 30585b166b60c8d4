// The Category page's state: the category list of "/api/api-all-category" for its grid, and
// the fetch of one category's ads that opens the page of that category.
import { action, makeObservable, observableRef } from "mobx";
import { APIService } from "../../../api/api-service";
import { apiUrl } from "../../../api/urls";
import { log, print } from "../../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../../platform/member-scope";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import type { PageContext } from "../../../platform/page-showing";
import { MyProgress } from "../../../progress/my-progress";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { AdsCategoryModel } from "../model/ads-category-model";
import { SearchByCategoryModel } from "../model/search-by-category-model";

export const CATEGORY_ADS_PATH = "/api/api-fontend-category-allads/";

export class AdsCategoryController {
  adsCategoryModel: AdsCategoryModel | undefined = undefined;
  searchByCategoryModel: SearchByCategoryModel | undefined = undefined;
  updates = 0;

  private leaveMemberScope: (() => void) | undefined;

  constructor() {
    makeObservable<this, "listLoaded" | "setFetched">(this, {
      adsCategoryModel: observableRef,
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
    this.update();
  }

  private setFetched(model: SearchByCategoryModel | undefined): void {
    this.searchByCategoryModel = model;
  }

  /** Loads the category list; another status changes nothing. */
  async adsCategory(): Promise<void> {
    const result = await APIService.getRequest(apiUrl("/api/api-all-category"));
    this.readList(result);
  }

  /** The same, for the pull-to-refresh gesture. */
  async refreshAdsCategory(): Promise<void> {
    const result = await APIService.getRequest(apiUrl("/api/api-all-category"));
    log(`Category data: ${JSON.stringify([result[0], String(result[1]).slice(0, 200)])}`);
    this.readList(result);
  }

  private readList([status, body]: [number, unknown]): void {
    if (status !== 200) return;
    try {
      this.listLoaded(AdsCategoryModel.fromJson(decodeJsonObject(body)));
    } catch (e) {
      print(`Errors : ${errorText(e)}`);
    }
  }

  /**
   * Fetches one category's ads behind the progress dialog and opens its page, with the ads when
   * there are some and without otherwise. Once the calling page was left, nothing opens.
   */
  async searchByCategory(title: string, context: PageContext | null, id: number): Promise<void> {
    log(`id ${id}`);
    const progress = new MyProgress();
    progress.showDialog("Please wait");
    this.setFetched(undefined);
    this.update();
    const epoch = memberEpoch();
    const url = apiUrl(`${CATEGORY_ADS_PATH}${id}?customer_id=${await LocalData.userIdText()}`);
    const [status, body] = await APIService.getRequest(url);
    progress.hideDialog();
    if (!sameMember(epoch)) return;
    let data: SearchByCategoryModel | undefined;
    if (status === 200) {
      try {
        const model = SearchByCategoryModel.fromJson(decodeJsonObject(body));
        if (!model.advertisments) throw new TypeError('The reply has no "advertisments" list');
        this.setFetched(model);
        if (model.advertisments.length) data = model;
      } catch (e) {
        print(`Errors : ${errorText(e)}`);
      }
    }
    this.update();
    if (context && !context()) return;
    Nav.to(page("SearchByCategoryScreen", { categoryName: title, data })).catch((e) => print(String(e)));
  }
}
