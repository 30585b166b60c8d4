// "My Saved Ads": the member's saved ads, each with Details and Unsaved.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { put } from "../../../platform/registry";
import { SavedEntry, SavedListPage } from "../../../shared-lists/saved-list";
import { SavedAdsController } from "../controller/saved-ads-controller";

/**
 * "Loaded" depends on the model being held, not on rows: a reply without a list is loaded with
 * undefined entries, an empty list with an empty array. A row without an id still opens Details,
 * passing the text "null".
 */
export const SavedAdsScreen = observer(function SavedAdsScreen() {
  // The initializer form runs put on the first render only, so later renders keep the same
  // controller.
  const [controller] = useState(() => put(SavedAdsController));
  useEffect(() => {
    // The controller keeps its identity, so a redraw does not fetch again.
    void controller.fetchSavedAds();
  }, [controller]);

  return (
    <SavedListPage
      title="My Saved Ads"
      isError={controller.isError}
      errorMessage={controller.errorMessage}
      loaded={controller.savedAdsModel !== undefined && controller.savedAdsModel !== null}
      entries={controller.savedAdsModel?.data?.map((row, i) => (
        <SavedEntry
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the list's order
          key={i}
          row={row}
          picture={row.image}
          onDetails={() =>
            Nav.to(page("AllAdsDetailsScreen", { id: row.id === undefined ? "null" : String(row.id) }))
          }
          onUnsave={(saveId) => void controller.unsavedAds(saveId)}
        />
      ))}
    />
  );
});
