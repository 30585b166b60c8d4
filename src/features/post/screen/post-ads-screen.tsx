import { NewAdForm } from "../widget/new-ad-form";

/** The dashboard's post-ad page: the form for a new ad, under the dashboard's own app bar. */
export function PostAdsScreen() {
  return <NewAdForm />;
}
