// What the auction ads offer other features: the controller of the auction list and its reply.
// Its pages are opened through the page directory, which loads them lazily.
export { NilamAdsController } from "./controller/nilam-ads-controller";
export { type Data as NilamAdsData, NilamAdsModel } from "./model/nilam-ads-model";
