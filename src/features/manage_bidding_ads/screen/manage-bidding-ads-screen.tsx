// The member's own auction ads, each with Edit and Delete. The list loads when the page opens,
// after a delete and after an update; there is no pull to refresh.
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { imageUrl } from "../../../api/urls";
import { MainAppBar } from "../../../core/main-appbar";
import { log } from "../../../platform/log";
import { outerNavigator, useRoute } from "../../../platform/navigation";
import { put } from "../../../platform/registry";
import { ManageBiddingAdsController } from "../controller/manage-bidding-ads-controller";
import type { Datum } from "../model/managing-bidding-adds-model";
import "../../manage_ads/screen/manage-ads-screen.css";

const shown = (v: unknown) => (v === undefined || v === null ? "null" : String(v));

const NilamCard = observer(function NilamCard({
  row,
  c,
  stillOpen,
}: {
  row: Datum;
  c: ManageBiddingAdsController;
  stillOpen: () => boolean;
}) {
  const [broken, setBroken] = useState(false);
  const path = row.image?.image;
  log(String(path ?? "null"), "image url");
  const title = shown(row.title);
  return (
    <article className="manage-card" data-testid="manage-nilam-ad" data-id={row.id}>
      <div className="manage-card-picture">
        {path && !broken ? <img src={imageUrl(path)} alt="" onError={() => setBroken(true)} /> : null}
      </div>
      <h2 className="manage-card-title">Title : {title}</h2>
      <p className="manage-card-category">Category : {shown(row.enSubcategoryName)}</p>
      <p className="manage-card-price">Price : {shown(row.price)} ৳</p>
      <div className="manage-card-actions">
        <button
          type="button"
          className="manage-edit"
          aria-label={`Edit: ${title}`}
          onClick={() => void c.editAds(row.id, stillOpen)}
        >
          Edit
        </button>
        <button
          type="button"
          className="manage-delete"
          aria-label={`Delete: ${title}`}
          onClick={() => void c.deleteAds(row.id)}
        >
          Delete
        </button>
      </div>
    </article>
  );
});

export const ManageBiddingAdsScreen = observer(function ManageBiddingAdsScreen() {
  // A fresh controller for every opening: it belongs to this page and loads the list at its start.
  const [c] = useState(() => put(ManageBiddingAdsController));
  const route = useRoute();
  const stillOpen = () => route === null || outerNavigator.has(route.key);
  const rows = c.manageAllAddsNilamModel?.data;
  let body: ReactNode;
  if (c.isError) body = <p className="manage-message">No Ads Found</p>;
  else if (!rows) body = <span className="spinner manage-spinner" role="status" aria-label="Loading" />;
  else if (rows.length === 0) body = <p className="manage-message">Not Found</p>;
  else {
    body = (
      <div className="manage-list">
        {rows.map((row, i) => (
          <NilamCard key={row.id ?? `i${i}`} row={row} c={c} stillOpen={stillOpen} />
        ))}
      </div>
    );
  }
  return (
    <div className="page">
      <MainAppBar title="Manage Bidding Ads" />
      <div
        className={rows?.length && !c.isError ? "page-body" : "page-body manage-centre"}
        data-testid="manage-bidding-ads"
      >
        {body}
      </div>
    </div>
  );
});
