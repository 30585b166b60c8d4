// The member's own ads: the controller of the list and of an ad's edit. Its pages are opened
// through the page directory, which loads them lazily.
export { ManageAdsController, UPDATE_RED, UPDATED_TEXT } from "./controller/manage-ads-controller";
