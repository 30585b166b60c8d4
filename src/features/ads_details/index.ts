// What the ad details offer other features: the auction details' record, texts, requests and
// the parts of the details page the auction's page shows too. Its pages are opened through the
// page directory, which loads them lazily.
export { memberFrom } from "./model/ads-details-texts";
export { isMissing } from "./model/all-ads-details-model";
export type {
  Ads as NilamAddAds,
  Customer as NilamAddCustomer,
  NilamAddDetailsModel,
  Relatednilam,
} from "./model/nilam-add-model";
export {
  bidFigures,
  decimalInteger,
  ENTER_AMOUNT,
  failedRequestText,
  refusalText,
} from "./model/nilam-bid-texts";
export { NilamAddServices } from "./services/nilam-add-services";
export { NilamBidServices } from "./services/nilam-bid-services";
export {
  Address,
  AdsVideo,
  Locations,
  PhotoGallery,
  RouteTitle,
  TitleBlock,
} from "./widget/ads-details-sections";
export { BiddingWidget, BidLoginButton } from "./widget/bidding-widget";
export { CollapsibleText } from "./widget/collapsible-text";
export { ContactBar, type ContactBarProps } from "./widget/contact-bar";
export { DetailsImage } from "./widget/details-image";
export { PhoneNumbersDialog } from "./widget/phone-numbers-dialog";
