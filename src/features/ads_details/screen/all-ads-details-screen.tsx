// One ordinary ad: its sections, the seller, more ads of the opening list and related ads,
// with Call, Chat and WhatsApp below.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { put } from "../../../platform/registry";
import { detailsTitle } from "../../../widget/details-shell";
import { ProfileController } from "../../profile";
import { AdDetailsBody, type Say } from "../widget/ads-details-body";
import { ContactBar } from "../widget/contact-bar";
import type { AdRowLike } from "../widget/related-ad-cell";
import "../../../widget/details-page.css";
import { chatPartner, useAdActions, useAdDetails } from "./all-ads-details-hooks";

/**
 * Passed on so that a caller giving `data` can take the row type from here.
 */
export type { AdRowLike };

/** An ordinary ad's details, by id; `data` is the list the opening card came from. */
export const AllAdsDetailsScreen = observer(function AllAdsDetailsScreen({
  id,
  data,
}: {
  id: string;
  data?: readonly AdRowLike[];
}) {
  const [lc] = useState(() => languageController());
  // useState serves only to run this once per mount, during the first draw and so before the
  // children draw; the value is not kept.
  useState(() => put(ProfileController));
  // Read while drawing, so the observer draws the page again when the language changes, and `say`
  // then picks the other text.
  const english = lc.isEnglish;
  const say: Say = (t) => (english ? t.en : t.bn);
  const { details, loadDetails, sellerPhone, sellerId, phones, isSaved, setIsSaved, alive } =
    useAdDetails(id);
  // Undefined while waiting, after a failure and when the reply has no ad; a save then sends
  // nothing and the map tap only warns.
  const ad = details.status === "done" ? details.model?.ads : undefined;
  // Both hooks share `isSaved` and `alive`: a save sets the same flag that the saved list set on
  // opening, and stops at the same closed page.
  const actions = useAdActions(id, ad, { isSaved, setIsSaved, alive }, say);

  return (
    <div className="page details-page" data-ad-id={id}>
      <MainAppBar title={detailsTitle()} />
      <main className="page-body details-body">
        <AdDetailsBody
          details={details}
          data={data}
          say={say}
          isSaved={isSaved}
          {...actions}
          onRefresh={loadDetails}
        />
      </main>
      <ContactBar
        say={say}
        phones={[sellerPhone, phones.second]}
        whatsApp={phones.whatsApp}
        chatWith={chatPartner(sellerId)}
      />
    </div>
  );
});
