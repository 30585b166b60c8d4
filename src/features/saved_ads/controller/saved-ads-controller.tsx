// The member's saved ads: the list, saving an ad or an auction ad, and removing an entry.
import type { ResultPair } from "../../../api/api-service";
import { deleteSavedAd, saveAd, savedAds, saveNilamAd } from "../../../api/endpoints/saved";
import { log } from "../../../platform/log";
import { Nav, pageStillOpen } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { SavedListController } from "../../../shared-lists/saved-list-controller";
import { SavedAdsModel } from "../model/saved-ads-model";

export class SavedAdsController extends SavedListController<SavedAdsModel> {
  constructor() {
    super({
      name: "saved list",
      list: savedAds,
      read: (json) => SavedAdsModel.fromJson(json),
      remove: deleteSavedAd,
    });
  }

  get savedAdsModel(): SavedAdsModel | undefined {
    return this.list;
  }

  /** Saves an ordinary ad. Resolves true when the service took it. */
  newSavedAds(adId: number): Promise<boolean> {
    return this.save(`ad ${adId}`, adId, saveAd);
  }

  /** Saves an auction ad; the refreshed list is still the ordinary one. */
  nilamSavedAds(auctionAdId: number): Promise<boolean> {
    return this.save(`auction ad ${auctionAdId}`, auctionAdId, saveNilamAd);
  }

  private async save(
    key: string,
    adId: number,
    send: (adId: number, customerId: number) => Promise<ResultPair>,
  ): Promise<boolean> {
    const open = pageStillOpen();
    const customerId = await this.memberId();
    if (!open()) return false;
    // A visitor (or a sign-in without a stored id) sends nothing.
    if (customerId === undefined) {
      Nav.to(page("LoginRestrictedMessage"));
      return false;
    }
    return this.once(`save ${key}`, () =>
      this.send(async () => {
        const result = await send(adId, customerId);
        log(`Response Saved data: ${JSON.stringify(result)}`);
        log(`ads id: ${adId}`);
        log(`User id: ${customerId}`);
        return result;
      }, "Ads Saved successfully!"),
    );
  }
}
