/*
 * Draws the price list page: an introduction, a grid of package cards and a support button. The
 * cards share one PackageController, which holds the list, its loading state, the single coupon
 * answer and the purchase state, while the text typed into a coupon field belongs to its own card.
 * On mounting, the page resets the coupon state, asks again for a list that failed and has the
 * wallet balance read if none was known. Wallet purchases go up from the card to the page, because
 * only the page knows whether it must close itself afterwards; online payment and coupon checks go
 * straight from the card to the controller.
 */
import "./packages-list.css";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useState } from "react";
import { GlobalVariables } from "../../../core/global-variable";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { Nav, outerNavigator, useNavigator, useRoute } from "../../../platform/navigation";
import { closeRoute } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { put } from "../../../platform/registry";
import { failureText } from "../../../utils/failure-text";
import { balanceText } from "../../../utils/money-text";
import { textForm } from "../../../utils/record-fields";
import { LoadFailed } from "../../../widget/load-failed";
import { MasonryGrid } from "../../../widget/masonry-grid";
import { ProfileController, useShownCheck } from "../../profile";
import { PackageController } from "../controller/package-controller";
import { isFreePackage, type PackageDetails, type Price, packageIdText } from "../model/packages-model";

const INTRO_EN =
  "The premium package help sellers to promote their products or services by giving more visibility to their listing to attract more buyers and sell faster.";
const INTRO_BN =
  "প্রিমিয়াম প্যাকেজ বিক্রেতাদের তাদের পণ্য বা পরিষেবাগুলিকে আরও দৃশ্যমানতা দিয়ে প্রচার করতে সহায়তা করেআরও ক্রেতাদের আকৃষ্ট করতে এবং দ্রুত বিক্রি করার জন্য তালিকা |";

/** A package's detail lines as one text: two line breaks, then each line followed by two. */
export function getPackageDetails(details: PackageDetails[] | undefined, english: boolean): string {
  // Empty text makes the card leave out the details paragraph. An empty list isn't caught here: it
  // yields two line breaks, which count as text, so the paragraph is still drawn.
  if (!details) return "";
  // For "20 ads" and "Badge" the result is "\n\n20 ads\n\nBadge\n\n".
  return details.reduce((text, d) => `${text}${textForm(english ? d.enTitle : d.bnTitle)}\n\n`, "\n\n");
}

/** The coupon answer's text: the message, a line break, and the discount unless it is "0". */
export function couponAnswerText(message: unknown, discount: unknown): string {
  // The comparison is strict, so "0" ends the text after the line break, while the number 0 gives
  // "Discount: 0" and "100" gives "Discount: 100".
  return `${textForm(message)}\n${discount === "0" ? "" : `Discount: ${textForm(discount)}`}`;
}

/** The package id as the wallet purchase sends it: a number, or null. */
function packageIdNumber(id: unknown): number | null {
  // NaN and the infinities are numbers too, but fall through to null.
  if (typeof id === "number" && Number.isFinite(id)) return id;
  // Accepts digits only, with white space around them: " 12 " becomes 12, while "", "-1" and "1.5"
  // become null.
  if (typeof id === "string" && /^\d+$/.test(id.trim())) return Number(id.trim());
  return null;
}

/** The balance in the wallet button: a spinner while it is read, nothing when it could not be. */
const WalletAmount = observer(function WalletAmount({ profile }: { profile: ProfileController | null }) {
  // The order of these checks matters. A visitor sees zero whatever balance is held, and a known
  // balance wins over a read still under way.
  if (!GlobalVariables.isLogin) return "\n(0)";
  if (GlobalVariables.walletRead) return `\n(${balanceText(GlobalVariables.walletBalance)})`;
  // Reached only by a signed-in member without a balance. With no profile controller, or when its
  // read has ended without one, the button shows no brackets at all.
  if (!profile?.walletLoading) return null;
  return (
    <>
      {"\n("}
      <span className="spinner package-wallet-spinner" role="progressbar" aria-label="Loading" />
      {")"}
    </>
  );
});

const PackageCard = observer(function PackageCard({
  item,
  c,
  profile,
  shownCheck,
  onWallet,
}: {
  item: Price;
  c: PackageController;
  profile: ProfileController | null;
  /**
   * Called at the moment of the tap; the function it returns goes along with the online purchase,
   * so the controller can ask later about the page the tap came from.
   */
  shownCheck: () => () => boolean;
  onWallet(item: Price): void;
}) {
  const lang = languageController();
  const nav = useNavigator();
  // Each card checks its own text against its own package.
  const [typed, setTyped] = useState("");
  const english = lang.languageCode === "en";
  const tr = (en: string, bn: string) => (english ? en : bn);
  // The id is kept as text because the answer and the selection are compared with it strictly; a
  // number 3 from the service would never equal "3".
  const id = packageIdText(item);
  const name = textForm(english ? item.enName : item.bnName);
  const free = isFreePackage(item);
  const answer = c.couponAnswer;
  // Both the answer and the controller's current selection must belong to this card. An answer for
  // a card that is no longer the selected one is therefore not drawn.
  const showAnswer = answer !== undefined && answer.packageId === id && c.selectedPackageId === id;
  const signIn = () => nav.push(page("LoginRestrictedMessage"));
  const details = getPackageDetails(item.packageDetails, english);

  return (
    <article className="package-card" aria-label={name} data-package={id}>
      <h2 className="package-card-head">{name}</h2>
      <p className="package-price">
        <b>{`${textForm(item.price)} ৳`}</b>
        <span className="package-per">{` / ${tr("listing", "তালিকা")}`}</span>
      </p>
      {details ? <p className="package-details">{details}</p> : null}
      <button
        type="button"
        className="package-button package-wallet"
        aria-busy={c.purchasing || undefined}
        onClick={() => (GlobalVariables.isLogin ? onWallet(item) : signIn())}
      >
        {tr("Buy from Wallet", "ওয়ালেট থেকে কিনুন")}
        <WalletAmount profile={profile} />
      </button>
      {free ? null : (
        <>
          <button
            type="button"
            className="package-button package-online"
            aria-busy={c.purchasing || undefined}
            onClick={() => (GlobalVariables.isLogin ? void c.buyPackage(id, shownCheck()) : signIn())}
          >
            {tr("Pay Online", "পে অনলাইন")}
          </button>
          <input
            className="package-coupon-field"
            type="text"
            placeholder={tr("Coupon", "কুপন")}
            aria-label={`${tr("Coupon", "কুপন")} ${name}`}
            value={typed}
            onChange={(e) => {
              // The card's own state is what its field shows and what its check sends. The
              // controller's copy is shared by the cards and holds whatever was typed last on any
              // of them.
              setTyped(e.target.value);
              c.couponCode = e.target.value;
            }}
            onKeyDown={(e) => {
              // An empty field is not stopped here; the empty code goes to the controller as it
              // is.
              if (e.key === "Enter") void c.applyCoupon(id, typed);
            }}
          />
          <button
            type="button"
            className="package-button package-coupon-apply"
            onClick={() => void c.applyCoupon(id, typed)}
          >
            {tr("Coupon Apply", "কুপন এপ্লাই")}
          </button>
          {showAnswer ? (
            <div
              className={
                answer.discount === "0"
                  ? "package-answer package-answer-none"
                  : "package-answer package-answer-off"
              }
              role="status"
            >
              {couponAnswerText(answer.message, answer.discount)}
            </div>
          ) : null}
        </>
      )}
    </article>
  );
});

const PackageArea = observer(function PackageArea({
  c,
  profile,
  shownCheck,
  onWallet,
}: {
  c: PackageController;
  profile: ProfileController | null;
  shownCheck: () => () => boolean;
  onWallet(item: Price): void;
}) {
  const lang = languageController();
  const tr = (en: string, bn: string) => (lang.languageCode === "en" ? en : bn);
  // Read before the state checks but used only after them. While loading or after a failure the
  // list may be missing, and testing it first would tell the member that there are no packages.
  const list = c.packagesModel.price;
  if (c.listState === "loading") {
    return (
      <div className="packages-state">
        <span className="spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  if (c.listState === "failed") {
    return (
      <LoadFailed
        title={tr("The packages could not be loaded.", "প্যাকেজগুলো লোড করা যায়নি।")}
        message={failureText(c.listFailure)}
        onRetry={() => c.pricing()}
        testId="packages-failed"
      />
    );
  }
  if (!list || list.length === 0) {
    return <div className="packages-state">{tr("No packages found", "কোন প্যাকেজ পাওয়া যায়নি")}</div>;
  }
  // The key joins id and position, so two packages with the same id, or several without one (for
  // example "null-0" and "null-1"), still get distinct keys.
  return (
    <MasonryGrid
      className="packages-grid"
      items={list}
      columns={2}
      mainAxisSpacing={10}
      crossAxisSpacing={10}
      itemKey={(p, i) => `${packageIdText(p)}-${i}`}
      renderItem={(p) => (
        <PackageCard item={p} c={c} profile={profile} shownCheck={shownCheck} onWallet={onWallet} />
      )}
    />
  );
});

/** The price list of the membership packages, where a member buys one. */
export const PackagesList = observer(function PackagesList({ showAppBar }: { showAppBar: boolean }) {
  // The function given to useState runs when the page mounts, so later drawings keep the same
  // controller instead of putting it again.
  const [c] = useState(() => put(PackageController));
  // The profile is read here only when this run has no balance yet.
  const [profile] = useState(() => (GlobalVariables.walletRead ? null : put(ProfileController)));
  const shownCheck = useShownCheck();
  // Before the first paint: no coupon typed or applied on a new page (other packages pages
  // watch the same controller, so this is no change made while drawing).
  useLayoutEffect(() => {
    // Comes before the possible reload, so the old coupon state is gone by the time a new request
    // starts. The reload is limited to the failed state: a loaded list is kept, and one still
    // loading isn't asked for twice.
    c.startPage();
    // A list that did not load before is asked for again by a new page.
    if (c.listState === "failed") void c.pricing();
    // Does nothing when a balance was already known at mounting, because profile is null then.
    profile?.ensureWallet();
  }, [c, profile]);
  const lang = languageController();
  const route = useRoute();
  const english = lang.languageCode === "en";

  const onWallet = async (item: Price) => {
    // The outcome's alertKey names the alert opened for this purchase, which lets the code below
    // close exactly that one.
    const outcome = await c.walletBuyBtn(packageIdNumber(item.id));
    // From a post form, a purchase closes the alert and this page together.
    // A page the member already left keeps the alert, so the purchase is still reported.
    if (outcome.kind === "bought" && showAppBar && route && outerNavigator.has(route.key)) {
      // Both are closed by key instead of popping the top of the stack, so a page opened above
      // them during the purchase isn't closed by mistake.
      closeRoute(outcome.alertKey);
      outerNavigator.removeRoute(route.key);
    }
  };

  return (
    <div className={showAppBar ? "page packages-page" : "packages-page packages-embedded"}>
      <div className="page-body packages-scroll">
        {showAppBar ? <MainAppBar title="Packages" /> : null}
        <div className="packages-content">
          <p className="packages-intro">{english ? INTRO_EN : INTRO_BN}</p>
          <PackageArea
            c={c}
            profile={profile}
            shownCheck={shownCheck}
            onWallet={(item) => void onWallet(item)}
          />
        </div>
      </div>
      <button
        type="button"
        className="packages-support"
        aria-label={english ? "Support chat" : "সাপোর্ট চ্যাট"}
        onClick={() => void Nav.to(page("LiveChatScreen"))}
      >
        <img src="/assets/images/support.png" alt="" />
      </button>
    </div>
  );
});
