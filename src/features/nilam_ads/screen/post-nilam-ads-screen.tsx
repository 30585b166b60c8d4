// The auction post form. Until it is built it shows its title.
import { MainAppBar } from "../../../core/main-appbar";

/** `buttonText` is the submit button's text in edit mode; `isEdit` sends an update instead. */
export function PostNilamAdsScreen({
  isEnglish,
  buttonText,
  isEdit,
}: {
  isEnglish: boolean;
  buttonText: string;
  isEdit: boolean;
}) {
  const title = isEnglish ? "Post Nilam Ads" : "পোস্ট নিলাম অ্যাড";
  return (
    <div className="page" data-page="post-nilam-ads" data-edit={isEdit} data-button={buttonText}>
      <MainAppBar title={title} />
      <main className="page-body placeholder-body">{title}</main>
    </div>
  );
}
