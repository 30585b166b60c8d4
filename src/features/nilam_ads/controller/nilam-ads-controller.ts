// The auction list: loaded once when the controller is first registered, reloaded on demand.
// The home page, the auction list page and the home strip share the one instance.
import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { APIService } from "../../../api/api-service";
import { apiUrl } from "../../../api/urls";
import { log } from "../../../platform/log";
import { failureText } from "../../../utils/failure-text";
import { NilamAdsModel } from "../model/nilam-ads-model";

export const NILAM_ADS_PATH = "/api/api-showNilamAds";

export class NilamAdsController {
  /** The last list read successfully. */
  nilamAdsModel?: NilamAdsModel = undefined;
  isError = false;
  errorMessage = " ";

  constructor() {
    makeAutoObservable(this, { nilamAdsModel: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchNilamAdsList();
  }

  async fetchNilamAdsList(): Promise<void> {
    const url = apiUrl(NILAM_ADS_PATH);
    log(url);
    const [status, body] = await APIService.getRequest(url);
    runInAction(() => this.apply(status, body, false));
  }

  /** The same load; on success the message is reset too. */
  async refreshNilamAds(): Promise<void> {
    const result = await APIService.getRequest(apiUrl(NILAM_ADS_PATH));
    log(`[${result[0]}, ${String(result[1]).slice(0, 200)}]`);
    runInAction(() => this.apply(result[0], result[1], true));
  }

  private apply(status: number, body: unknown, resetMessage: boolean): void {
    if (status !== 200) {
      this.isError = true;
      this.errorMessage = "Data not found";
      return;
    }
    this.isError = false;
    try {
      this.nilamAdsModel = NilamAdsModel.fromJson(JSON.parse(String(body)));
      if (resetMessage) this.errorMessage = " ";
    } catch (e) {
      this.isError = true;
      this.errorMessage = failureText(e);
    }
  }
}
