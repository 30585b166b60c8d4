/*
 * Draws the dashboard's modal side menu and carries out what its rows do. On opening it takes the
 * language and notification controllers from the registry and asks for fresh unread counts; the
 * language code then picks the text of the rows at render. Rows either open an outside link, push
 * a page over the drawer, or close the drawer first and then navigate. Login state lives in
 * GlobalVariables and LocalData, which the QR row reads and logout clears.
 */
import "@fontsource/tienne/400.css";
import "@fontsource/abel/400.css";
import "./drawer-manu.css";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import IconHome from "~icons/material-symbols/home";
import IconInfo from "~icons/material-symbols/info-outline";
import IconLanguage from "~icons/material-symbols/language";
import IconLogout from "~icons/material-symbols/logout";
import IconNotifications from "~icons/material-symbols/notifications-active-outline";
import IconPrivacy from "~icons/material-symbols/privacy-tip-outline";
import IconQrCode from "~icons/material-symbols/qr-code";
import IconSupport from "~icons/material-symbols/support-agent";
import { apiUrl } from "../../api/urls";
import {
  BRAND_SLOGAN,
  COMPANY_NAME,
  FACEBOOK_URL,
  SUPPORT_PHONE,
  YOUTUBE_URL,
} from "../../constant/app-settings";
import { GlobalVariables } from "../../core/global-variable";
import { NotificationsController } from "../../features/notifications";
import { LanguageController } from "../../language/language-controller";
import { canLaunchUrl, launchUrl } from "../../platform/launcher";
import { log } from "../../platform/log";
import { resetMemberScope } from "../../platform/member-scope";
import { useInertSiblings, useModalFocus } from "../../platform/modal-focus";
import { Nav, pageStillOpen, useNavigator, useRoute } from "../../platform/navigation";
import { page } from "../../platform/page-directory";
import { put } from "../../platform/registry";
import { LocalData } from "../../utils/local-data";
import { IconFacebook, IconWhatsApp, IconYouTube } from "./brand-icons";

/** The WhatsApp click-to-chat link to support, with the greeting filled in. */
export function supportWhatsAppUrl(phone: string = SUPPORT_PHONE): string {
  // The +88 prefix is added here, so the phone must come without it: "0123" gives +880123.
  // Encoding keeps a space or an ampersand from breaking the query; the dots of the greeting pass
  // through unchanged.
  return `https://wa.me/+88${encodeURIComponent(phone)}?text=${encodeURIComponent("Hi....")}`;
}

/**
 * When the link can't be opened this logs and returns normally, so a caller sees no error and the
 * user sees no message.
 */
export async function openWhatsApp(): Promise<void> {
  const url = supportWhatsAppUrl();
  if (!canLaunchUrl(url)) {
    log("Could not launch WhatsApp");
    return;
  }
  await launchUrl(url);
}

/**
 * One row of the drawer. Both names are carried and the choice between them is made at render, so
 * a language change needs no new data.
 */
interface MenuItem {
  /**
   * Must be unique among the rows: it is the React key as well as the data-entry attribute.
   */
  key: string;
  en: string;
  bn: string;
  icon: ReactNode;
  trailing?: ReactNode;
  /**
   * Returns nothing, so rows with async work start it with void and nobody waits for the result.
   */
  onTap(): void;
}

/**
 * An observer of its own: the count is read here and not in the drawer, so a new count redraws the
 * badge without rebuilding the menu. A count of 0 is still drawn, as "0".
 */
const UnreadBadge = observer(function UnreadBadge({ c }: { c: NotificationsController }) {
  return (
    <span className="drawer-badge" data-testid="notification-badge">
      {c.unreadCount}
    </span>
  );
});

/** The dashboard's side drawer. Each opening makes it anew; `onClose` takes it away. */
export const DrawerManu = observer(function DrawerManu({ onClose }: { onClose(): void }) {
  // The initialiser form keeps put from running at each redraw, and the state object stays the
  // same one, which the effect below relies on.
  const [state] = useState(() => ({
    language: put(LanguageController),
    notifications: put(NotificationsController),
  }));
  const nav = useNavigator();
  // The route this drawer sits on; logout needs its key to replace that page.
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  // A modal layer: the page behind takes no input while it is open.
  useModalFocus(host, { onEscape: onClose });
  useInertSiblings(host);

  // Since state keeps its identity, this asks once per opening and not per redraw. The result is
  // not awaited; the badge shows whatever count the controller holds.
  useEffect(() => {
    void state.notifications.unreadCounts();
  }, [state]);

  // Opens the member's own code, or the login-required page when there is no id.
  const scanQrCode = async () => {
    // Taken before the await, so that it stands for the page the tap came from. If the user has
    // left by the time the id is read, open() is false and nothing is pushed onto another page.
    const open = pageStillOpen();
    // A visitor's id is undefined without reading storage, even if an id is still stored.
    const id = GlobalVariables.isLogin ? await LocalData.getUserId() : undefined;
    if (!open()) return;
    if (id === undefined) {
      // Signed in without a stored id counts as a visitor: there is no code to show. The
      // login-required view is a page of its own, without a bar, over the still-open drawer.
      nav.push(page("LoginRestrictedMessage"));
      return;
    }
    // Closed before the push, unlike in the branch above, so the drawer is not waiting underneath
    // on the way back.
    onClose();
    nav.push(page("MyQRCodeScreen", { customerId: id }));
  };

  // The steps in memory run at once, and the two storage writes are started but not awaited, so
  // the move to sign-in does not wait for them.
  const logout = () => {
    onClose();
    // Set before the reset, so whatever reads the flag during the reset already finds a visitor.
    GlobalVariables.isLogin = false;
    // The next person on this phone sees nothing of this member (balance, lists, counts).
    resetMemberScope();
    void LocalData.saveLoginStatus(false);
    // Replaces the page under the drawer instead of pushing on top of it, so going back does not
    // lead to the member's page. Without a route there is no navigation, but the sign-out itself
    // still happens.
    if (route) nav.replaceRoute(route.key, page("SignInScreen"));
    void LocalData.removeUserId();
  };

  // Called at each render, so the handlers hold the current onClose and navigator. The order of
  // the array is the order on screen.
  const buildMenuItems = (): MenuItem[] => [
    {
      key: "home",
      en: "Home",
      bn: "হোম",
      icon: <IconHome />,
      onTap: () => {
        onClose();
        Nav.offAll(page("DashboardScreen", { index: 0 }));
      },
    },
    {
      key: "information",
      en: "Information",
      bn: "তথ্য",
      icon: <IconInfo />,
      // No onClose here: the page is pushed over the open drawer, as with the notification row.
      onTap: () => nav.push(page("InformationScreen")),
    },
    {
      key: "notification",
      en: "Notification",
      bn: "পরিপত্র",
      icon: <IconNotifications />,
      trailing: <UnreadBadge c={state.notifications} />,
      onTap: () => nav.push(page("NotificationPage")),
    },
    {
      key: "support",
      en: "Support",
      bn: "সাহায্য",
      icon: <IconSupport />,
      // The tel: scheme hands the number to the device's calling app.
      onTap: () => void launchUrl(`tel:${SUPPORT_PHONE}`),
    },
    {
      key: "whatsapp",
      en: "WhatsApp",
      bn: "হোয়াটসএপ",
      icon: <IconWhatsApp />,
      onTap: () => void openWhatsApp(),
    },
    {
      key: "website",
      en: "Website",
      bn: "ওয়েবসাইট",
      icon: <IconLanguage />,
      onTap: () => void launchUrl(apiUrl("/en")),
    },
    {
      key: "qr",
      en: "Scan QR Code",
      bn: "কিউআর কোড স্ক্যান করুন",
      icon: <IconQrCode />,
      onTap: () => void scanQrCode(),
    },
    {
      key: "facebook",
      en: "Facebook",
      bn: "ফেসবুক",
      icon: <IconFacebook />,
      onTap: () => void launchUrl(FACEBOOK_URL),
    },
    {
      key: "youtube",
      en: "Youtube Channel",
      bn: "ইউটিউব চ্যানেল",
      icon: <IconYouTube />,
      onTap: () => void launchUrl(YOUTUBE_URL),
    },
    {
      key: "privacy",
      en: "Privacy Policy",
      bn: "গোপনীয়তা নীতি",
      icon: <IconPrivacy />,
      onTap: () => void launchUrl(apiUrl("/en/pages/privacy-policy")),
    },
    { key: "logout", en: "Logout", bn: "প্রস্থান", icon: <IconLogout />, onTap: logout },
  ];

  // A plain function called during the render, not a component, so it must not use hooks of its
  // own. The slogan is marked as Bengali whatever the chosen language, so a screen reader can
  // pronounce it.
  const header = () => (
    <div className="drawer-header">
      <div className="drawer-logo">
        <img src="/assets/images/white_logo_mark.svg" alt="Velmora" />
      </div>
      <div className="drawer-slogan" lang="bn">
        {BRAND_SLOGAN}
      </div>
    </div>
  );

  // Any code other than "bn" counts as English: "fr" would give "en" and the title "Menu". Reading
  // it during the render lets the observer redraw the open drawer when the language changes.
  const code = state.language.languageCode === "bn" ? "bn" : "en";
  const menuName = code === "en" ? "Menu" : "মেনু";
  return (
    <div ref={host} className="drawer-host" role="dialog" aria-modal="true" aria-label={menuName}>
      {/* A tap beside the drawer; the keyboard closes it with Escape. */}
      <button
        type="button"
        className="drawer-scrim"
        data-testid="drawer-scrim"
        tabIndex={-1}
        aria-hidden="true"
        onClick={onClose}
      />
      <nav className="drawer" aria-label={menuName} data-language={code}>
        <div className="drawer-scroll">
          {header()}
          {buildMenuItems().map((item) => (
            <div key={item.key}>
              <button type="button" className="drawer-item" data-entry={item.key} onClick={item.onTap}>
                <span className="drawer-item-icon" aria-hidden>
                  {item.icon}
                </span>
                <span className="drawer-item-title">{code === "en" ? item.en : item.bn}</span>
                {item.trailing}
              </button>
              <hr className="drawer-divider" />
            </div>
          ))}
          <button type="button" className="drawer-footer" onClick={() => void launchUrl(apiUrl("/en"))}>
            {COMPANY_NAME}
          </button>
          <div className="drawer-end" />
        </div>
      </nav>
    </div>
  );
});
