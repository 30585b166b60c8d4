// The member's saved auction ads: the list and removing an entry. Saving one is the ordinary
// saved-ads controller's; this list is the service's second one.
import { deleteSavedNilamAd, savedNilamAds } from "../../../api/endpoints/saved";
import { SavedListController } from "../../../shared-lists/saved-list-controller";
import { SavedNilamAdds } from "../model/saved-nilam-adds";

export class SavedNilamAdsController extends SavedListController<SavedNilamAdds> {
  constructor() {
    super({
      name: "saved auction list",
      list: savedNilamAds,
      read: (json) => SavedNilamAdds.fromJson(json),
      remove: deleteSavedNilamAd,
    });
  }

  get savedNilamAdds(): SavedNilamAdds | undefined {
    return this.list;
  }
}
