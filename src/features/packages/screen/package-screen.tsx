import type { ReactElement } from "react";
import { page } from "../../../platform/page-directory";

/** The dashboard's packages page: the price list, without a top bar of its own. */
export function PackageScreen(): ReactElement {
  return page("PackagesList", { showAppBar: false });
}
