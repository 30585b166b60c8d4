import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { GlobalVariables } from "../../../core/global-variable";
import { languageController } from "../../../language/language-controller";
import { log } from "../../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../../platform/member-scope";
import { Nav, type NavigatorStack } from "../../../platform/navigation";
import { showToast } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import type { PageContext } from "../../../platform/page-showing";
import { put } from "../../../platform/registry";
import { preferences } from "../../../platform/storage";
import { failureText } from "../../../utils/failure-text";
import { oneAtATime } from "../../../utils/one-at-a-time";
import { errorText, textForm } from "../../../utils/record-fields";
import type { AdRecordLike } from "../../../widget/ad-record";
import type { NilamAddAds as Ads, NilamAddDetailsModel } from "../../ads_details";
import {
  decimalInteger,
  ENTER_AMOUNT,
  failedRequestText,
  NilamAddServices,
  NilamBidServices,
  refusalText,
} from "../../ads_details";
import { SavedAdsController } from "../../saved_ads";
import { SaveNilamServices } from "../../saved_nilam_ads";

export type DetailsState =
  | { status: "waiting" }
  | { status: "failed"; error: unknown }
  | { status: "done"; model: NilamAddDetailsModel };

export type Say = (t: { en: string; bn: string }) => string;

export const LOAD_FAILED = {
  en: "Could not load this auction.",
  bn: "নিলামটি লোড করা যায়নি।",
};

/** The stored member id, only while the in-memory sign-in flag is set too. */
function signedInId(): number | undefined {
  const id = preferences.getInt("userId");
  return GlobalVariables.isLogin ? id : undefined;
}

/**
 * The page's reads: the details (the latest request wins), the owner's phone, the member and
 * whether they saved this auction. `alive` turns false when the page closes.
 */
export function useNilamDetails(id: string) {
  const [storedId, setStoredId] = useState<number | undefined>(undefined);
  const [ownerPhone, setOwnerPhone] = useState<string>();
  const [isSaved, setIsSaved] = useState(false);
  const [details, setDetails] = useState<DetailsState>({ status: "waiting" });
  const alive = useRef(true);
  const latest = useRef(0);
  const hasContent = useRef(false);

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

  const retry = () => {
    setDetails({ status: "waiting" });
    load();
  };

  return { details, load, retry, ownerPhone, storedId, isSaved, setIsSaved, alive };
}

/** The save button: one request at a time, and none once saved. */
export function useNilamSave(
  ad: Ads | undefined,
  isSaved: boolean,
  setIsSaved: (saved: boolean) => void,
  alive: RefObject<boolean>,
) {
  const [saving, setSaving] = useState(false);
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
  return { saving, onSave };
}

export interface BidInputs {
  id: string;
  data: readonly AdRecordLike[] | undefined;
  ad: Ads | undefined;
  storedId: number | undefined;
  english: boolean;
  say: Say;
  nav: NavigatorStack;
  pageContext: () => PageContext;
  alive: RefObject<boolean>;
}

/** The bid block: the typed amount and one bid request per tap; a sent bid opens the page again. */
export function useNilamBid({ id, data, ad, storedId, english, say, nav, pageContext, alive }: BidInputs) {
  const [amount, setAmount] = useState("");
  const [bidding, setBidding] = useState(false);
  const [bidGuard] = useState(oneAtATime);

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

  return { amount, setAmount, bidding, sendBid };
}
