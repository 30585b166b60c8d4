// The parts the two public member pages share: the header, the contact lines and buttons,
// the fixed boxes and the ads grid.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import IconCall from "~icons/material-symbols/call";
import IconMail from "~icons/material-symbols/mail-outline";
import IconNearMe from "~icons/material-symbols/near-me";
import IconSms from "~icons/material-symbols/sms-outline";
import IconVerified from "~icons/material-symbols/verified";
import { imageUrl } from "../../../api/urls";
import { languageController } from "../../../language/language-controller";
import { launchUrl } from "../../../platform/launcher";
import { showSnackbar } from "../../../platform/overlays";
import { mapLink, telLink } from "../../../utils/contact-links";
import { type DateTimeValue, formatYMMMd } from "../../../utils/date-time";
import { failureText } from "../../../utils/failure-text";
import { AdCard } from "../../../widget/ad-card";
import type { AdRecordLike } from "../../../widget/ad-record";
import { LoadFailed } from "../../../widget/load-failed";
import { NetImage } from "../../../widget/net-image";
import "./member-public-parts.css";

/** What both member records offer the page. */
export interface PublicMember {
  id?: number;
  name?: string;
  phone?: string;
  email?: string;
  image?: string;
  location?: unknown;
  about?: unknown;
  banner?: string;
  createdAt?: DateTimeValue;
}

/** One ad row as both replies give it. */
export interface PublicAdRow {
  id?: number;
  title?: string;
  price?: string;
  districtName?: string;
  image?: { image?: string } | null;
}

/** A value as text; absent shows nothing, never "null". */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

export function memberFromLine(createdAt: DateTimeValue | undefined): string {
  return createdAt ? `Member from ${formatYMMMd(createdAt)}` : "";
}

/** "mailto:" with the address escaped, or null without one. */
export function mailLink(email: string | undefined): string | null {
  const address = email?.trim();
  return address ? `mailto:${encodeURIComponent(address).replace(/%40/g, "@")}` : null;
}

/** The member's phone as a "tel:" link, or null without a number. */
export function callLink(phone: string | undefined): string | null {
  return phone?.trim() ? telLink(phone) : null;
}

/** The maps search of a place named in words (Google's documented search address). */
export const MAPS_SEARCH_URL = "https://www.google.com/maps/search/?api=1&query=";

/**
 * What "See Location" opens: a web map link as it is; a place in words ("Agrabad, Chattogram")
 * as a maps search for it; nothing when there is no location. No other address leaves the app.
 */
export function locationLink(location: unknown): string | null {
  const link = mapLink(location);
  if (link) return link;
  if (location === undefined || location === null || typeof location === "object") return null;
  const text = String(location).trim();
  return text === "" || text === "null" ? null : `${MAPS_SEARCH_URL}${encodeURIComponent(text)}`;
}

/** "See Location": the member's map link or a maps search for the place; without one, a warning. */
export function openLocation(location: unknown): void {
  const link = locationLink(location);
  if (!link) {
    showSnackbar({ title: "Warning!", message: "NO Location Added!", position: "top", durationMs: 2000 });
    return;
  }
  void launchUrl(link);
}

export const MemberHeader = observer(function MemberHeader({
  member,
  verified,
  locationLabel,
}: {
  member: PublicMember;
  verified: boolean;
  locationLabel: string;
}) {
  const lang = languageController();
  const name = shown(member.name);
  const avatar = (
    <NetImage className="member-avatar-image" src={member.image ? imageUrl(member.image) : null} alt="" />
  );
  const mail = mailLink(member.email);
  return (
    <section className="member-header" data-testid="member-header">
      {member.banner ? (
        <div className="member-banner" data-testid="member-banner">
          <NetImage className="member-banner-image" src={imageUrl(member.banner)} alt="" fit="fill" />
          <div className="member-avatar member-avatar-over">{avatar}</div>
        </div>
      ) : (
        <div className="member-avatar member-avatar-centre">{avatar}</div>
      )}
      <h2 className="member-name">{name}</h2>
      <p className="member-badges">
        <span>{lang.tr("⭐ member", "⭐ মেম্বার")}</span>
        {verified ? (
          <span className="member-verified" data-testid="member-verified">
            <IconVerified aria-hidden="true" />
            {lang.tr(" verified", " যাচাই করা হয়েছে")}
          </span>
        ) : null}
      </p>
      <p className="member-since">{memberFromLine(member.createdAt)}</p>
      <button
        type="button"
        className="link-button member-location"
        onClick={() => openLocation(member.location)}
      >
        <IconNearMe aria-hidden="true" />
        {locationLabel}
      </button>
      <p className="member-contact">
        <span className="member-phone">{shown(member.phone)}</span>
        <button
          type="button"
          className="link-button member-mail"
          disabled={!mail}
          onClick={() => {
            if (mail) void launchUrl(mail);
          }}
        >
          <IconMail aria-hidden="true" />
          {"  Mail me"}
        </button>
      </p>
    </section>
  );
});

export const ContactButtons = observer(function ContactButtons({
  phone,
  onMessage,
}: {
  phone: string | undefined;
  onMessage: (() => void) | undefined;
}) {
  const lang = languageController();
  const call = callLink(phone);
  return (
    <div className="member-buttons">
      <button
        type="button"
        className="member-button"
        disabled={!call}
        onClick={async () => {
          if (call) await launchUrl(call);
        }}
      >
        <IconCall aria-hidden="true" />
        {lang.tr("Call", "কল")}
      </button>
      <button type="button" className="member-button" disabled={!onMessage} onClick={onMessage}>
        <IconSms aria-hidden="true" />
        {lang.tr("Message", "মেসেজ")}
      </button>
    </div>
  );
});

export function InfoBox({
  title,
  children,
  testId,
}: {
  title: string;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <section className="member-box" data-testid={testId}>
      <h3 className="member-box-title">{title}</h3>
      <hr className="member-box-divider" />
      <div className="member-box-body">{children}</div>
    </section>
  );
}

export function AboutBox({ about }: { about: unknown }) {
  return (
    <InfoBox title="About Shop" testId="member-about">
      <p>{shown(about)}</p>
    </InfoBox>
  );
}

export const SAFETY_TIPS = [
  "✔ Safety Tips for Buyers",
  "✔ Check the item before you buy",
  "✔ Pay only after collecting the item",
];

export function SafetyBox() {
  return (
    <InfoBox title="Safety Tips for Buyers" testId="member-safety">
      {SAFETY_TIPS.map((line) => (
        <p key={line}>{line}</p>
      ))}
    </InfoBox>
  );
}

/** The member's ads: two columns, as tall as their cards, scrolling with the page. */
export function MemberAdsGrid<R extends PublicAdRow>({
  rows,
  onOpen,
  priceOf,
}: {
  rows: readonly R[];
  onOpen: (row: R) => void;
  priceOf: (row: R) => string;
}) {
  return (
    <div className="member-ads-grid" data-testid="member-ads">
      {rows.map((row, i) => (
        <AdCard
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
          key={i}
          // These rows carry no package or photo count: the picture alone.
          parts={{ badges: false }}
          row={row as unknown as AdRecordLike}
          onTap={() => onOpen(row)}
          lines={{ title: shown(row.title), price: priceOf(row), place: shown(row.districtName) }}
        />
      ))}
    </div>
  );
}

/** The state the page shows while its reply is awaited, or when it could not be had. */
export const MemberPageState = observer(function MemberPageState({
  failed,
  failure,
  onRetry,
}: {
  failed: boolean;
  failure?: unknown;
  onRetry?: () => Promise<void>;
}) {
  const lang = languageController();
  if (!failed) {
    return (
      <div className="member-state">
        <span className="spinner" role="progressbar" aria-label={lang.tr("Loading", "লোড হচ্ছে")} />
      </div>
    );
  }
  return (
    <LoadFailed
      title={lang.tr("This member's page could not be loaded.", "এই সদস্যের পেজটি লোড করা যায়নি।")}
      message={failureText(failure)}
      onRetry={onRetry}
      testId="member-error"
    />
  );
});
