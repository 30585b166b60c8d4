// The auction list page. Until the auction pages land it shows its bar and the auction list
// controller it shares with the home strip.
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { languageController } from "../../../language/language-controller";
import { put } from "../../../platform/registry";
import { NilamAdsController } from "../controller/nilam-ads-controller";

/** `appBar`: the top bar given by the caller, none when the dashboard's own bar stands above. */
export const NilamAdsListScreen = observer(function NilamAdsListScreen({ appBar }: { appBar?: ReactNode }) {
  const [auctions] = useState(() => put(NilamAdsController));
  const lang = languageController();
  const count = auctions.nilamAdsModel?.ads?.data?.length;
  const body = (
    <main className="page-body placeholder-body" data-page="nilam-ads-list" data-count={count}>
      {lang.tr("Nilam Ads", "নিলাম অ্যাড")}
    </main>
  );
  if (!appBar) return body;
  return (
    <div className="page">
      {appBar}
      {body}
    </div>
  );
});
