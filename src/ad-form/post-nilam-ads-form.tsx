// The auction post form, for a new auction ad and, in edit mode, for one of the member's own.
// Every entry lives in the shared form state; the form lays the rows out, fills the pickers'
// texts from the chosen ids when it opens, checks on submit and hands over to the send its page
// gives it.
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import IconCalendarMonth from "~icons/material-symbols/calendar-month";
import { GlobalVariables as G } from "../core/global-variable";
import { LoginRestrictedMessage } from "../core/login-restricted-message";
import { MainAppBar } from "../core/main-appbar";
import type { DropdownController } from "../dropdown/controller/dropdown-controller";
import { prefillForm } from "../dropdown/controller/form-prefill";
import { packageIdOf, packageName } from "../dropdown/controller/level-picks";
import { languageController } from "../language/language-controller";
import { log } from "../platform/log";
import { OutlinedTextField } from "../widget/outlined-text-field";
import { AdFormRows, type AdSender, AUCTION_KIND, useAdFormParts, useAdSubmit } from "./ad-form";
import { durationText, nilamFormProblem, readNilamForm } from "./nilam-form";
import "./post-nilam-ads-form.css";

/** The first and last dates the end-date picker offers. */
const FIRST_DATE = "2023-03-01";
const LAST_DATE = "2101-01-01";

/** The end date's calendar button: the phone's own date picker; a cancel changes nothing. */
function DurationButton({ label }: { label: string }) {
  return (
    <span className="icon-button nilam-date-button">
      <IconCalendarMonth aria-hidden="true" />
      <input
        type="date"
        className="nilam-date-input"
        aria-label={label}
        min={FIRST_DATE}
        max={LAST_DATE}
        onClick={(e) => {
          try {
            e.currentTarget.showPicker();
          } catch {
            // Some browsers open it by themselves, or not from script.
          }
        }}
        onChange={(e) => {
          const text = durationText(e.target.value);
          if (text !== undefined) G.nilamDurationController.setText(text);
        }}
      />
    </span>
  );
}

/** The name of the bought package the form state holds, for the package picker's face. */
function prefillPackage(dd: DropdownController, code: string): void {
  const held = dd.subscriptionPackageModel?.subscriptionPackage?.find(
    (p) => packageIdOf(p.packageId) === G.packageId,
  );
  if (held) G.packageController.setText(packageName(held, code));
}

/** What the page directory opens the form with. */
export interface NilamFormPageProps {
  /** Chooses the English or Bengali labels of the form's own rows and of the place pickers. */
  isEnglish: boolean;
  /** The submit's text in edit mode. */
  buttonText: string;
  /** Edit mode: the update request is sent instead of the save. */
  isEdit: boolean;
}

export interface PostNilamAdsFormProps extends NilamFormPageProps {
  /** The new auction ad's save or the edited one's update. */
  sender: () => AdSender;
}

/** The auction's own rows: the bidding range and the end date. */
function AuctionRows({ isEnglish }: { isEnglish: boolean }) {
  const tr = (en: string, bn: string) => (isEnglish ? en : bn);
  return (
    <>
      <OutlinedTextField
        controller={G.biddingRangeController}
        label={tr("Bidding Range *", "বিডিং রেঞ্জ *")}
        hint="2500 Taka"
        inputMode="numeric"
      />
      <OutlinedTextField
        controller={G.nilamDurationController}
        label={tr("Nilam duration *", "নিলাম সময়কাল *")}
        hint="yyyy-mm-dd"
        readOnly
        trailing={<DurationButton label={tr("Pick the end date", "শেষ তারিখ বেছে নিন")} />}
      />
    </>
  );
}

const NilamForm = observer(function NilamForm({
  isEnglish,
  buttonText,
  isEdit,
  sender,
}: PostNilamAdsFormProps) {
  const c = useAdFormParts();
  const [request] = useState(sender);
  const busy = request.busy;
  const dd = c.dropdown;

  useLayoutEffect(() => {
    const lc = languageController().languageCode;
    prefillForm(c.dropdown, lc);
    prefillPackage(c.dropdown, lc);
    c.images.freshStart();
    c.details.freshStart();
  }, [c]);

  // A tree that arrives after the form opened fills its levels then, from the same ids.
  const categoriesHere = dd.categoryModel !== undefined;
  const placesHere = dd.divisionModel !== undefined;
  const [treesAtOpen] = useState(() => ({ categories: categoriesHere, places: placesHere }));
  useEffect(() => {
    if ((categoriesHere && !treesAtOpen.categories) || (placesHere && !treesAtOpen.places)) {
      treesAtOpen.categories = categoriesHere;
      treesAtOpen.places = placesHere;
      prefillForm(dd, languageController().languageCode);
    }
  }, [dd, categoriesHere, placesHere, treesAtOpen]);

  const formRef = useRef<HTMLDivElement>(null);
  const submit = useAdSubmit(c.images, formRef);
  const sendPost = () => {
    log(String(G.packageId), "package id");
    submit({
      busy,
      allowed: () => G.isLogin,
      problem: () => nilamFormProblem(readNilamForm(), c.images.imageFiles, !isEdit),
      send: () => request.send(c.details.values, c.details.titles, c.images),
    });
  };

  return (
    <div className="page-body post-form-scroll" data-testid="post-nilam-form" ref={formRef}>
      {/* Not a <form>: Enter in a one-line field must not send the ad; only the button does. */}
      <div className="post-form">
        <AdFormRows
          kind={AUCTION_KIND}
          isEnglish={isEnglish}
          parts={c}
          conditionInitial={0}
          auctionRows={<AuctionRows isEnglish={isEnglish} />}
          submitText={isEdit ? buttonText : "Post Now"}
          busy={busy}
          onSubmit={sendPost}
        />
      </div>
    </div>
  );
});

/** The form page: its app bar over the form, or the sign-in request for a visitor. */
export const PostNilamAdsForm = observer(function PostNilamAdsForm(props: PostNilamAdsFormProps) {
  return (
    <div className="page" data-page="post-nilam-ads" data-edit={props.isEdit}>
      <MainAppBar title={props.isEnglish ? "Post Nilam Ads" : "পোস্ট নিলাম অ্যাড"} />
      {G.isLogin ? (
        <main className="page-main">
          <NilamForm {...props} />
        </main>
      ) : (
        <main className="page-body">
          <LoginRestrictedMessage />
        </main>
      )}
    </div>
  );
});
