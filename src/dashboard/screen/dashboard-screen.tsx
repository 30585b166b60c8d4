/*
 * Draws the main shell around one table of seven pages, with a selected index that picks the row
 * for the title, the bar's highlight and the body. The first render registers the controllers;
 * effects then fetch data, start the unread tick and the connection watch, and preload the code of
 * likely next pages. Signed-out visitors get the login message in place of pages not open to them.
 * The exit and no-internet dialogs are opened through the overlay functions and closed by route
 * key, outside the screen's own state.
 */
import "./dashboard-screen.css";
import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import IconAdd from "~icons/material-symbols/add";
import IconCategory from "~icons/material-symbols/category-outline";
import IconChat from "~icons/material-symbols/chat-rounded";
import IconHome from "~icons/material-symbols/home";
import IconMenu from "~icons/material-symbols/menu";
import IconPerson from "~icons/material-symbols/person";
import IconRedeem from "~icons/material-symbols/redeem-outline";
import IconSell from "~icons/material-symbols/sell-outline";
import { GlobalVariables } from "../../core/global-variable";
import { LoginRestrictedMessage } from "../../core/login-restricted-message";
import { MainAppBar } from "../../core/main-appbar";
import { DropdownController } from "../../dropdown/controller/dropdown-controller";
import { CategoryFilterController } from "../../features/category_filter";
import { ChatController } from "../../features/chating";
import { LocationFilterController } from "../../features/location_filter";
import { ProfileController } from "../../features/profile";
import { LanguageController } from "../../language/language-controller";
import { hasConnection, onConnectivityChange } from "../../platform/connectivity";
import { log } from "../../platform/log";
import { exitApp, outerNavigator, useBackHandler } from "../../platform/navigation";
import { closeRoute, showDialog } from "../../platform/overlays";
import { page } from "../../platform/page-directory";
import { put } from "../../platform/registry";
import { StartApp } from "../../start-app";
import { ConnectivityWatch } from "../connectivity-watch";
import { preloadNextPages } from "../next-pages";
import { DrawerManu } from "../widget/drawer-manu";
import { LanguageMenu } from "../widget/language-menu";
import { WalletBalance } from "../widget/wallet-balance";

/**
 * Milliseconds between two updates of the unread total; 3000 makes 20 a minute.
 */
export const UNREAD_TICK_MS = 3000;

interface DashboardPage {
  /**
   * Also serves as the React key of the bar's button, so no two pages may share it.
   */
  en: string;
  bn: string;
  /** The bottom-bar icon; none for the post page, which sits under the centre button. */
  Icon: ComponentType<{ className?: string }> | null;
  /** Shown to visitors; otherwise they see the login-required message. */
  visitors: boolean;
  /**
   * A function, so the page element is made only when its row is drawn and not when the table is
   * built.
   */
  view(): ReactNode;
}

/**
 * A row's position is its page number: it is the index the bar passes on, the value clampPage
 * checks and what the constants below refer to.
 */
export const DASHBOARD_PAGES: readonly DashboardPage[] = [
  { en: "Home", bn: "হোম", Icon: IconHome, visitors: true, view: () => page("HomeScreen") },
  { en: "Nilam Ad", bn: "নিলাম অ্যাড", Icon: IconSell, visitors: true, view: () => page("NilamAdScreen") },
  { en: "Category", bn: "ক্যাটাগরি", Icon: IconCategory, visitors: true, view: () => page("CategoryScreen") },
  { en: "Post Ad", bn: "পোস্ট অ্যাড", Icon: null, visitors: false, view: () => page("PostAdsScreen") },
  { en: "Packages", bn: "প্যাকেজ", Icon: IconRedeem, visitors: true, view: () => page("PackageScreen") },
  { en: "Message", bn: "মেসেজ", Icon: IconChat, visitors: false, view: () => page("MessageScreen") },
  { en: "Profile", bn: "প্রোফাইল", Icon: IconPerson, visitors: false, view: () => page("UserProfile") },
];

/**
 * These three must follow the table's order. A row inserted before "Post Ad" would move all of
 * them up by one, and the centre button, the badge and the wallet title would land on the wrong
 * pages.
 */
const POST_PAGE = 3;
const MESSAGE_PAGE = 5;
const PROFILE_PAGE = 6;

function ExitDialog({ onNo, onYes }: { onNo(): void; onYes(): void }) {
  return (
    <div className="exit-dialog">
      <h2 className="exit-dialog-title">Are you sure?</h2>
      <p className="exit-dialog-content">Do you want to exit?.</p>
      <div className="exit-dialog-actions">
        <button type="button" className="text-button" onClick={onNo}>
          No
        </button>
        <button type="button" className="text-button" onClick={onYes}>
          Yes
        </button>
      </div>
    </div>
  );
}

function showExitDialog(): void {
  // The handlers need the key that showDialog returns only after they are made. They read this
  // variable at the click, when it has been filled in.
  let key = "";
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ key } = showDialog(
    <ExitDialog
      onNo={() => closeRoute(key, false)}
      onYes={() => {
        // Closes the dialog with true as its result before leaving, where "No" closes it with
        // false.
        closeRoute(key, true);
        exitApp();
      }}
    />,
  ));
}

function NoInternetAlert({ onOk }: { onOk(): void }) {
  return (
    <div className="cupertino-alert">
      <div className="cupertino-alert-text">
        <h2 id="no-internet-title" className="cupertino-alert-title">
          No internet connection
        </h2>
        <p className="cupertino-alert-content">Please check your internet connectivity</p>
      </div>
      <div className="cupertino-alert-actions">
        <button type="button" className="cupertino-alert-action" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The alert stays until "OK": a tap outside or back does not close it. */
function showNoInternetAlert(onOk: () => void): void {
  let key = "";
  ({ key } = showDialog(
    <NoInternetAlert
      onOk={() => {
        // The alert goes first, because onOk starts a new check that may raise another alert with
        // a key of its own.
        closeRoute(key);
        onOk();
      }}
    />,
    { dismissible: false, role: "alertdialog" },
  ));
}

/**
 * An observer of its own: the total is read here and not in the bar, so a new count redraws the
 * badge without the seven buttons.
 */
const UnreadBadge = observer(function UnreadBadge({ chat }: { chat: ChatController }) {
  // A visitor has no conversations, whatever a member who signed out left in the lists.
  const total = GlobalVariables.isLogin ? chat.totalUnread : 0;
  return (
    <span className="unread-badge" data-testid="unread-badge">
      {total}
    </span>
  );
});

/**
 * Makes one button per table row. The post page has no icon, only a spacer under the round centre
 * button; both its label and that button select page 3. The bar keeps no selection itself and
 * reports clicks through onSelect.
 */
const BottomBar = observer(function BottomBar({
  selected,
  english,
  chat,
  onSelect,
}: {
  selected: number;
  english: boolean;
  chat: ChatController;
  onSelect(i: number): void;
}) {
  return (
    <nav className="bottom-bar" aria-label={english ? "Pages" : "পেজ"}>
      <div className="bottom-bar-surface" />
      <div className="bottom-bar-row">
        {DASHBOARD_PAGES.map(({ en, bn, Icon }, i) => (
          <button
            key={en}
            type="button"
            className="bottom-item"
            data-page={i}
            aria-current={i === selected ? "page" : undefined}
            onClick={() => onSelect(i)}
          >
            {Icon ? (
              <span className="bottom-item-icon">
                <Icon />
                {i === MESSAGE_PAGE ? <UnreadBadge chat={chat} /> : null}
              </span>
            ) : (
              <span className="bottom-item-space" />
            )}
            <span className={i === 0 ? "bottom-item-label bottom-item-label-home" : "bottom-item-label"}>
              {english ? en : bn}
            </span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className={selected === POST_PAGE ? "center-button center-button-active" : "center-button"}
        title="Post a Ads"
        aria-label={english ? "Post a Ads" : "বিজ্ঞাপন পোস্ট করুন"}
        onClick={() => onSelect(POST_PAGE)}
      >
        <IconAdd />
      </button>
    </nav>
  );
});

/**
 * Falls back to Home for anything that is not a valid row number: with seven pages, 6 stays 6,
 * while 7, -1, 2.5 and NaN become 0.
 */
function clampPage(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < DASHBOARD_PAGES.length ? index : 0;
}

/** The shell: seven pages behind a bottom bar, the drawer, the language menu, the watches. */
export const DashboardScreen = observer(function DashboardScreen({ index = 0 }: { index?: number }) {
  // Registered in this order; the first registration of each type wins.
  const [c] = useState(() => {
    // The state initialiser runs while the screen first renders, before its children do, so they
    // can already find these controllers. The result is kept in state so that later renders use
    // the same objects.
    const language = put(LanguageController);
    const profile = put(ProfileController);
    put(DropdownController);
    const location = put(LocationFilterController);
    put(CategoryFilterController);
    const chat = put(ChatController);
    return { language, profile, location, chat };
  });
  // The prop sets only the first selection; a later change of index does not move an open
  // dashboard to another page.
  const [selectedIndex, setSelectedIndex] = useState(() => clampPage(index));
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    // Neither request is awaited, so the shell is drawn and the watch started without waiting for
    // the replies.
    void c.location.fetchLocation();
    void c.profile.userInfo();
    // An interval first fires after its full delay, so the tick makes its first update three
    // seconds after the start.
    const timer = setInterval(() => c.chat.totalChatCount(), UNREAD_TICK_MS);
    log(String(c.chat.totalUnread));
    // Built inside the effect because a stopped watch stays closed for good; if the effect runs
    // again it needs a new one.
    const watch = new ConnectivityWatch({
      check: () => hasConnection(),
      subscribe: onConnectivityChange,
      showAlert: showNoInternetAlert,
      // Goes through the outer navigator, since the restart replaces the dashboard itself along
      // with whatever is open above it.
      restart: () => outerNavigator.offAll(<StartApp />),
    });
    watch.start();
    // Both must end with the screen: the interval would go on calling the controller, and the
    // watch could still raise an alert or restart the app from a check in flight.
    return () => {
      clearInterval(timer);
      watch.stop();
    };
  }, [c]);

  // Once the dashboard is on the screen, the pages opened next load their code while it idles.
  useEffect(() => preloadNextPages(GlobalVariables.isLogin), []);

  // Back undoes one layer at a time. On Profile with the drawer open, the first press closes the
  // drawer, the second goes to Home and the third asks about leaving. The drawer has to be tested
  // first, or back would change the page beneath it.
  useBackHandler(() => {
    if (drawerOpen) {
      setDrawerOpen(false);
    } else if (selectedIndex !== 0) {
      setSelectedIndex(0);
    } else {
      showExitDialog();
    }
    return true;
  });

  const isLogin = GlobalVariables.isLogin;
  log(String(isLogin), "isLogin");
  const english = c.language.isEnglish;
  // Always a real row: the start index is clamped, and later ones come from the table's own
  // positions, the post constant or 0.
  const current = DASHBOARD_PAGES[selectedIndex];
  // On this page the wallet balance stands in the bar in place of the title text, while the title
  // passed to the bar still names the page.
  const onProfile = selectedIndex === PROFILE_PAGE;

  return (
    <div
      className={onProfile ? "page dashboard dashboard-on-profile" : "page dashboard"}
      data-dashboard-index={index}
      data-selected-index={selectedIndex}
    >
      <MainAppBar
        title={english ? current.en : current.bn}
        leading={
          <button
            type="button"
            className="icon-button dashboard-menu-button"
            aria-label={english ? "Open navigation menu" : "নেভিগেশন মেনু খুলুন"}
            onClick={() => setDrawerOpen(true)}
          >
            <IconMenu />
          </button>
        }
        titleView={
          onProfile ? (
            <WalletBalance />
          ) : (
            <span className="dashboard-title">{english ? current.en : current.bn}</span>
          )
        }
        action={<LanguageMenu language={c.language} />}
      />
      {/* Before the page in the Tab order, so the endless feeds do not hide it; drawn below it. */}
      <BottomBar selected={selectedIndex} english={english} chat={c.chat} onSelect={setSelectedIndex} />
      <main className="dashboard-body">
        <div key={selectedIndex} className="dashboard-page" data-page={selectedIndex}>
          {current.visitors || isLogin ? (
            current.view()
          ) : (
            <div className="page-body">
              <LoginRestrictedMessage />
            </div>
          )}
        </div>
      </main>
      {drawerOpen ? <DrawerManu onClose={() => setDrawerOpen(false)} /> : null}
    </div>
  );
});
