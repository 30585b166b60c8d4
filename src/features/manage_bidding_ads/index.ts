// The member's own auction ads: the controller of the list and of an ad's edit. Its pages are
// opened through the page directory, which loads them lazily.
export { ManageBiddingAdsController, NILAM_UPDATED_TEXT } from "./controller/manage-bidding-ads-controller";
