// The member's own auction ads, each with Edit and Delete. The list loads when the page opens,
// after a delete and after an update, and when the member asks again after a failed load.
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { outerNavigator, useRoute } from "../../../platform/navigation";
import { put } from "../../../platform/registry";
import { ManageAdCard } from "../../../shared-lists/manage-ad-card";
import { LoadFailed } from "../../../widget/load-failed";
import { ManageBiddingAdsController } from "../controller/manage-bidding-ads-controller";
import "../../../shared-lists/own-ads.css";

export const ManageBiddingAdsScreen = observer(function ManageBiddingAdsScreen() {
  // A fresh controller for every opening: it belongs to this page and loads the list at its start.
  const [c] = useState(() => put(ManageBiddingAdsController));
  const route = useRoute();
  const stillOpen = () => route === null || outerNavigator.has(route.key);
  const rows = c.manageAllAddsNilamModel?.data;
  let body: ReactNode;
  // A failed load says why and asks again; it never reads as an empty list.
  if (c.isError) body = <LoadFailed message={c.errorMessage} onRetry={() => void c.retry()} />;
  else if (!rows) body = <span className="spinner manage-spinner" role="status" aria-label="Loading" />;
  else if (rows.length === 0) body = <p className="manage-message">Not Found</p>;
  else {
    body = (
      <div className="manage-list">
        {rows.map((row, i) => (
          <ManageAdCard
            key={row.id ?? `i${i}`}
            row={row}
            testId="manage-nilam-ad"
            onEdit={() => void c.editAds(row.id, stillOpen)}
            onDelete={() => void c.deleteAds(row.id)}
          />
        ))}
      </div>
    );
  }
  return (
    <div className="page">
      <MainAppBar title="Manage Bidding Ads" />
      <main
        className={rows?.length && !c.isError ? "page-body" : "page-body manage-centre"}
        data-testid="manage-bidding-ads"
      >
        {body}
      </main>
    </div>
  );
});
