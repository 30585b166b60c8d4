// One auction ad: photos, title, place and time, video, price, description with the bid
// figures and the bid block, the owner, further and related auctions; Call, Chat and
// WhatsApp below. Back leads Home.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import IconCall from "~icons/material-symbols/call-outline";
import IconChat from "~icons/material-symbols/chat-outline";
import IconForum from "~icons/material-symbols/forum-outline";
import { GlobalVariables } from "../../../core/global-variable";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { canLaunchUrl, launchUrl } from "../../../platform/launcher";
import { log } from "../../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../../platform/member-scope";
import { Nav, useBackHandler, useNavigator } from "../../../platform/navigation";
import { closeRoute, showDialog, showSnackbar, showToast } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { usePageContext } from "../../../platform/page-showing";
import { put } from "../../../platform/registry";
import { share } from "../../../platform/share";
import { preferences } from "../../../platform/storage";
import { failureText } from "../../../utils/failure-text";
import { oneAtATime } from "../../../utils/one-at-a-time";
import { errorText } from "../../../utils/record-fields";
import type { AdRecordLike } from "../../../widget/ad-record";
import { Carousel } from "../../../widget/carousel";
import { PullToRefresh } from "../../../widget/pull-to-refresh";
import { mapLink, shareLink, telLink, whatsAppLink } from "../../ads_details/model/ads-details-texts";
import { isMissing, textForm } from "../../ads_details/model/all-ads-details-model";
import type { NilamAddDetailsModel } from "../../ads_details/model/nilam-add-model";
import {
  decimalInteger,
  ENTER_AMOUNT,
  failedRequestText,
  refusalText,
} from "../../ads_details/model/nilam-bid-texts";
import { NilamAddServices } from "../../ads_details/services/nilam-add-services";
import { NilamBidServices } from "../../ads_details/services/nilam-bid-services";
import {
  Address,
  AdsVideo,
  Locations,
  PhotoGallery,
  RouteTitle,
  TitleBlock,
} from "../../ads_details/widget/ads-details-sections";
import { BiddingWidget, BidLoginButton } from "../../ads_details/widget/bidding-widget";
import { PhoneNumbersDialog } from "../../ads_details/widget/phone-numbers-dialog";
import { SavedAdsController } from "../../saved_ads/controller/saved-ads-controller";
import { SaveNilamServices } from "../../saved_nilam_ads/services/save-nilam-services";
import {
  NilamAdDetailsTitle,
  NilamDescription,
  NilamMoreAdCard,
  NilamPrice,
  NilamRelatedCell,
  OwnerCard,
} from "../widget/nilam-details-sections";
import "../../ads_details/screen/all-ads-details-screen.css";
import "./nilam-details.css";

type DetailsState =
  | { status: "waiting" }
  | { status: "failed"; error: unknown }
  | { status: "done"; model: NilamAddDetailsModel };

const REFRESH_HOLD_MS = 2000;
const LOAD_FAILED = {
  en: "Could not load this auction.",
  bn: "নিলামটি লোড করা যায়নি।",
};
const NO_AD = {
  en: "No ads found or item has been deleted.",
  bn: "কোনো বিজ্ঞাপন পাওয়া যায়নি অথবা এটি মুছে ফেলা হয়েছে।",
};

const noLocation = () =>
  showSnackbar({ title: "Warning!", message: "NO Location Added!", position: "top", durationMs: 2000 });

function openLink(link: string | null): void {
  if (!link) {
    noLocation();
    return;
  }
  void launchUrl(link);
}

/** The stored member id, only while the in-memory sign-in flag is set too. */
function signedInId(): number | undefined {
  const id = preferences.getInt("userId");
  return GlobalVariables.isLogin ? id : undefined;
}

/** `id`: the auction ad's id as text; `data`: the rows for the more-ads carousel, if any. */
export const NilamAddDetailsScreen = observer(function NilamAddDetailsScreen({
  id,
  data,
}: {
  id: string;
  data?: readonly AdRecordLike[];
}) {
  const [lc] = useState(() => languageController());
  const nav = useNavigator();
  const [storedId, setStoredId] = useState<number | undefined>(undefined);
  const [ownerPhone, setOwnerPhone] = useState<string>();
  const [isSaved, setIsSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const [details, setDetails] = useState<DetailsState>({ status: "waiting" });
  const [amount, setAmount] = useState("");
  const [bidding, setBidding] = useState(false);
  const [bidGuard] = useState(oneAtATime);
  const pageContext = usePageContext();
  const alive = useRef(true);
  const latest = useRef(0);
  const hasContent = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);
  const english = lc.languageCode === "en";
  const say = (t: { en: string; bn: string }) => (english ? t.en : t.bn);

  /** A new details request; what is drawn stays until its reply replaces it. */
  const load = useCallback(() => {
    const seq = ++latest.current;
    new NilamAddServices().getNilamAddDetails(id).then(
      (model) => {
        if (!alive.current || seq !== latest.current) return;
        hasContent.current = true;
        setDetails({ status: "done", model });
      },
      (e: unknown) => {
        if (!alive.current || seq !== latest.current) return;
        log(`Error: ${errorText(e)}`);
        if (hasContent.current) {
          const english = languageController().isEnglish;
          showToast(`${english ? LOAD_FAILED.en : LOAD_FAILED.bn} ${failureText(e, english)}`);
        } else setDetails({ status: "failed", error: e });
      },
    );
  }, [id]);

  useEffect(() => {
    alive.current = true;
    // The owner's phone, from a request of its own.
    new NilamAddServices()
      .getNilamAddDetails(id)
      .then((model) => {
        if (alive.current) setOwnerPhone(textForm(model.customer?.phone));
      })
      .catch((e: unknown) => log(`Error fetching profile data: ${errorText(e)}`));
    log(`ID: ${id}`);
    load();
    // The member and whether they saved this auction; read again after each sign-in or sign-out.
    const readMember = () => {
      const member = signedInId();
      setStoredId(member);
      setIsSaved(false);
      log(`User id token: ${member ?? "null"}`);
      if (member === undefined) return;
      const epoch = memberEpoch();
      new SaveNilamServices()
        .isSaved(String(member), id)
        .then((saved) => {
          if (alive.current && sameMember(epoch)) setIsSaved(saved);
        })
        .catch((e: unknown) => log(`Saved auction list not read: ${errorText(e)}`));
    };
    readMember();
    // The sign-in state is written around the change: read it once it has settled.
    const off = onMemberChange(() => setTimeout(() => alive.current && readMember(), 0));
    return () => {
      alive.current = false;
      off();
    };
  }, [id, load]);

  useBackHandler(() => {
    Nav.to(page("DashboardScreen", { index: 0 }));
    return true;
  });

  const model = details.status === "done" ? details.model : undefined;
  const ad = model?.ads;
  const owner = model?.customer;
  const whatsApp = ad ? textForm(ad.otherPhoneOne) : undefined;
  const secondPhone = ad ? textForm(ad.otherPhonetwo) : undefined;
  const ownerId = owner ? decimalInteger(owner.id) : undefined;
  const canBid = storedId !== undefined && GlobalVariables.isLogin;

  const onSave = async () => {
    const adId = decimalInteger(ad?.id);
    if (isSaved || saving || adId === undefined) return;
    setSaving(true);
    const epoch = memberEpoch();
    const saved = await put(SavedAdsController).nilamSavedAds(adId);
    if (!alive.current) return;
    setSaving(false);
    if (saved && sameMember(epoch)) setIsSaved(true);
  };

  const onShare = async () => {
    const outcome = await share({ text: shareLink(id) });
    if (outcome === "copied") showToast(say({ en: "Link copied", bn: "লিংক কপি হয়েছে" }));
  };

  const sendBid = (bidText: string | undefined) =>
    // Taken at the tap itself: a second click in the same instant sends nothing.
    bidGuard.run(async () => {
      if (!ad) return;
      const member = storedId;
      if (member === undefined || !GlobalVariables.isLogin) {
        Nav.to(page("SignInScreen"));
        return;
      }
      if (bidText === undefined) {
        showToast(say(ENTER_AMOUNT));
        return;
      }
      setBidding(true);
      const epoch = memberEpoch();
      // The fresh page opens only over this one: a member who went on elsewhere stays there.
      const stillShown = pageContext();
      try {
        const reply = await new NilamBidServices().bidNilam(textForm(ad.id), String(member), bidText);
        if (!alive.current || !sameMember(epoch)) return;
        if (reply.status === 200) {
          showToast(reply.message ?? "");
          if (stillShown()) nav.push(page("NilamAddDetailsScreen", { id, data }));
        } else {
          showToast(refusalText(reply.message, "bid", english), 4000);
        }
      } catch (e) {
        log(`Bid not sent: ${errorText(e)}`);
        if (alive.current && sameMember(epoch)) {
          showToast(failedRequestText(e, "bid", english), 4000);
        }
      } finally {
        if (alive.current) setBidding(false);
      }
    });

  const onCall = () => {
    const numbers = [ownerPhone, secondPhone].filter((n): n is string => !isMissing(n));
    if (!numbers.length) {
      showSnackbar({ title: "Number Not Found", message: "" });
      return;
    }
    let key = "";
    ({ key } = showDialog(
      <PhoneNumbersDialog
        numbers={numbers}
        onCall={(n) => {
          closeRoute(key);
          void launchUrl(telLink(n));
        }}
      />,
    ));
  };

  const onChat = () => {
    if (ownerId === undefined) return;
    Nav.to(page("ChatWithSellerScreen", { sellerId: ownerId }));
  };

  const onWhatsApp = () => {
    if (whatsApp === undefined) return;
    if (isMissing(whatsApp)) {
      showSnackbar({ title: "Number Not Found", message: "" });
      return;
    }
    const link = whatsAppLink(whatsApp);
    if (!canLaunchUrl(link)) {
      log("Could not launch WhatsApp");
      return;
    }
    void launchUrl(link);
  };

  let body: React.ReactNode;
  if (details.status === "waiting") {
    body = (
      <div className="details-state">
        <span className="spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  } else if (details.status === "failed") {
    body = (
      <div className="details-state details-state-text" role="alert">
        <p>{say(LOAD_FAILED)}</p>
        <p className="details-state-reason">{failureText(details.error, english)}</p>
        <button
          type="button"
          className="text-button details-retry"
          onClick={() => {
            setDetails({ status: "waiting" });
            load();
          }}
        >
          {say({ en: "Try again", bn: "আবার চেষ্টা করুন" })}
        </button>
      </div>
    );
  } else if (!ad) {
    body = <div className="details-state details-state-text">{say(NO_AD)}</div>;
  } else {
    const related = model?.relatednilams ?? [];
    body = (
      <PullToRefresh
        scrollRef={listRef}
        onRefresh={async () => {
          load();
          await new Promise((r) => setTimeout(r, REFRESH_HOLD_MS));
        }}
        className="details-refresh"
      >
        <div ref={listRef} className="details-content" data-testid="details-scroll">
          <TitleBlock ad={ad} isSaved={isSaved} saving={saving} onSave={onSave} onShare={onShare} />
          <RouteTitle ad={ad} />
          <Locations ad={ad} />
          <PhotoGallery ad={ad} />
          {typeof ad.video === "string" ? <AdsVideo video={ad.video} /> : null}
          <NilamAdDetailsTitle />
          <Address ad={ad} onOpenMap={() => openLink(mapLink(owner?.location))} />
          <NilamPrice ad={ad} />
          <NilamDescription
            ad={ad}
            onBidList={() => Nav.to(page("ViewBiddingList", { id }))}
            bidBlock={
              canBid ? (
                <BiddingWidget
                  bidPrice={ad.bidPrice}
                  bidRange={ad.bidRange}
                  amount={amount}
                  onAmount={setAmount}
                  onBid={(a) => void sendBid(a)}
                  pending={bidding}
                />
              ) : (
                <BidLoginButton onLogin={() => Nav.to(page("SignInScreen"))} />
              )
            }
          />
          {owner ? (
            <OwnerCard
              owner={owner}
              onMoreAds={
                owner.id === undefined || owner.id === null
                  ? undefined
                  : () => Nav.to(page("MemberNilamAdsProfileScreen", { memberId: textForm(owner.id) }))
              }
              onLocation={() => openLink(mapLink(ad.location))}
            />
          ) : null}
          <h3 className="details-header">{say({ en: "Related Ads", bn: "সম্পর্কিত বিজ্ঞাপন" })}</h3>
          {data?.length ? (
            <div className="details-card more-ads" data-testid="more-ads">
              <Carousel
                slides={data.map((row, i) => (
                  <NilamMoreAdCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows of the opening list, in order
                    key={i}
                    row={row}
                    onOpen={() => {
                      if (row.id === undefined || row.id === null) return;
                      Nav.off(page("NilamAddDetailsScreen", { id: textForm(row.id), data }));
                    }}
                  />
                ))}
                autoplayMs={2000}
                transitionMs={600}
                loop
                slideFraction={0.86}
                gap="10px"
                height="100%"
                label="More ads"
              />
            </div>
          ) : null}
          <div className="related-grid" data-testid="related-ads">
            {related.map((r, i) => (
              <NilamRelatedCell
                // biome-ignore lint/suspicious/noArrayIndexKey: related ads keep the reply's order
                key={i}
                ad={r}
                onOpen={() => {
                  if (r.id === undefined || r.id === null) return;
                  nav.push(page("NilamAddDetailsScreen", { id: textForm(r.id), data }));
                }}
              />
            ))}
          </div>
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div
      className="page details-page nilam-details-page"
      data-nilam-id={id}
      data-rows={data?.length ?? "none"}
    >
      <MainAppBar title={say({ en: "Ads Details", bn: "বিজ্ঞাপনের বিবরণ" })} />
      <main className="page-body details-body">{body}</main>
      <nav className="details-bottom-bar" aria-label={say({ en: "Contact", bn: "যোগাযোগ" })}>
        <button type="button" className="bottom-action bottom-call" onClick={onCall}>
          <IconCall aria-hidden />
          <span>{say({ en: "Call", bn: "কল" })}</span>
        </button>
        <button
          type="button"
          className="bottom-action bottom-chat"
          onClick={onChat}
          aria-disabled={ownerId === undefined || undefined}
          data-ready={ownerId !== undefined}
        >
          <IconChat aria-hidden />
          <span>{say({ en: "Chat", bn: "চ্যাট" })}</span>
        </button>
        <button
          type="button"
          className="bottom-action bottom-whatsapp"
          onClick={onWhatsApp}
          aria-disabled={whatsApp === undefined || undefined}
        >
          <IconForum aria-hidden />
          <span>{say({ en: "WhatsApp", bn: "হোয়াটসঅ্যাপ" })}</span>
        </button>
      </nav>
    </div>
  );
});
