// "My Saved Ads": the member's saved ads, each with Details and Unsaved.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { imageUrl } from "../../../api/urls";
import { GlobalVariables } from "../../../core/global-variable";
import { LoginRestrictedMessage } from "../../../core/login-restricted-message";
import { MainAppBar } from "../../../core/main-appbar";
import { Nav } from "../../../platform/navigation";
import { put } from "../../../platform/registry";
import { AllAdsDetailsScreen } from "../../ads_details/screen/all-ads-details-screen";
import { SavedAdsController } from "../controller/saved-ads-controller";
import type { Data } from "../model/saved-ads-model";
import "./saved-ads-screen.css";

const shown = (v: unknown) => (v === undefined || v === null ? "" : String(v));

function SavedRow({ row, controller }: { row: Data; controller: SavedAdsController }) {
  const [failed, setFailed] = useState(false);
  const src = imageUrl(row.image);
  return (
    <li className="saved-entry" data-save-id={row.saveId}>
      <div className="saved-picture">
        {src && !failed ? <img src={src} alt="" onError={() => setFailed(true)} /> : null}
      </div>
      <div className="saved-lines">
        <div>
          <b>Title : </b>
          {shown(row.title)}
        </div>
        <div>
          <b>Category : </b>
          {shown(row.enSubcategoryName)}
        </div>
        <div>
          <b>Division : </b>
          {shown(row.divisionName)}
        </div>
        <div>
          <b>District : </b>
          {shown(row.enDistName)}
        </div>
      </div>
      <div className="saved-buttons">
        <button
          className="saved-button saved-details"
          onClick={() => Nav.to(<AllAdsDetailsScreen id={row.id === undefined ? "null" : String(row.id)} />)}
        >
          Details
        </button>
        <button
          className="saved-button saved-unsave"
          onClick={() => {
            const saveId = row.saveIdNumber;
            if (saveId !== undefined) void controller.unsavedAds(saveId);
          }}
        >
          Unsaved
        </button>
      </div>
    </li>
  );
}

export const SavedAdsScreen = observer(function SavedAdsScreen() {
  const [controller] = useState(() => put(SavedAdsController));
  useEffect(() => {
    void controller.fetchSavedAds();
  }, [controller]);

  let body: React.ReactNode;
  const rows = controller.savedAdsModel?.data;
  if (!GlobalVariables.isLogin) body = <LoginRestrictedMessage />;
  else if (controller.isError) body = <div className="saved-state">{shown(controller.errorMessage)}</div>;
  else if (!controller.savedAdsModel)
    body = (
      <div className="saved-state">
        <span className="spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  else if (rows?.length)
    body = (
      <ul className="saved-list">
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the list's order
          <SavedRow key={i} row={row} controller={controller} />
        ))}
      </ul>
    );
  else body = <div className="saved-state">Not Found</div>;

  return (
    <div className="page">
      <MainAppBar title="My Saved Ads" />
      <main className="page-body saved-body">{body}</main>
    </div>
  );
});
