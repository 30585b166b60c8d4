// The member's own ads, each with Edit and Delete.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { imageUrl } from "../../../api/urls";
import { MainAppBar } from "../../../core/main-appbar";
import { log } from "../../../platform/log";
import { outerNavigator, useRoute } from "../../../platform/navigation";
import { isRegistered, put } from "../../../platform/registry";
import { ManageAdsController } from "../controller/manage-ads-controller";
import type { Datum } from "../model/manage-ads-model";
import "./manage-ads-screen.css";

const shown = (v: unknown) => (v === undefined || v === null ? "null" : String(v));

const AdCard = observer(function AdCard({
  row,
  c,
  stillOpen,
}: {
  row: Datum;
  c: ManageAdsController;
  stillOpen: () => boolean;
}) {
  const [broken, setBroken] = useState(false);
  const path = row.image?.image;
  log(String(path ?? "null"), "image url");
  const title = shown(row.title);
  return (
    <article className="manage-card" data-testid="manage-ad" data-id={row.id}>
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
          onClick={() => {
            if (row.id !== undefined) void c.editAds(row.id, stillOpen);
          }}
        >
          Edit
        </button>
        <button
          type="button"
          className="manage-delete"
          aria-label={`Delete: ${title}`}
          onClick={() => {
            if (row.id !== undefined) void c.deleteAds(row.id);
          }}
        >
          Delete
        </button>
      </div>
    </article>
  );
});

export const ManageAdsScreen = observer(function ManageAdsScreen() {
  const [{ c, existed }] = useState(() => {
    const existed = isRegistered(ManageAdsController);
    return { c: put(ManageAdsController), existed };
  });
  const route = useRoute();
  useEffect(() => {
    // A fresh instance asked at its start; a living one asks again, so the list is never stale.
    if (existed) void c.fetchAds();
  }, [c, existed]);
  const stillOpen = () => route === null || outerNavigator.has(route.key);
  const rows = c.manageAdsModel?.data;
  let body: ReactNode;
  if (c.isError) body = <p className="manage-message">No Ads Found</p>;
  else if (!rows) body = <span className="spinner manage-spinner" role="status" aria-label="Loading" />;
  else if (rows.length === 0) body = <p className="manage-message">Not Found</p>;
  else {
    log(`============data ${rows.length}`);
    body = (
      <div className="manage-list">
        {rows.map((row, i) => (
          <AdCard key={row.id ?? `i${i}`} row={row} c={c} stillOpen={stillOpen} />
        ))}
      </div>
    );
  }
  return (
    <div className="page">
      <MainAppBar title="Manage Ads" />
      <div
        className={rows?.length && !c.isError ? "page-body" : "page-body manage-centre"}
        data-testid="manage-ads"
      >
        {body}
      </div>
    </div>
  );
});
