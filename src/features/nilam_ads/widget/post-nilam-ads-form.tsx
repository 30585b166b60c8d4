// The auction post form, for a new auction ad and, in edit mode, for one of the member's own.
// Every entry lives in the shared form state; the form lays the rows out, fills the pickers'
// texts from the chosen ids when it opens, checks on submit and hands over to the request.
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import IconCalendarMonth from "~icons/material-symbols/calendar-month";
import { AdditionalDetailsController } from "../../../additional-details-form/controller/additional-details-controller";
import { AdditionalDetailsWidget } from "../../../additional-details-form/widget/additional-details-widget";
import { GlobalVariables as G } from "../../../core/global-variable";
import { LoginRestrictedMessage } from "../../../core/login-restricted-message";
import { MainAppBar } from "../../../core/main-appbar";
import { DropdownController } from "../../../dropdown/controller/dropdown-controller";
import { prefillForm } from "../../../dropdown/controller/form-prefill";
import { packageIdOf, packageName } from "../../../dropdown/controller/level-picks";
import {
  CategoryPicker,
  ChildCategoryPicker,
  SubCategoryPicker,
} from "../../../dropdown/widget/category-pickers";
import {
  DistrictChildCityDropdown,
  DistrictDropdown,
  DistrictSubCityDropdown,
  DivisionChildCityDropdown,
  DivisionDropdown,
  DivisionSubCityDropdown,
  SubscriptionPackageDropdown,
  ThanaChildCityDropdown,
  ThanaDropdown,
  ThanaSubCityDropdown,
  UnionDropDown,
  VillageDropdown,
} from "../../../dropdown/widget/location-dropdowns";
import { ImagePickerController } from "../../../dynamic-image-picker-form/controller/image-picker-controller";
import { ImagePickerWidget } from "../../../dynamic-image-picker-form/widget/image-picker-widget";
import { languageController } from "../../../language/language-controller";
import { log } from "../../../platform/log";
import { put } from "../../../platform/registry";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { oneAtATime } from "../../../utils/one-at-a-time";
import { OutlinedTextField } from "../../../widget/outlined-text-field";
import { problemField } from "../../../widget/problem-field";
import { ManageBiddingAdsController } from "../../manage_bidding_ads/controller/manage-bidding-ads-controller";
import { openPackagesList } from "../../post/services/form-links";
import { ConditionPicker, FormDivider, GoogleMapField } from "../../post/widget/post-ads-form";
import { NILAM_FAILURE_RED, NilamAdsController } from "../controller/nilam-ads-controller";
import { durationText, nilamFormProblem, readNilamForm } from "../services/nilam-form";
import "./post-nilam-ads-form.css";

/** The first and last dates the end-date picker offers. */
const FIRST_DATE = "2023-03-01";
/**
 * A date input takes its min and max as yyyy-mm-dd text, so both bounds must keep that form. They
 * limit what the calendar offers; a date typed into the input from the keyboard can still lie
 * outside them and reach onChange.
 */
const LAST_DATE = "2101-01-01";

/** The end date's calendar button: the phone's own date picker; a cancel changes nothing. */
function DurationButton({ label }: { label: string }) {
  // The input is given no value, so it neither shows nor follows the date already held in the form
  // state. The choice flows one way: from the calendar, through durationText, into the text
  // controller that the visible field displays.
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
          // showPicker throws where the browser refuses the call, and calling it throws too where
          // the method does not exist. Both land in the catch, and the click then keeps its
          // ordinary effect on the date input.
          try {
            e.currentTarget.showPicker();
          } catch {
            // Some browsers open it by themselves, or not from script.
          }
        }}
        onChange={(e) => {
          // When durationText gives undefined the earlier text stays in place. The field showing
          // this text is readOnly, so within this form the calendar is the member's way to change
          // the end date.
          const text = durationText(e.target.value);
          if (text !== undefined) G.nilamDurationController.setText(text);
        }}
      />
    </span>
  );
}

/** The name of the bought package the form state holds, for the package picker's face. */
function prefillPackage(dd: DropdownController, code: string): void {
  // A package model or list that has not arrived leaves this undefined instead of throwing. The
  // match is strict, so packageIdOf must give the same type of value as G.packageId holds.
  const held = dd.subscriptionPackageModel?.subscriptionPackage?.find(
    (p) => packageIdOf(p.packageId) === G.packageId,
  );
  // Without a match the picker's text is left as it was, not cleared.
  if (held) G.packageController.setText(packageName(held, code));
}

/**
 * PostNilamAdsForm hands these on unchanged to the inner form. The label language is a prop of its
 * own, while the prefilled names and the package picker's title follow the language controller, so
 * a caller should pass an isEnglish that agrees with the controller.
 */
export interface PostNilamAdsFormProps {
  /** Chooses the English or Bengali labels of the form's own rows and of the place pickers. */
  isEnglish: boolean;
  /** The submit's text in edit mode. */
  buttonText: string;
  /** Edit mode: the update request is sent instead of the save. */
  isEdit: boolean;
}

/**
 * Mounted only for a signed-in member. The mode is fixed at mount: the controllers are chosen from
 * isEdit once, while the check and the button text read the prop on each render. Changing isEdit
 * on a mounted form would therefore mix the two modes; remount it instead.
 */
const NilamForm = observer(function NilamForm({ isEnglish, buttonText, isEdit }: PostNilamAdsFormProps) {
  // The initializer keeps one set of controllers for the life of the mount. Exactly one of nilam
  // and manage is defined, and sendPost relies on that to pick its request.
  const [c] = useState(() => ({
    dropdown: put(DropdownController),
    images: put(ImagePickerController),
    details: put(AdditionalDetailsController),
    nilam: isEdit ? undefined : put(NilamAdsController),
    manage: isEdit ? put(ManageBiddingAdsController) : undefined,
  }));
  const language = languageController();
  // Used for the package picker's title; the form's other row labels go through tr and so follow
  // isEnglish.
  const code = language.languageCode;
  const tr = (en: string, bn: string) => (isEnglish ? en : bn);
  const dd = c.dropdown;

  // A layout effect runs before the browser paints, so the pickers are filled before the form is
  // first seen. The language is read inside the effect and kept out of its dependencies: if a
  // language switch ran this again, freshStart would be called on the photos and detail rows in
  // the middle of an entry.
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
  // A plain object kept in state and changed in place, since recording an arrival needs no new
  // render. It notes which trees have already been used to fill the form.
  const [treesAtOpen] = useState(() => ({ categories: categoriesHere, places: placesHere }));
  useEffect(() => {
    // Suppose the form opened with categories but no divisions, so the flags are true and false.
    // When the divisions arrive the second half of the test holds, both flags become true and
    // prefillForm runs again. Later runs of the effect find nothing new, so they do not fill over
    // choices made since. If both trees were there at opening, the layout effect's prefill is
    // enough and this does nothing.
    if ((categoriesHere && !treesAtOpen.categories) || (placesHere && !treesAtOpen.places)) {
      treesAtOpen.categories = categoriesHere;
      treesAtOpen.places = placesHere;
      prefillForm(dd, languageController().languageCode);
    }
  }, [dd, categoriesHere, placesHere, treesAtOpen]);

  // Reads whichever of the two request controllers this mode has; the missing one counts as not
  // busy.
  const busy = Boolean(c.nilam?.posting || c.manage?.updating);

  // React calls oneAtATime as the initializer, and the result is kept, so presses made in
  // different renders go through the same runner.
  const [submit] = useState(oneAtATime);
  const formRef = useRef<HTMLDivElement>(null);
  const open = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more on the same ref. Without this line the ref would stay
    // false and each submit would stop after its wait.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // The order matters: refuse a press that cannot count, wait for the photos, check the entries,
  // then send. A stop at one of these steps leaves the entries as they are.
  const sendPost = () => {
    log(String(G.packageId), "package id");
    // The button carries aria-disabled, not disabled, so it still takes clicks while busy and the
    // refusal has to happen here. The busy value is the one from the last render, while the
    // sign-in state is read at the moment of the press.
    if (busy || !G.isLogin) return;
    void submit.run(async () => {
      // A photo still being re-encoded is waited for, so the check and the send see its file.
      if (!(await c.images.whenEncoded()) || !open.current) return;
      // The entries are read after the wait, so text changed while a photo was being encoded is
      // what gets checked. The last argument is true for a new auction and false for an edit.
      const problem = nilamFormProblem(readNilamForm(), c.images.imageFiles, !isEdit);
      if (problem) {
        // The field is passed as a function, so the search inside this form's own element happens
        // when the dialog calls it, using the problem's text to find the row.
        MyAlertDialog.showAlert("Validation Error", problem, NILAM_FAILURE_RED, "Ok", {
          field: () => problemField(formRef.current, problem),
        });
        return;
      }
      // The request is not awaited, so the run ends as soon as it has been started; from then on
      // the posting or updating flag is what blocks another press. Note the argument order of
      // postAds: detail values come before titles.
      if (c.manage) void c.manage.updateNilamPost();
      else void c.nilam?.postAds(c.details.values, c.details.titles, c.images.imageFiles);
    });
  };

  // The entry rows are bound to shared text controllers, so what is typed is not held in this
  // component. Photo slots and detail rows are keyed by their own keys, not by position: with rows
  // a, b, c, removing b leaves c its own inputs although its index drops from 2 to 1. The detail
  // titles, values and keys are read at the same index and must stay in step.
  return (
    <div className="page-body post-form-scroll" data-testid="post-nilam-form" ref={formRef}>
      {/* Not a <form>: Enter in a one-line field must not send the ad; only the button does. */}
      <div className="post-form">
        <CategoryPicker label={tr("Category *", "শ্রেণী *")} />
        <SubCategoryPicker label={tr("Subcategory *", "উপশ্রেণি *")} />
        <ChildCategoryPicker label={tr("Small Category (optional)", "ছোট শ্রেণী (ঐচ্ছিক)")} />
        <FormDivider />
        <DivisionDropdown title={tr("Division *", "বিভাগ *")} />
        <DivisionSubCityDropdown isEnglish={isEnglish} />
        <DivisionChildCityDropdown isEnglish={isEnglish} />
        <FormDivider />
        <DistrictDropdown title={tr("District *", "জেলা *")} />
        <DistrictSubCityDropdown isEnglish={isEnglish} />
        <DistrictChildCityDropdown isEnglish={isEnglish} />
        <FormDivider />
        <ThanaDropdown title={tr("Upozila (Optional)", "উপজেলা (ঐচ্ছিক)")} isCity={false} />
        <ThanaSubCityDropdown isEnglish={isEnglish} />
        <ThanaChildCityDropdown isEnglish={isEnglish} />
        <FormDivider />
        <UnionDropDown isEnglish={isEnglish} />
        <VillageDropdown isEnglish={isEnglish} />
        <GoogleMapField />
        <FormDivider />
        <OutlinedTextField
          controller={G.priceController}
          label={tr("Price *", "দাম *")}
          hint="2500 Taka"
          inputMode="decimal"
        />
        <OutlinedTextField
          controller={G.brandNameController}
          label={tr("Brand", "ব্র্যান্ড")}
          hint="iPhone, Nokia"
        />
        <OutlinedTextField
          controller={G.adsTitleController}
          label={tr("Ads Title *", "বিজ্ঞাপন শিরোনাম *")}
          hint="Sell a smartphone"
        />
        <OutlinedTextField
          controller={G.adsTegController}
          label={tr("Ads tag (separated by (,) coma) *", "বিজ্ঞাপন ট্যাগ ( (,) কোমা দ্বারা পৃথক) *")}
          hint="Sell a smartphone"
        />
        <ConditionPicker label={tr("Condition", "অবস্থা")} initial={0} />
        <OutlinedTextField
          controller={G.phoneNumberController}
          label={tr("Phone Number *", "ফোন নাম্বার *")}
          hint="0177xxxxx"
          type="tel"
          inputMode="tel"
        />
        <OutlinedTextField
          controller={G.optionalPhoneNumberController1}
          label={tr("WhatsApp number(optional)", "হোয়াটসঅ্যাপ নম্বর(ঐচ্ছিক)")}
          hint="0177xxxxx"
          type="tel"
          inputMode="tel"
        />
        <OutlinedTextField
          controller={G.optionalPhoneNumberController2}
          label={tr("Additional Phone Number", "ফোন নাম্বার")}
          hint="0177xxxxx"
          type="tel"
          inputMode="tel"
        />
        <OutlinedTextField
          controller={G.adsDescriptionController}
          label={tr("Ads Description *", "বিজ্ঞাপন বিবরণ *")}
          hint="Write yor ads description."
          lines={6}
        />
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
        <SubscriptionPackageDropdown
          title={
            code === "en"
              ? "Select package (Only 'Nilam Ads' is acceptable)"
              : "প্যাকেজ নির্বাচন করুন (শুধুমাত্র 'নীলম বিজ্ঞাপন' গ্রহণযোগ্য)"
          }
        />
        <button type="button" className="form-package-button" onClick={openPackagesList}>
          {tr("Choose package from here", "এখান থেকে প্যাকেজ বেছে নিন")}
        </button>
        <OutlinedTextField
          controller={G.youtubeLinkController}
          label={tr("Product Video Link(Youtube)", "পণ্য ভিডিও লিংক (ইউটিউব)")}
          hint="https://www.youtube.com/watch?v=xxxxxxxxxxx"
          type="url"
          inputMode="url"
        />
        <div className="form-box" data-testid="photo-slots">
          {c.images.imageSlots.map((slot, i) => (
            <ImagePickerWidget key={slot.key} index={i} />
          ))}
        </div>
        <div className="form-box" data-testid="detail-rows">
          {c.details.rowKeys.map((key, i) => (
            <AdditionalDetailsWidget
              key={key}
              index={i}
              title={c.details.titles[i]}
              value={c.details.values[i]}
              onChanged={(title, value) => c.details.setItem(value, i, title)}
              onRemove={() => c.details.deleteItemWidget(i)}
              onAdd={() => c.details.addNewItemWidget()}
              isFirst={i === 0}
            />
          ))}
        </div>
        <button type="button" className="form-submit" aria-disabled={busy || undefined} onClick={sendPost}>
          {isEdit ? buttonText : "Post Now"}
        </button>
      </div>
    </div>
  );
});

/** The form page: its app bar over the form, or the sign-in request for a visitor. */
export const PostNilamAdsForm = observer(function PostNilamAdsForm(props: PostNilamAdsFormProps) {
  // For a visitor the inner form is never mounted, so no controller is put and no prefill runs. If
  // this switches to the visitor's branch while the form is open, the form unmounts, its open ref
  // turns false, and a submit still waiting for photos stops before sending.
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
