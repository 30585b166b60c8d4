import { NilamAdsListScreen } from "./nilam-ads-list";

/** The dashboard's auction page: the auction list, without a top bar of its own. */
export function NilamAdScreen() {
  return <NilamAdsListScreen />;
}
