// What the two post forms (an ordinary ad and an auction ad) share: the rows from the category
// down to the photo slots and detail rows, the submit button, and the submit's guard flow.
// Where the two differ (labels, the upazila levels, the auction's own rows) a kind says so.
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefObject, useId, useLayoutEffect, useRef, useState } from "react";
import IconLocationOn from "~icons/material-symbols/location-on";
import { AdditionalDetailsController } from "../additional-details-form/controller/additional-details-controller";
import { AdditionalDetailsWidget } from "../additional-details-form/widget/additional-details-widget";
import { GlobalVariables as G } from "../core/global-variable";
import { DropdownController } from "../dropdown/controller/dropdown-controller";
import { CategoryPicker, ChildCategoryPicker, SubCategoryPicker } from "../dropdown/widget/category-pickers";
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
} from "../dropdown/widget/location-dropdowns";
import { ImagePickerController } from "../dynamic-image-picker-form/controller/image-picker-controller";
import { ImagePickerWidget } from "../dynamic-image-picker-form/widget/image-picker-widget";
import { languageController } from "../language/language-controller";
import { put } from "../platform/registry";
import { MyAlertDialog } from "../progress/my-alert-dialog";
import { oneAtATime } from "../utils/one-at-a-time";
import { OutlinedTextField } from "../widget/outlined-text-field";
import { problemField } from "../widget/problem-field";
import { openGoogleMaps, openPackagesList } from "./form-links";
import { FAILURE_RED } from "./outcome-colours";
import "./post-ads-form.css";

/** A label in English and in Bengali. */
type Words = readonly [en: string, bn: string];

/** The rows whose wording or presence differs between the ordinary and the auction form. */
export interface AdFormKind {
  upazila: Words;
  /** The ordinary form's second upazila picker, the upazila's city. */
  upazilaCity?: Words;
  /** The auction form's picker of the upazila city's child city. */
  thanaChildCity: boolean;
  brand: Words;
  condition: Words;
  otherPhone: Words;
  descriptionHint: Words;
  packageTitle: Words;
  youtube: Words;
}

export const AD_KIND: AdFormKind = {
  upazila: ["Upazila (Optional)", "উপজেলা (ঐচ্ছিক)"],
  upazilaCity: ["Upazila City (Optional)", "উপজেলা শহর (ঐচ্ছিক)"],
  thanaChildCity: false,
  brand: ["Brand(optional) ", "ব্র্যান্ড(ঐচ্ছিক)"],
  condition: ["Condition ", "অবস্থা"],
  otherPhone: ["Additional Phone Number(optional)", "ফোন নাম্বার(ঐচ্ছিক)"],
  descriptionHint: ["Write yor ads description.", "আপনার বিজ্ঞাপনের বিবরণ লিখুন।"],
  packageTitle: ["Select Package", "প্যাকেজ নির্বাচন করুন"],
  youtube: ["Product Video Link(Youtube)(optional)", "পণ্য ভিডিও লিংক (ইউটিউব)(ঐচ্ছিক)"],
};

export const AUCTION_KIND: AdFormKind = {
  upazila: ["Upozila (Optional)", "উপজেলা (ঐচ্ছিক)"],
  thanaChildCity: true,
  brand: ["Brand", "ব্র্যান্ড"],
  condition: ["Condition", "অবস্থা"],
  otherPhone: ["Additional Phone Number", "ফোন নাম্বার"],
  descriptionHint: ["Write yor ads description.", "Write yor ads description."],
  packageTitle: [
    "Select package (Only 'Nilam Ads' is acceptable)",
    "প্যাকেজ নির্বাচন করুন (শুধুমাত্র 'নীলম বিজ্ঞাপন' গ্রহণযোগ্য)",
  ],
  youtube: ["Product Video Link(Youtube)", "পণ্য ভিডিও লিংক (ইউটিউব)"],
};

const CONDITIONS = [
  ["Select Condition", "শর্ত নির্বাচন করুন"],
  ["Used", "ব্যবহৃত"],
  ["New", "নতুন"],
] as const;

/** The grey line between the form's groups. */
export function FormDivider() {
  return <hr className="form-divider" />;
}

/** The map link, with a button that opens the maps site to find it. */
export const GoogleMapField = observer(function GoogleMapField() {
  const lang = languageController();
  const tr = (en: string, bn: string) => lang.tr(en, bn);
  return (
    <OutlinedTextField
      controller={G.googleMapController}
      label={tr("Google Map *", "গুগল ম্যাপ *")}
      hint="https://maps.google.com/?q=23.8103,90.4125"
      type="url"
      inputMode="url"
      trailing={
        <button
          type="button"
          className="icon-button form-map-button"
          aria-label={tr("Open Google Maps", "গুগল ম্যাপ খুলুন")}
          onClick={() => void openGoogleMaps()}
        >
          <IconLocationOn aria-hidden="true" />
        </button>
      }
    />
  );
});

/** The condition entry: what it shows changes, nothing is stored or sent. */
export const ConditionPicker = observer(function ConditionPicker({
  label,
  initial,
}: {
  label: string;
  initial: number;
}) {
  const id = useId();
  const [picked, setPicked] = useState(initial);
  const english = languageController().languageCode === "en";
  return (
    <div className="of of-condition">
      <div className="of-box">
        <select
          id={id}
          className="of-input of-native-select"
          value={picked}
          onChange={(e) => setPicked(Number(e.target.value))}
        >
          {CONDITIONS.map(([en, bn], i) => (
            <option key={en} value={i}>
              {english ? en : bn}
            </option>
          ))}
        </select>
        <label className="of-label" htmlFor={id}>
          {label}
        </label>
      </div>
    </div>
  );
});

/** The shared form parts both forms fill: the pick lists, the photo slots, the detail rows. */
export interface AdFormParts {
  dropdown: DropdownController;
  images: ImagePickerController;
  details: AdditionalDetailsController;
}

export function useAdFormParts(): AdFormParts {
  const [parts] = useState(() => ({
    dropdown: put(DropdownController),
    images: put(ImagePickerController),
    details: put(AdditionalDetailsController),
  }));
  return parts;
}

/** Hands the checked form to its page's request: a post, a save or an update. */
export type AdSend = (
  values: readonly string[],
  titles: readonly string[],
  images: ImagePickerController,
) => void;

/**
 * A page's request behind its form, made when the form opens (the form asks for it once, so a
 * controller is put only where the form is shown).
 */
export interface AdSender {
  /** A send is on its way; read while drawing, so the button follows it. */
  readonly busy: boolean;
  send: AdSend;
}

export interface AdSubmitFlow {
  /** A send of this form is on its way: a tap does nothing. */
  busy: boolean;
  /** Besides busy: whether a tap may send at all now. */
  allowed?: () => boolean;
  /** The first refused check, read once the photos are encoded; none sends. */
  problem: () => string | null;
  send: () => void;
}

/**
 * The submit of a post form: one at a time, held from the tap itself, so a second click in the
 * same instant is refused; a photo still being re-encoded is waited for, so the check and the
 * send see its file; a refused check is told and its field is brought back into view.
 */
export function useAdSubmit(images: ImagePickerController, scrollRef: RefObject<HTMLElement | null>) {
  const [submit] = useState(oneAtATime);
  const open = useRef(false);
  useLayoutEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return (flow: AdSubmitFlow) => {
    if (flow.busy || (flow.allowed && !flow.allowed())) return;
    void submit.run(async () => {
      if (!(await images.whenEncoded()) || !open.current) return;
      const problem = flow.problem();
      if (problem) {
        MyAlertDialog.showAlert("Validation Error", problem, FAILURE_RED, "Ok", {
          field: () => problemField(scrollRef.current, problem),
        });
        return;
      }
      flow.send();
    });
  };
}

export interface AdFormRowsProps {
  kind: AdFormKind;
  /** Chooses the English or Bengali labels of the form's rows and of the place pickers. */
  isEnglish: boolean;
  parts: AdFormParts;
  conditionInitial: number;
  /** The auction's own rows, after the description. */
  auctionRows?: ReactNode;
  /** Rows after the detail rows, before the submit. */
  closingRows?: ReactNode;
  submitText: string;
  busy: boolean;
  onSubmit: () => void;
}

/** The form's rows in their order, from the category down to the submit button. */
export const AdFormRows = observer(function AdFormRows(props: AdFormRowsProps) {
  const { kind, isEnglish, parts } = props;
  const tr = (en: string, bn: string) => (isEnglish ? en : bn);
  const say = (words: Words) => tr(words[0], words[1]);
  return (
    <>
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
      <ThanaDropdown title={say(kind.upazila)} isCity={false} />
      {kind.upazilaCity ? <ThanaDropdown title={say(kind.upazilaCity)} isCity={true} /> : null}
      <ThanaSubCityDropdown isEnglish={isEnglish} />
      {kind.thanaChildCity ? <ThanaChildCityDropdown isEnglish={isEnglish} /> : null}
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
      <OutlinedTextField controller={G.brandNameController} label={say(kind.brand)} hint="iPhone, Nokia" />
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
      <ConditionPicker label={say(kind.condition)} initial={props.conditionInitial} />
      <PhoneRows kind={kind} isEnglish={isEnglish} />
      <OutlinedTextField
        controller={G.adsDescriptionController}
        label={tr("Ads Description *", "বিজ্ঞাপন বিবরণ *")}
        hint={say(kind.descriptionHint)}
        lines={6}
      />
      {props.auctionRows}
      <SubscriptionPackageDropdown title={say(kind.packageTitle)} />
      <button type="button" className="form-package-button" onClick={openPackagesList}>
        {tr("Choose package from here", "এখান থেকে প্যাকেজ বেছে নিন")}
      </button>
      <OutlinedTextField
        controller={G.youtubeLinkController}
        label={say(kind.youtube)}
        hint="https://www.youtube.com/watch?v=xxxxxxxxxxx"
        type="url"
        inputMode="url"
      />
      <PhotoAndDetailRows parts={parts} />
      {props.closingRows}
      <button
        type="button"
        className="form-submit"
        aria-disabled={props.busy || undefined}
        onClick={props.onSubmit}
      >
        {props.submitText}
      </button>
    </>
  );
});

function PhoneRows({ kind, isEnglish }: { kind: AdFormKind; isEnglish: boolean }) {
  const tr = (en: string, bn: string) => (isEnglish ? en : bn);
  return (
    <>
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
        label={tr(kind.otherPhone[0], kind.otherPhone[1])}
        hint="0177xxxxx"
        type="tel"
        inputMode="tel"
      />
    </>
  );
}

/** The photo slots, then the extra-detail rows. */
const PhotoAndDetailRows = observer(function PhotoAndDetailRows({ parts }: { parts: AdFormParts }) {
  const { images, details } = parts;
  return (
    <>
      <div className="form-box" data-testid="photo-slots">
        {images.imageSlots.map((slot, i) => (
          <ImagePickerWidget key={slot.key} index={i} />
        ))}
      </div>
      <div className="form-box" data-testid="detail-rows">
        {details.rowKeys.map((key, i) => (
          <AdditionalDetailsWidget
            key={key}
            index={i}
            title={details.titles[i]}
            value={details.values[i]}
            onChanged={(title, value) => details.setItem(value, i, title)}
            onRemove={() => details.deleteItemWidget(i)}
            onAdd={() => details.addNewItemWidget()}
            isFirst={i === 0}
          />
        ))}
      </div>
    </>
  );
});
