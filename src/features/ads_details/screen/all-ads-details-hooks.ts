// The ordinary ad's page: what it reads on opening, and what its taps do.
import { useCallback, useEffect, useRef, useState } from "react";
import { launchUrl } from "../../../platform/launcher";
import { log } from "../../../platform/log";
import { showSnackbar, showToast } from "../../../platform/overlays";
import { put } from "../../../platform/registry";
import { share } from "../../../platform/share";
import { preferences } from "../../../platform/storage";
import { mapLink, shareLink } from "../../../utils/contact-links";
import { errorText } from "../../../utils/record-fields";
import { SaveAdsServices, SavedAdsController } from "../../saved_ads";
import { type Ads, textForm } from "../model/all-ads-details-model";
import { AllAdsDetailsServices } from "../services/all-ads-details-services";
import type { AdDetailsState, Say } from "../widget/ads-details-body";

/**
 * The whole text must be digits with an optional leading minus, so "", "1.5", "12a" and "null" all
 * fail, while "007" passes and becomes 7.
 */
const INTEGER = /^-?\d+$/;

/** The seller's id read as an integer, once it is one. */
export function chatPartner(sellerId: string | undefined): number | undefined {
  // The test comes first because Number("") would give 0 and Number("12a") NaN; "102" gives 102.
  return sellerId !== undefined && INTEGER.test(sellerId) ? Number(sellerId) : undefined;
}

/**
 * On opening: the seller's number and id, the ad itself (again on each pull) and, for a
 * member, whether the ad is in their saved list. A reply after the page closed, or after a
 * newer read of the ad, changes nothing.
 */
export function useAdDetails(id: string) {
  const [sellerPhone, setSellerPhone] = useState<string>();
  const [sellerId, setSellerId] = useState<string>();
  const [phones, setPhones] = useState<{ whatsApp?: string; second?: string }>({});
  const [isSaved, setIsSaved] = useState(false);
  const [details, setDetails] = useState<AdDetailsState>({ status: "waiting" });
  // Refs, not state: a reply handler reads the value current when it runs, and changing them draws
  // nothing.
  const alive = useRef(true);
  const latest = useRef(0);

  const loadDetails = useCallback(() => {
    // Each read takes the next number. If a pull starts read 2 while read 1 is still out, the late
    // reply of read 1 finds 1 !== 2 and is dropped.
    const seq = ++latest.current;
    setDetails({ status: "waiting" });
    new AllAdsDetailsServices().getAdsDetails(id).then(
      (model) => {
        if (!alive.current || seq !== latest.current) return;
        // A reply without an ad clears both numbers, so those of an earlier read do not linger in
        // the contact bar.
        setPhones(
          model?.ads
            ? { whatsApp: textForm(model.ads.otherPhoneOne), second: textForm(model.ads.otherPhonetwo) }
            : {},
        );
        // `model` may be undefined here: the request was answered, but there is no ad to draw.
        // That is still "done", not "failed".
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
    // Set again on each run, because the cleanup of the run before, for example after a change of
    // `id`, left it false.
    alive.current = true;
    // The seller's number and id.
    new AllAdsDetailsServices()
      .getAdsDetails(id)
      .then((model) => {
        if (!alive.current || !model) return;
        // The throw lands in the catch below and is only logged: the ad is still drawn, while the
        // seller's number and id stay unset.
        if (!model.customer) throw new Error("The reply has no customer");
        setSellerPhone(textForm(model.customer.phone));
        setSellerId(textForm(model.customer.id));
      })
      .catch((e: unknown) => log(`Error fetching profile data: ${errorText(e)}`));
    log(`ID: ${id}`);
    // A second request to the same address, kept apart so that a pull repeats this one and not the
    // seller's.
    loadDetails();
    log("token method");
    const storedUserId = preferences.getInt("userId");
    log(`User id token: ${storedUserId ?? "null"}`);
    // Compared with undefined, so a stored id of 0 would still be looked up.
    if (storedUserId !== undefined) {
      new SaveAdsServices([])
        .getSaveData(String(storedUserId))
        .then((rows) => {
          // Both sides are compared as text, since `id` is a string: a row with id 3 matches "3".
          if (alive.current) setIsSaved(rows.some((r) => textForm(r.id) === id));
        })
        .catch((e: unknown) => log(`Saved list not read: ${errorText(e)}`));
    }
    return () => {
      alive.current = false;
    };
  }, [id, loadDetails]);

  return { details, loadDetails, sellerPhone, sellerId, phones, isSaved, setIsSaved, alive };
}

/** Save, share and the map link of the ad shown. */
export function useAdActions(
  id: string,
  ad: Ads | undefined,
  saved: { isSaved: boolean; setIsSaved(v: boolean): void; alive: { current: boolean } },
  say: Say,
) {
  const [saving, setSaving] = useState(false);
  const { isSaved, setIsSaved, alive } = saved;

  const onSave = async () => {
    // Nothing is posted until the ad has been read, nor for an ad already marked saved.
    if (isSaved || saving || ad?.id === undefined) return;
    setSaving(true);
    const ok = await put(SavedAdsController).newSavedAds(ad.id);
    // Setting state is skipped once the page has closed; the save itself has already been sent.
    if (!alive.current) return;
    setSaving(false);
    // A save that was not taken leaves the chip unmarked, so it can be tapped again.
    if (ok) setIsSaved(true);
  };

  const onShare = async () => {
    const outcome = await share({ text: shareLink(id) });
    // Only the copy needs a notice, since the other outcomes draw nothing here.
    if (outcome === "copied") showToast(say({ en: "Link copied", bn: "লিংক কপি হয়েছে" }));
  };

  const onOpenMap = () => {
    const link = mapLink(ad?.location);
    if (!link) {
      showSnackbar({ title: "Warning!", message: "NO Location Added!", position: "top", durationMs: 2000 });
      return;
    }
    void launchUrl(link);
  };

  return { saving, onSave, onShare, onOpenMap };
}
