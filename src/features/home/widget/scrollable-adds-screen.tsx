// The "All Ads" strip: the last all-ads page the home controller loaded with rows, above the
// grid. A later page with rows takes the place of the earlier one.
import { observer } from "mobx-react-lite";
import { useDeferredValue, useState } from "react";
import { languageController } from "../../../language/language-controller";
import { page } from "../../../platform/page-directory";
import { find } from "../../../platform/registry";
import { AdSlideCard, adPicture } from "../../../widget/ad-card";
import { Carousel } from "../../../widget/carousel";
import { HomeController } from "../controller/home-controller";
import { openAdDetails, openPage, pick, StripFrame, StripMessage, StripSpinner } from "./strip-frame";

export const ALL_ADS_TITLE = { en: "All Ads", bn: "সবগুলো এড" };

const AllAdsBody = observer(function AllAdsBody({ home }: { home: HomeController }) {
  // Drawn after the grid's first cards, which come in the same update.
  const model = useDeferredValue(home.allAdsModel);
  if (home.isError) return <StripMessage text="Data not found" />;
  if (!model) return <StripSpinner />;
  const rows = model.advertisments?.data;
  if (!rows) return <StripMessage text="Loading Fail" />;
  return (
    <Carousel
      slides={rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the page's order
        <AdSlideCard key={i} row={row} onTap={() => openAdDetails(row, rows)} />
      ))}
      autoplayMs={3000}
      transitionMs={800}
      loop
      enlargeCenter
      height="100%"
      buildRange={1}
      pictures={rows.map(adPicture)}
      label={pick(ALL_ADS_TITLE, languageController().languageCode)}
    />
  );
});

export function ScrollableAddsScreen() {
  const [home] = useState(() => find(HomeController));
  return (
    <StripFrame
      name="ScrollableAddsScreen"
      title={ALL_ADS_TITLE}
      inset={2}
      // Before any page has rows the list page opens without one and loads it itself.
      onViewMore={() => openPage(page("AllAdViewScreen", { data: home.allAdsModel }))}
    >
      <AllAdsBody home={home} />
    </StripFrame>
  );
}
