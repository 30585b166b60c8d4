// "Saved Nilam Ads": the member's saved auction ads, each with Details and Unsaved.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Nav } from "../../../platform/navigation";
import { page } from "../../../platform/page-directory";
import { put } from "../../../platform/registry";
import { SavedEntry, SavedListPage, shown } from "../../../shared-lists/saved-list";
import { SavedNilamAdsController } from "../controller/saved-nilam-ads-controller";

/**
 * The model's list is an array even when the reply has none, so entries are undefined only while
 * no model is held. The picture's path is read from inside the picture object, and a row without a
 * picture passes undefined.
 */
export const SavedNilamAdsScreen = observer(function SavedNilamAdsScreen() {
  // Created through the initializer, so put is not called again on each redraw.
  const [controller] = useState(() => put(SavedNilamAdsController));
  useEffect(() => {
    // The promise is dropped on purpose; the page reads the outcome from the controller's error
    // fields and its list.
    void controller.fetchSavedAds();
  }, [controller]);

  return (
    <SavedListPage
      title="Saved Nilam Ads"
      isError={controller.isError}
      errorMessage={controller.errorMessage}
      loaded={controller.savedNilamAdds !== undefined && controller.savedNilamAdds !== null}
      entries={controller.savedNilamAdds?.data?.map((row, i) => (
        <SavedEntry
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the list's order
          key={i}
          row={row}
          picture={row.image?.image}
          attrs={{ "data-nilam-id": shown(row.id) }}
          onDetails={() => {
            // Details does nothing for a row without an id, and otherwise passes the id as text.
            if (row.id !== undefined) Nav.to(page("NilamAddDetailsScreen", { id: String(row.id) }));
          }}
          onUnsave={(saveId) => void controller.unsavedAds(saveId)}
        />
      ))}
    />
  );
});
