// What "Post Nilam Ads" opens for a visitor: the login-required message under the form's title.
import { LoginRestrictedMessage } from "../../../core/login-restricted-message";
import { MainAppBar } from "../../../core/main-appbar";

export function RestrictedScreen({ isEnglish }: { isEnglish: boolean }) {
  return (
    <div className="page" data-page="restricted">
      <MainAppBar title={isEnglish ? "Post Nilam Ads" : "পোস্ট নিলাম অ্যাড"} />
      <main className="page-body">
        <LoginRestrictedMessage />
      </main>
    </div>
  );
}
