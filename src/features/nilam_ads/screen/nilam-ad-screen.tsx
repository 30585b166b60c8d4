import type { ReactElement } from "react";
import { page } from "../../../platform/page-directory";

/** The dashboard's auction page: the auction list, without a top bar of its own. */
export function NilamAdScreen(): ReactElement {
  return page("NilamAdsListScreen");
}
