import { PostNilamAdsForm, type PostNilamAdsFormProps } from "../widget/post-nilam-ads-form";

/** The auction list's "Post Nilam Ads" page: the auction form for a new auction ad. */
export function PostNilamAdsScreen(props: PostNilamAdsFormProps) {
  return <PostNilamAdsForm {...props} />;
}
