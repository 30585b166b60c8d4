// What the home page offers other features: the controller of its feed. Its page is opened
// through the page directory, which loads it lazily.
export { HomeController } from "./controller/home-controller";
export type { AllAdsModel } from "./model/all-ads-model";
