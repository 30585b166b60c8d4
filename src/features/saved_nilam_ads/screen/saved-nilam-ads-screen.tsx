// "Saved Nilam Ads": the member's saved auction ads, each with Details and Unsaved.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { imageUrl } from "../../../api/urls";
import { GlobalVariables } from "../../../core/global-variable";
import { LoginRestrictedMessage } from "../../../core/login-restricted-message";
import { MainAppBar } from "../../../core/main-appbar";
import { Nav } from "../../../platform/navigation";
import { put } from "../../../platform/registry";
import { NilamAddDetailsScreen } from "../../nilam_ads/screen/nilam-add-details-screen";
import { SavedNilamAdsController } from "../controller/saved-nilam-ads-controller";
import type { Datum } from "../model/saved-nilam-adds";
import "../../saved_ads/screen/saved-ads-screen.css";

const shown = (v: unknown) => (v === undefined || v === null ? "" : String(v));

function Picture({ path }: { path: unknown }) {
  const [failed, setFailed] = useState(false);
  const src = imageUrl(path);
  return (
    <div className="saved-picture">
      {src && !failed ? <img src={src} alt="" onError={() => setFailed(true)} /> : null}
    </div>
  );
}

function SavedNilamRow({ row, controller }: { row: Datum; controller: SavedNilamAdsController }) {
  return (
    <li className="saved-entry" data-save-id={row.saveId} data-nilam-id={shown(row.id)}>
      <Picture path={row.image?.image} />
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
          type="button"
          className="saved-button saved-details"
          onClick={() => {
            if (row.id !== undefined) Nav.to(<NilamAddDetailsScreen id={String(row.id)} />);
          }}
        >
          Details
        </button>
        <button
          type="button"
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

export const SavedNilamAdsScreen = observer(function SavedNilamAdsScreen() {
  const [controller] = useState(() => put(SavedNilamAdsController));
  useEffect(() => {
    void controller.fetchSavedAds();
  }, [controller]);

  let body: React.ReactNode;
  const rows = controller.savedNilamAdds?.data;
  if (!GlobalVariables.isLogin) body = <LoginRestrictedMessage />;
  else if (controller.isError) body = <div className="saved-state">{shown(controller.errorMessage)}</div>;
  else if (!controller.savedNilamAdds)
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
          <SavedNilamRow key={i} row={row} controller={controller} />
        ))}
      </ul>
    );
  else body = <div className="saved-state">Not Found</div>;

  return (
    <div className="page">
      <MainAppBar title="Saved Nilam Ads" />
      <main className="page-body saved-body">{body}</main>
    </div>
  );
});
