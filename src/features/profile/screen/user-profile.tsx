// The dashboard's Profile page: the member's header with the ads-status switch, the menu of
// the member's pages, the wallet top-up sheet and the sign-out.
import "./user-profile.css";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useId, useState } from "react";
import IconCreditCard from "~icons/material-symbols/credit-card-outline";
import IconFavourite from "~icons/material-symbols/favorite";
import IconHome from "~icons/material-symbols/home";
import IconCoupon from "~icons/material-symbols/local-activity-outline";
import IconLocationSearching from "~icons/material-symbols/location-searching";
import IconLogout from "~icons/material-symbols/logout";
import IconPayments from "~icons/material-symbols/payments";
import IconPerson from "~icons/material-symbols/person";
import IconQrCode from "~icons/material-symbols/qr-code";
import IconRocket from "~icons/material-symbols/rocket-launch-outline";
import IconSchedule from "~icons/material-symbols/schedule";
import IconCustomers from "~icons/material-symbols/supervised-user-circle";
import { imageUrl } from "../../../api/urls";
import { GlobalVariables } from "../../../core/global-variable";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { log, print } from "../../../platform/log";
import { resetMemberScope } from "../../../platform/member-scope";
import { Nav, pageStillOpen } from "../../../platform/navigation";
import { closeRoute, showBottomSheet } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { put } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { SignInMethod } from "../../../signin_method/signin-method";
import { failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import { textForm } from "../../../utils/record-fields";
import { LoadFailed } from "../../../widget/load-failed";
import { SupportButton } from "../../../widget/support-button";
import { LiveChatController } from "../../chating";
import { ProfileController } from "../controller/profile-controller";
import { checkTopUpAmount, TOP_UP_REFUSALS } from "../services/top-up-amount";
import { useShownCheck } from "../widget/use-shown-check";

/**
 * One row of the profile menu. The label comes in both languages and is chosen at render, and key
 * serves as the React key and as the row's data-entry attribute. Entries that need neither the
 * controller nor the check leave out those parameters.
 */
interface MenuEntry {
  key: string;
  en: string;
  bn: string;
  icon: ReactNode;
  /** `shownCheck` is taken when a request starts: true while the Profile page is still shown. */
  onTap(c: ProfileController, shownCheck: () => () => boolean): void;
}

/**
 * Opens a page without making the caller wait. A rejected navigation is caught and printed here,
 * so the menu's tap handlers can drop the result without leaving an unhandled rejection.
 */
const open = (element: ReactNode) => {
  Nav.to(element).catch((e: unknown) => print(String(e)));
};

/** The member's own QR code: for the stored member only; without one, the sign-in notice. */
async function openQrCode(): Promise<void> {
  // Taken before the first await, because the member may leave the page while the stored id is
  // being read. Without the check below, the QR page would then open on top of whatever they had
  // moved on to.
  const stillOpen = pageStillOpen();
  const id = await LocalData.getUserId();
  if (!stillOpen()) return;
  open(id === undefined ? page("LoginRestrictedMessage") : page("MyQRCodeScreen", { customerId: id }));
}

/** Signs the member out: nothing of theirs stays for the next member or a visitor. */
export async function signOut(): Promise<void> {
  // The flag flips before anything asynchronous starts, and inside an action, so MobX observers
  // see the signed-out state as one change and do not wait for storage to be cleared.
  runInAction(() => {
    GlobalVariables.isLogin = false;
  });
  // Not awaited, so a slow Google sign-out does not hold up clearing the local data or the move to
  // the sign-in screen.
  void SignInMethod.signOutFromGoogle();
  resetMemberScope();
  // Awaited so that the stored data is gone before the sign-in screen opens. If clearing rejects,
  // the navigation below does not run.
  await LocalData.clear();
  Nav.offAll(page("SignInScreen"));
  // Reads the two stored values back after the clear; a key that no longer exists is logged as the
  // text null.
  log(String(preferences.getBool("login") ?? "null"));
  log(String(preferences.getInt("userId") ?? "null"));
}

/**
 * The menu in display order. It is built once at module load, but the page lookups sit inside
 * onTap, so a page is looked up by name when its row is tapped and not while modules are still
 * loading. A new row needs a key that no other entry uses.
 */
const MENU: MenuEntry[] = [
  {
    key: "dashboard",
    en: "My Dashboard",
    bn: "আমার ড্যাশবোর্ড",
    icon: <IconHome />,
    onTap: () => open(page("MyDashboard")),
  },
  {
    key: "top-up",
    en: "Top Up",
    bn: "টপ আপ",
    icon: <IconPayments />,
    // Passes shownCheck on uncalled, since no request starts until the sheet is submitted.
    onTap: (c, shownCheck) => openTopUpSheet(c, shownCheck),
  },
  {
    key: "qr-code",
    en: "My QR Code",
    bn: "আমার কিউআর কোড",
    icon: <IconQrCode />,
    onTap: () => void openQrCode(),
  },
  {
    key: "edit-profile",
    en: "Edit Profile",
    bn: "প্রোফাইল সম্পাদনা",
    icon: <IconPerson />,
    // The edit page works on this same controller instance, so both pages share one loaded
    // profile.
    onTap: (c) => open(page("EditProfileScreen", { controller: c })),
  },
  {
    key: "manage-ads",
    en: "Manage Ads",
    bn: "বিজ্ঞাপন ব্যবস্থাপনা",
    icon: <IconLocationSearching />,
    onTap: () => open(page("ManageAdsScreen")),
  },
  {
    key: "saved-ads",
    en: "Saved Ads",
    bn: "সংরক্ষিত বিজ্ঞাপন",
    icon: <IconLocationSearching />,
    onTap: () => open(page("SavedAdsScreen")),
  },
  {
    key: "saved-nilam-ads",
    en: "Saved Nilam Ads",
    bn: "সংরক্ষিত নিলাম বিজ্ঞাপন",
    icon: <IconLocationSearching />,
    onTap: () => open(page("SavedNilamAdsScreen")),
  },
  {
    key: "favourites",
    en: "Favourites Ads",
    bn: "প্রিয় বিজ্ঞাপন",
    icon: <IconFavourite />,
    onTap: () => open(page("FavouriteCategoryScreen")),
  },
  {
    key: "new-ads",
    en: "New Ads",
    bn: "নতুন বিজ্ঞাপন",
    icon: <IconRocket />,
    onTap: () => open(page("NewAdsScreen")),
  },
  {
    key: "transaction",
    en: "Transaction",
    bn: "লেনদেন",
    icon: <IconCreditCard />,
    onTap: () => open(page("TransactionHistoryPage")),
  },
  {
    key: "bidding-ads",
    en: "Mange Biding Ads",
    bn: "নিলাম বিজ্ঞাপন ব্যবস্থাপনা",
    icon: <IconLocationSearching />,
    onTap: () => open(page("ManageBiddingAdsScreen")),
  },
  {
    key: "chat-seller",
    en: "Chat with seller",
    bn: "বিক্রেতার সাথে চ্যাট করুন",
    icon: <IconPerson />,
    // Both chat rows open the same MessageScreen; the app bar title is what differs between them.
    onTap: () => open(page("MessageScreen", { appBar: <MainAppBar title="Chat With Seller" /> })),
  },
  {
    key: "chat-customer",
    en: "Chat with Customer",
    bn: "ক্রেতার সাথে চ্যাট করুন",
    icon: <IconCustomers />,
    onTap: () => open(page("MessageScreen", { appBar: <MainAppBar title="Chat With Customer" /> })),
  },
  {
    key: "shop-schedule",
    en: "Shop Open Schedule",
    bn: "দোকান খোলার সময়সূচী",
    icon: <IconSchedule />,
    onTap: () => open(page("ShopOpenCloseScheduleScreen")),
  },
  { key: "coupon", en: "Coupon", bn: "কুপন", icon: <IconCoupon />, onTap: () => open(page("CouponListPage")) },
  { key: "logout", en: "Logout", bn: "প্রস্থান", icon: <IconLogout />, onTap: () => void signOut() },
];

/** The top-up form: the amount is checked here, and only a passing amount leaves the sheet. */
const TopUpSheet = observer(function TopUpSheet({ onSubmit }: { onSubmit(amount: string): void }) {
  const lang = languageController();
  const [amount, setAmount] = useState("");
  // Holds the key of the refusal and not its text, so the message is looked up at render in the
  // current language. Typing does not clear it: it stays until the next submit replaces it or
  // closes the sheet.
  const [refusal, setRefusal] = useState<keyof typeof TOP_UP_REFUSALS | null>(null);
  // Generated ids tie the label and the error line to the input, and stay unique even if another
  // form is on the page.
  const fieldId = useId();
  const errorId = useId();
  const english = lang.languageCode === "en";
  return (
    <form
      className="top-up-sheet"
      noValidate
      onSubmit={(e) => {
        // Stops the browser's own form submit, which would reload the page and lose the app's
        // state.
        e.preventDefault();
        const check = checkTopUpAmount(amount);
        // Passes on the amount returned by the check, not the raw text in the field, so whatever
        // form the check settles on is what gets sent.
        if (check.ok) onSubmit(check.amount);
        else {
          setRefusal(check.refusal);
          // The refused field takes focus, so its message is read out where the member types.
          document.getElementById(fieldId)?.focus();
        }
      }}
    >
      <h2 className="top-up-heading">{english ? "Add wallet balance" : "ওয়ালেট ব্যালেন্স যোগ করুন"}</h2>
      <div className="top-up-field" data-invalid={refusal !== null || undefined}>
        <input
          id={fieldId}
          className="top-up-input"
          inputMode="numeric"
          autoComplete="off"
          value={amount}
          placeholder=" "
          aria-invalid={refusal !== null}
          aria-describedby={refusal ? errorId : undefined}
          onChange={(e) => setAmount(e.target.value)}
        />
        <label className="top-up-label" htmlFor={fieldId}>
          {lang.tr("Amount", "পরিমাণ")}
        </label>
      </div>
      {refusal ? (
        <p id={errorId} className="top-up-error" role="alert">
          {lang.tr(TOP_UP_REFUSALS[refusal].en, TOP_UP_REFUSALS[refusal].bn)}
        </p>
      ) : null}
      <button type="submit" className="top-up-submit">
        {lang.tr("Submit", "জমা দিন")}
      </button>
    </form>
  );
});

/**
 * Opens the top-up sheet and, on a passing amount, closes it and starts the top-up. The order
 * matters: the sheet goes first, so the same form cannot be submitted twice while the request is
 * running.
 */
function openTopUpSheet(c: ProfileController, shownCheck: () => () => boolean): void {
  // Declared before the call because onSubmit closes over it, while its value exists only once
  // showBottomSheet has returned. The member can submit only later, so closeRoute gets the real
  // key and not the empty start value.
  let key = "";
  ({ key } = showBottomSheet(
    <TopUpSheet
      onSubmit={(amount) => {
        closeRoute(key);
        // shownCheck is called here, at submit, and the check it returns goes along with the
        // request, so the controller can ask later whether the Profile page is still shown.
        void c.topUp(amount, shownCheck());
      }}
    />,
  ));
}

const AdsStatusHeader = observer(function AdsStatusHeader({ c }: { c: ProfileController }) {
  const lang = languageController();
  // Only the string "1" counts as on; a missing record or status shows as Inactive. No local copy
  // is kept: a click asks the controller for the opposite value, and the switch moves when the
  // profile record changes.
  const on = c.userProfile?.data?.adsStatus === "1";
  return (
    <div className="profile-header">
      <h2 className="profile-title">{lang.tr("Profile", "প্রোফাইল")}</h2>
      <span className="profile-ads-status">{on ? "Active" : "Inactive"}</span>
      <button
        type="button"
        role="switch"
        className="profile-switch"
        aria-checked={on}
        aria-label={lang.tr("Ads status", "বিজ্ঞাপনের অবস্থা")}
        onClick={() => void c.setSwitch(!on)}
      >
        <span className="profile-switch-thumb" />
      </button>
    </div>
  );
});

function MemberPhoto({ path }: { path: string | undefined }) {
  const src = imageUrl(path);
  // Remembers which address failed and not just that one did. If a.jpg fails the photo is left
  // out, but once the path changes to b.jpg the two differ and the new picture is tried without
  // any reset.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className="profile-photo">
      {src && failed !== src ? <img src={src} alt="" onError={() => setFailed(src)} /> : null}
    </div>
  );
}

const ProfileBody = observer(function ProfileBody({ c }: { c: ProfileController }) {
  const lang = languageController();
  // Handed to the menu uncalled, because a check belongs to the moment a request starts. For a
  // top-up that is the submit in the sheet, not the tap on the row.
  const shownCheck = useShownCheck();
  const member = c.userProfile?.data;
  // A loaded profile wins over the failure flag, so a failed reload does not replace a profile
  // already on screen. With no profile, a failure shows the retry panel, and otherwise the spinner
  // shows.
  if (!c.userProfile) {
    if (c.profileFailed) {
      return (
        <LoadFailed
          title={lang.tr("Your profile could not be loaded.", "আপনার প্রোফাইল লোড করা যায়নি।")}
          message={failureText(c.profileFailure)}
          onRetry={() => c.retryProfile()}
          testId="profile-failed"
        />
      );
    }
    return (
      <div className="profile-state">
        <span className="spinner" role="progressbar" aria-label={lang.tr("Loading", "লোড হচ্ছে")} />
      </div>
    );
  }
  // Any language code other than "en" gets the Bengali menu labels.
  const english = lang.languageCode === "en";
  return (
    <div className="profile-list">
      <AdsStatusHeader c={c} />
      <section className="profile-card" aria-label={lang.tr("Member", "সদস্য")}>
        <MemberPhoto path={member?.image} />
        <p className="profile-name">{textForm(member?.name)}</p>
        <p className="profile-id">{`Customer ID: ${textForm(member?.id)}`}</p>
      </section>
      <nav aria-label={lang.tr("Member area", "সদস্য এলাকা")}>
        <ul className="profile-menu">
          {MENU.map((entry) => (
            <li key={entry.key}>
              <button
                type="button"
                className="profile-menu-row"
                data-entry={entry.key}
                onClick={() => entry.onTap(c, shownCheck)}
              >
                <span className="profile-menu-icon" aria-hidden="true">
                  {entry.icon}
                </span>
                <span>{english ? entry.en : entry.bn}</span>
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
});

/** The dashboard's page 6, built only for a signed-in member. */
export const UserProfile = observer(function UserProfile() {
  // The lazy initializer calls put on mount and not on re-render, so the body, the top-up sheet
  // and the edit page all receive one and the same controller.
  const [c] = useState(() => put(ProfileController));
  return (
    <div className="page-body user-profile">
      <ProfileBody c={c} />
      <SupportButton chat={LiveChatController} />
    </div>
  );
});
