import { observer } from "mobx-react-lite";
import type { PostAdSender } from "../../../ad-form/post-ads-form";
import { PostAdsForm } from "../../../ad-form/post-ads-form";
import { languageController } from "../../../language/language-controller";
import { put } from "../../../platform/registry";
import { PostController } from "../controller/post-controller";

/** A new ad goes out through the post controller, with the photos the member picked. */
function newAdSender(): PostAdSender {
  const post = put(PostController);
  return {
    get busy() {
      return post.posting;
    },
    send: (values, titles, images) => void post.postAds(values, titles, images.imageFiles),
  };
}

/** The post form for a new ad. */
export const NewAdForm = observer(function NewAdForm() {
  const isEnglish = languageController().languageCode.includes("en");
  return <PostAdsForm buttonText="Post Now" isEdit={false} isEnglish={isEnglish} sender={newAdSender} />;
});
