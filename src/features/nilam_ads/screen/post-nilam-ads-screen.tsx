import type { AdSender } from "../../../ad-form/ad-form";
import { type NilamFormPageProps, PostNilamAdsForm } from "../../../ad-form/post-nilam-ads-form";
import { put } from "../../../platform/registry";
import { NilamAdsController } from "../controller/nilam-ads-controller";

/** A new auction ad is saved through the auction controller, with the photos picked. */
function saveSender(): AdSender {
  const nilam = put(NilamAdsController);
  return {
    get busy() {
      return nilam.posting;
    },
    send: (values, titles, images) => void nilam.postAds(values, titles, images.imageFiles),
  };
}

/** The auction list's "Post Nilam Ads" page: the auction form for a new auction ad. */
export function PostNilamAdsScreen(props: NilamFormPageProps) {
  return <PostNilamAdsForm {...props} sender={saveSender} />;
}
