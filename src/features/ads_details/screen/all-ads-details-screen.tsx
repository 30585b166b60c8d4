// One ordinary ad: its sections, the seller, more ads of the opening list and related ads,
// with Call, Chat and WhatsApp below.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import IconCall from "~icons/material-symbols/call-outline";
import IconChat from "~icons/material-symbols/chat-outline";
import IconForum from "~icons/material-symbols/forum-outline";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { canLaunchUrl, launchUrl } from "../../../platform/launcher";
import { log } from "../../../platform/log";
import { Nav, useNavigator } from "../../../platform/navigation";
import { closeRoute, showDialog, showSnackbar, showToast } from "../../../platform/overlays";
import { put } from "../../../platform/registry";
import { share } from "../../../platform/share";
import { preferences } from "../../../platform/storage";
import { mapLink, shareLink, telLink, whatsAppLink } from "../../../utils/contact-links";
import { failureText } from "../../../utils/failure-text";
import { errorText } from "../../../utils/record-fields";
import { adPicture } from "../../../widget/ad-card";
import { Carousel } from "../../../widget/carousel";
import { DetailsWaiting, detailsTitle } from "../../../widget/details-shell";
import { ProfileController } from "../../profile";
import { SaveAdsServices, SavedAdsController } from "../../saved_ads";
import { type AllAdsDetailsModel, isMissing, textForm } from "../model/all-ads-details-model";
import { AllAdsDetailsServices } from "../services/all-ads-details-services";
import {
  Address,
  AditinolDetais,
  AdsDescription,
  AdsDetailsTitle,
  AdsVideo,
  Locations,
  PhotoGallery,
  Price,
  RouteTitle,
  SellerDetails,
  TitleBlock,
} from "../widget/ads-details-sections";
import { PhoneNumbersDialog } from "../widget/phone-numbers-dialog";
import { PullToRefresh } from "../widget/pull-to-refresh";
import { type AdRowLike, MoreAdCard, RelatedAdCell } from "../widget/related-ad-cell";
import "../../../widget/details-page.css";
import { page } from "../../../platform/page-directory";

export type { AdRowLike };

type DetailsState =
  | { status: "waiting" }
  | { status: "failed"; error: unknown }
  | { status: "done"; model: AllAdsDetailsModel | undefined };

const INTEGER = /^-?\d+$/;

/** Dials the number; the outcome is not reported. */
function callNow2(number: string): void {
  void launchUrl(telLink(number));
}

async function openWhatsApp(number: string): Promise<void> {
  const link = whatsAppLink(number);
  if (!canLaunchUrl(link)) {
    log(String(new Error("Could not launch WhatsApp")));
    return;
  }
  await launchUrl(link);
}

/** An ordinary ad's details, by id; `data` is the list the opening card came from. */
export const AllAdsDetailsScreen = observer(function AllAdsDetailsScreen({
  id,
  data,
}: {
  id: string;
  data?: readonly AdRowLike[];
}) {
  const [lc] = useState(() => languageController());
  useState(() => put(ProfileController));
  const nav = useNavigator();
  const [sellerPhone, setSellerPhone] = useState<string>();
  const [sellerId, setSellerId] = useState<string>();
  const [phones, setPhones] = useState<{ whatsApp?: string; second?: string }>({});
  const [isSaved, setIsSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const [details, setDetails] = useState<DetailsState>({ status: "waiting" });
  const alive = useRef(true);
  const latest = useRef(0);

  const loadDetails = useCallback(() => {
    const seq = ++latest.current;
    setDetails({ status: "waiting" });
    new AllAdsDetailsServices().getAdsDetails(id).then(
      (model) => {
        if (!alive.current || seq !== latest.current) return;
        setPhones(
          model?.ads
            ? { whatsApp: textForm(model.ads.otherPhoneOne), second: textForm(model.ads.otherPhonetwo) }
            : {},
        );
        setDetails({ status: "done", model });
      },
      (error: unknown) => {
        if (!alive.current || seq !== latest.current) return;
        log(`Error: ${errorText(error)}`);
        setDetails({ status: "failed", error });
      },
    );
  }, [id]);

  useEffect(() => {
    alive.current = true;
    // The seller's number and id.
    new AllAdsDetailsServices()
      .getAdsDetails(id)
      .then((model) => {
        if (!alive.current || !model) return;
        if (!model.customer) throw new Error("The reply has no customer");
        setSellerPhone(textForm(model.customer.phone));
        setSellerId(textForm(model.customer.id));
      })
      .catch((e: unknown) => log(`Error fetching profile data: ${errorText(e)}`));
    log(`ID: ${id}`);
    loadDetails();
    log("token method");
    const storedUserId = preferences.getInt("userId");
    log(`User id token: ${storedUserId ?? "null"}`);
    if (storedUserId !== undefined) {
      new SaveAdsServices([])
        .getSaveData(String(storedUserId))
        .then((rows) => {
          if (alive.current) setIsSaved(rows.some((r) => textForm(r.id) === id));
        })
        .catch((e: unknown) => log(`Saved list not read: ${errorText(e)}`));
    }
    return () => {
      alive.current = false;
    };
  }, [id, loadDetails]);

  const ad = details.status === "done" ? details.model?.ads : undefined;

  const onSave = async () => {
    if (isSaved || saving || ad?.id === undefined) return;
    setSaving(true);
    const saved = await put(SavedAdsController).newSavedAds(ad.id);
    if (!alive.current) return;
    setSaving(false);
    if (saved) setIsSaved(true);
  };

  const onShare = async () => {
    const outcome = await share({ text: shareLink(id) });
    if (outcome === "copied") showToast(lc.tr("Link copied", "লিংক কপি হয়েছে"));
  };

  const onOpenMap = () => {
    const link = mapLink(ad?.location);
    if (!link) {
      showSnackbar({ title: "Warning!", message: "NO Location Added!", position: "top", durationMs: 2000 });
      return;
    }
    void launchUrl(link);
  };

  const onCall = () => {
    const numbers = [sellerPhone, phones.second].filter((n): n is string => !isMissing(n));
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
          callNow2(n);
        }}
      />,
    ));
  };

  const chatReady = sellerId !== undefined && INTEGER.test(sellerId);
  const onChat = () => {
    if (!chatReady) return;
    Nav.to(page("ChatWithSellerScreen", { sellerId: Number(sellerId) }));
  };

  const onWhatsApp = () => {
    if (isMissing(phones.whatsApp)) {
      showSnackbar({ title: "Number Not Found", message: "" });
      return;
    }
    void openWhatsApp(phones.whatsApp);
  };

  let body: React.ReactNode;
  if (details.status === "waiting") {
    body = <DetailsWaiting />;
  } else if (details.status === "failed") {
    body = <div className="details-state details-state-text">{`Error: ${failureText(details.error)}`}</div>;
  } else if (!ad) {
    body = <div className="details-state details-state-text">No ads found or item has been deleted.</div>;
  } else {
    const customer = details.model?.customer;
    const related = details.model?.relatedads ?? [];
    body = (
      <PullToRefresh onRefresh={loadDetails} className="details-content">
        {ad.title !== undefined ? (
          <TitleBlock ad={ad} isSaved={isSaved} saving={saving} onSave={onSave} onShare={onShare} />
        ) : null}
        <RouteTitle ad={ad} />
        <Locations ad={ad} />
        <PhotoGallery ad={ad} />
        {ad.video !== undefined ? <AdsVideo video={ad.video} /> : null}
        <AdsDetailsTitle />
        <Address ad={ad} onOpenMap={onOpenMap} />
        <Price ad={ad} />
        <AdsDescription ad={ad} />
        <AditinolDetais ad={ad} />
        {customer ? (
          <SellerDetails
            customer={customer}
            onMoreAds={
              customer.id === undefined
                ? undefined
                : () => Nav.to(page("MemberAllAdsProfileScreen", { memberId: String(customer.id) }))
            }
          />
        ) : null}
        <h3 className="details-header">{lc.tr("Related Ads", "সম্পর্কিত বিজ্ঞাপন")}</h3>
        {data?.length ? (
          <div className="details-card more-ads" data-testid="more-ads">
            <Carousel
              slides={data.map((row, i) => (
                <MoreAdCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows of the opening list, in order
                  key={i}
                  row={row}
                  onOpen={() => Nav.off(page("AllAdsDetailsScreen", { id: textForm(row.id), data }))}
                />
              ))}
              autoplayMs={2000}
              transitionMs={600}
              loop
              slideFraction={0.86}
              gap="10px"
              height="100%"
              // The opening list may hold hundreds of ads: only the slides near the front are built.
              buildRange={1}
              pictures={data.map(adPicture)}
              label={lc.tr("More ads", "আরো বিজ্ঞাপন")}
            />
          </div>
        ) : null}
        <div className="related-grid" data-testid="related-ads">
          {related.map((r, i) => (
            <RelatedAdCell
              // biome-ignore lint/suspicious/noArrayIndexKey: related ads keep the reply's order
              key={i}
              ad={r}
              onOpen={() => nav.push(page("AllAdsDetailsScreen", { id: textForm(r.id), data }))}
            />
          ))}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div className="page details-page" data-ad-id={id}>
      <MainAppBar title={detailsTitle()} />
      <main className="page-body details-body">{body}</main>
      <nav className="details-bottom-bar">
        <button type="button" className="bottom-action bottom-call" onClick={onCall}>
          <IconCall />
          <span>{lc.tr("Call", "কল")}</span>
        </button>
        <button
          type="button"
          className="bottom-action bottom-chat"
          onClick={onChat}
          aria-disabled={!chatReady || undefined}
          data-ready={chatReady}
        >
          <IconChat />
          <span>{lc.tr("Chat", "চ্যাট")}</span>
        </button>
        <button type="button" className="bottom-action bottom-whatsapp" onClick={onWhatsApp}>
          <IconForum />
          <span>{lc.tr("WhatsApp", "হোয়াটসঅ্যাপ")}</span>
        </button>
      </nav>
    </div>
  );
});
