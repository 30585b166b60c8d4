// What the saved ads offer other features: the controller of the member's saved list and the
// save and unsave requests. Its page is opened through the page directory, which loads it lazily.
export { SavedAdsController } from "./controller/saved-ads-controller";
export { SaveAdsServices } from "./services/save-ads-services";
