// The member's own ads, each with Edit and Delete.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { log } from "../../../platform/log";
import { outerNavigator, useRoute } from "../../../platform/navigation";
import { isRegistered, put } from "../../../platform/registry";
import { ManageAdCard } from "../../../shared-lists/manage-ad-card";
import { failureText } from "../../../utils/failure-text";
import { LoadFailed } from "../../../widget/load-failed";
import { ManageAdsController } from "../controller/manage-ads-controller";
import "../../../shared-lists/own-ads.css";

/**
 * Shows one of four bodies, chosen anew from the controller's observable state at each render:
 * spinner, failure, "Not Found" or the cards.
 */
export const ManageAdsScreen = observer(function ManageAdsScreen() {
  // isRegistered has to be asked before put, which leaves a controller registered. The state
  // initialiser keeps that first answer for the life of the page, so a later render cannot turn a
  // fresh instance into an "existed" one.
  const [{ c, existed }] = useState(() => {
    const existed = isRegistered(ManageAdsController);
    return { c: put(ManageAdsController), existed };
  });
  const route = useRoute();
  useEffect(() => {
    // A fresh instance asked at its start; a living one asks again, so the list is never stale.
    if (existed) void c.fetchAds();
  }, [c, existed]);
  // Passed to editAds as a function, so the answer is the one at the moment of the call, not of
  // the tap. Without a route the page counts as open.
  const stillOpen = () => route === null || outerNavigator.has(route.key);
  // Undefined means no list has been read yet; a reply without rows reads as [], which is what
  // tells the spinner from "Not Found".
  const rows = c.manageAdsModel?.data;
  const lang = languageController();
  const spinner = <span className="spinner manage-spinner" role="status" aria-label="Loading" />;
  let body: ReactNode;
  // A failed load is told as such, never as an empty list, with a way to ask again.
  if (c.isError && c.listLoading) body = spinner;
  else if (c.isError)
    body = (
      <LoadFailed
        title={lang.tr("Your ads could not be loaded.", "আপনার বিজ্ঞাপনগুলো লোড করা যায়নি।")}
        message={failureText(c.listFailure, lang.isEnglish)}
        onRetry={() => c.fetchAds()}
      />
    );
  else if (!rows) body = spinner;
  else if (rows.length === 0) body = <p className="manage-message">Not Found</p>;
  else {
    log(`============data ${rows.length}`);
    body = (
      <div className="manage-list">
        {rows.map((row, i) => (
          <ManageAdCard
            key={row.id ?? `i${i}`}
            row={row}
            testId="manage-ad"
            onEdit={() => {
              // A row may come without an id; its buttons then do nothing, and its key falls back
              // to its position, such as "i0", which cannot equal a numeric id.
              if (row.id !== undefined) void c.editAds(row.id, stillOpen);
            }}
            onDelete={() => {
              if (row.id !== undefined) void c.deleteAds(row.id);
            }}
          />
        ))}
      </div>
    );
  }
  // rows?.length is 0 or undefined for an empty or unread list, so those bodies are centred, as is
  // a failure even when rows are held.
  return (
    <div className="page">
      <MainAppBar title="Manage Ads" />
      <main
        className={rows?.length && !c.isError ? "page-body" : "page-body manage-centre"}
        data-testid="manage-ads"
      >
        {body}
      </main>
    </div>
  );
});
