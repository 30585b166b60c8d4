// The one form through which a member posts an ordinary ad (and edits one of their own).
// Every entry lives in the shared form state; the form only lays the fields out, checks
// them on submit and hands them to the upload.
import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import IconLocationOn from "~icons/material-symbols/location-on";
import { AdditionalDetailsController } from "../../../additional-details-form/controller/additional-details-controller";
import { AdditionalDetailsWidget } from "../../../additional-details-form/widget/additional-details-widget";
import { GlobalVariables as G } from "../../../core/global-variable";
import { DropdownController } from "../../../dropdown/controller/dropdown-controller";
import { prefillForm } from "../../../dropdown/controller/form-prefill";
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
  ThanaDropdown,
  ThanaSubCityDropdown,
  UnionDropDown,
  VillageDropdown,
} from "../../../dropdown/widget/location-dropdowns";
import { ImagePickerController } from "../../../dynamic-image-picker-form/controller/image-picker-controller";
import { ImagePickerWidget } from "../../../dynamic-image-picker-form/widget/image-picker-widget";
import { languageController } from "../../../language/language-controller";
import { print } from "../../../platform/log";
import { put } from "../../../platform/registry";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { oneAtATime } from "../../../utils/one-at-a-time";
import { OutlinedTextField } from "../../../widget/outlined-text-field";
import { problemField } from "../../../widget/problem-field";
import { PullToRefresh } from "../../../widget/pull-to-refresh";
import { ManageAdsController } from "../../manage_ads/controller/manage-ads-controller";
import { adPackageName, storedPhotoPaths, storedRows } from "../../manage_ads/services/edit-record";
import { FAILURE_RED, PostController } from "../controller/post-controller";
import { beginDraft, endDraft } from "../services/ad-draft";
import { readAdForm } from "../services/ad-form-state";
import { openGoogleMaps, openPackagesList } from "../services/form-links";
import { postFormProblem } from "../services/post-checks";
import "./post-ads-form.css";

/**
 * The labels follow the `isEnglish` given here, while the submit button's wording follows the
 * language controller's own code.
 */
export interface PostAdsFormProps {
  /** The submit's English text: "Post Now" or "Update Now". */
  buttonText: string;
  /**
   * Decides where a submit goes: false posts a new ad through `postAds`, true sends an update
   * through `updatePost`. It also helps decide whether stored photos and rows are shown, together
   * with the manage controller's edit mode.
   */
  isEdit: boolean;
  isEnglish: boolean;
}

/**
 * Each pair is English, then Bangla, and its position is the option's value: 0 is the prompt, 1 is
 * Used, 2 is New. Reordering the pairs changes what the form's initial 1 or 2 selects.
 */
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
  // The typed link goes straight into the shared `G.googleMapController`. The button only opens
  // the maps site: its promise is not waited for and nothing is copied back, so the member pastes
  // the link in.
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
  /**
   * An index into `CONDITIONS`. The form passes 2 (New) when the edited ad's `version` is "1", and
   * 1 (Used) for everything else, a new ad included.
   */
  initial: number;
}) {
  const id = useId();
  // `initial` counts only on the first render; a later change of the prop does not move the
  // selection.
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

/**
 * The text entries live in the shared `G`, photos and detail rows in their own controllers, and
 * only short-lived things (the picked mode, the submit hold, the redraw counter) in the component.
 * On opening, the layout effect begins a draft and fills or empties the entries, then the later
 * effects name the package and ask for missing lists. A submit reads everything back from those
 * shared places, so the fields pass no values up to this component.
 */
export const PostAdsForm = observer(function PostAdsForm({
  buttonText,
  isEdit,
  isEnglish,
}: PostAdsFormProps) {
  // The initializer keeps these objects across renders, so `c` stays the same value and listing it
  // as an effect dependency does not restart the effects.
  const [c] = useState(() => ({
    dropdown: put(DropdownController),
    post: put(PostController),
    images: put(ImagePickerController),
    details: put(AdditionalDetailsController),
    manage: put(ManageAdsController),
  }));
  // Read once: the form is a new ad's or the edited ad's for its whole life.
  const [editing] = useState(() => c.manage.editMode);
  const language = languageController();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The number itself is ignored; changing it is just a way to force a new render after a pull to
  // refresh.
  const [, rebuild] = useState(0);
  const negotiableId = useId();

  // True while the form is mounted. A submit waits for photos, and the member may leave meanwhile;
  // a ref gives the waiting code the present value, where a state variable would give the one
  // captured at the tap.
  const open = useRef(false);
  // One submit at a time, held from the tap itself: a second click in the same instant is refused.
  const [submit] = useState(oneAtATime);

  // A layout effect runs before the plain effects below, so the draft has begun and the prefill
  // has been called before the package name is looked up and the lists are asked for.
  useLayoutEffect(() => {
    // Set here and not only as the ref's starting value, because the cleanup turns it false: if
    // the effect runs again, submits must be allowed again.
    open.current = true;
    // The cleanup closes over this very draft, so it ends the one begun here even if another has
    // been started by then.
    const draft = beginDraft();
    // Prefilling depends on edit mode alone. With edit mode on but `isEdit` false, the form is
    // prefilled while photos and detail rows still take the fresh start below.
    if (editing) prefillForm(c.dropdown, languageController().languageCode);
    if (editing && isEdit) {
      // The edited ad's photos and rows stand in their slots, so the update keeps them.
      const model = c.manage.adsEditModel;
      c.images.showStored(storedPhotoPaths(model));
      c.details.showRows(storedRows(model));
    } else {
      // These controllers can hold photos and rows from an earlier form, so a form that shows no
      // stored ad empties them first.
      c.images.freshStart();
      c.details.freshStart();
    }
    // Runs when the form closes, or before the effect runs again. `open` goes false so that a
    // submit still waiting for photos stops without sending. The entries sit in shared state that
    // outlives the component, so they are reset here; otherwise the next form would open with this
    // ad's values.
    return () => {
      open.current = false;
      endDraft(draft);
      G.allReSetVariables();
      G.districtReSetVariables();
      G.divisionReSetVariables();
      G.thanaReSetVariables();
    };
  }, [c, editing, isEdit]);

  // Only an edited ad has a package to name. The effect returns the disposer that `autorun` gives
  // back, so the watching stops when the form closes.
  useEffect(() => {
    if (!editing) return;
    // The ad's package is named as soon as the member's packages are known.
    return autorun(() => {
      // A name already in the field wins, whether it was set here earlier or chosen by the member;
      // without this check a later run could overwrite that choice.
      if (G.packageController.text !== "") return;
      const name = adPackageName(
        c.dropdown.subscriptionPackageModel?.subscriptionPackage,
        G.packageId,
        languageController().languageCode,
        c.manage.manageAdsModel?.packagesName,
      );
      // With no name found the field stays empty, and the lookup runs again when observable data
      // it read changes.
      if (name !== undefined) G.packageController.setText(name);
    });
  }, [c, editing]);

  // The pick lists the form needs: a tree or the packages that could not be had are asked for
  // again; a failure shows at its picker, with a way to try once more.
  const askLists = async () => {
    const dd = c.dropdown;
    // The requests run side by side, and a list already held contributes null, which resolves at
    // once. Categories and divisions are asked for again if their model exists but lacks its list;
    // for packages the model's presence is enough.
    await Promise.all([
      dd.categoryModel?.data ? null : dd.categoryList(),
      dd.divisionModel?.divisions ? null : dd.divisionList(),
      dd.subscriptionPackageModel ? null : dd.subscriptionPackage(),
    ]);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the form opens
  useEffect(() => {
    // Not waited for: the form is drawn and usable while the lists are on their way.
    void askLists();
  }, []);

  // Picks by the prop, so `tr("Price *", "দাম *")` gives "Price *" when `isEnglish` is true and
  // the Bangla text otherwise.
  const tr = (en: string, bn: string) => (isEnglish ? en : bn);

  // Covers the upload itself, after the submit hold has been released. Reading `posting` during
  // render lets the observer redraw the button when an upload starts or ends.
  const busy = c.post.posting || c.manage.updating;

  // The order matters: refuse while busy, take the single-submit hold, wait for the photos, check
  // the form, then send. Checking before the wait could judge a photo whose file is not there yet.
  const sendPost = () => {
    // The button carries `aria-disabled` and not `disabled`, so it still receives clicks while
    // busy; this line is what turns them away.
    if (busy) return;
    void submit.run(async () => {
      // A photo still being re-encoded is waited for, so the check and the send see its file.
      if (!(await c.images.whenEncoded()) || !open.current) return;
      // Read after the wait, and the same list serves both the check and the update.
      const photos = c.images.slotPhotos;
      // The result is a text when something is wrong and falsy when the form may be sent. That
      // text is both shown to the member and used to find the field concerned.
      const problem = postFormProblem(readAdForm(), photos);
      if (problem) {
        MyAlertDialog.showAlert("Validation Error", problem, FAILURE_RED, "Ok", {
          // A function, so the field is looked up inside the scroll area only when the dialog asks
          // for it.
          field: () => problemField(scrollRef.current, problem),
        });
        return;
      }
      // Neither upload is awaited, so the submit hold ends once it has started. `postAds` sets
      // `posting` before its first wait and refuses a second call while it is true, which leaves
      // no gap for a double post even before the button is redrawn.
      if (!isEdit) void c.post.postAds(c.details.values, c.details.titles, c.images.imageFiles);
      else void c.manage.updatePost(c.details.values, c.details.titles, photos);
    });
  };

  // Pulling down fetches nothing: it waits 2000 ms, then redraws the form from the entries as they
  // stand, so nothing typed is lost.
  const refresh = async () => {
    await new Promise((r) => setTimeout(r, 2000));
    rebuild((n) => n + 1);
  };

  // `scrollRef` serves both the pull gesture and the search for a problem field. Photo slots and
  // detail rows are keyed by their own keys, not their positions: when the second of three rows is
  // removed, the third moves to index 1 but keeps its element, while its callbacks take the new
  // index.
  return (
    <div className="page-body post-form-scroll" ref={scrollRef} data-testid="post-ads-form">
      <PullToRefresh scrollRef={scrollRef} onRefresh={refresh}>
        <form
          className="post-form"
          noValidate
          // Enter in a field moves on, it does not send: only the button submits.
          onSubmit={(e) => e.preventDefault()}
        >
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
          <ThanaDropdown title={tr("Upazila (Optional)", "উপজেলা (ঐচ্ছিক)")} isCity={false} />
          <ThanaDropdown title={tr("Upazila City (Optional)", "উপজেলা শহর (ঐচ্ছিক)")} isCity={true} />
          <ThanaSubCityDropdown isEnglish={isEnglish} />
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
            label={tr("Brand(optional) ", "ব্র্যান্ড(ঐচ্ছিক)")}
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
          <ConditionPicker
            label={tr("Condition ", "অবস্থা")}
            initial={editing && c.manage.adsEditModel?.editData?.version === "1" ? 2 : 1}
          />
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
            label={tr("Additional Phone Number(optional)", "ফোন নাম্বার(ঐচ্ছিক)")}
            hint="0177xxxxx"
            type="tel"
            inputMode="tel"
          />
          <OutlinedTextField
            controller={G.adsDescriptionController}
            label={tr("Ads Description *", "বিজ্ঞাপন বিবরণ *")}
            hint={tr("Write yor ads description.", "আপনার বিজ্ঞাপনের বিবরণ লিখুন।")}
            lines={6}
          />
          <SubscriptionPackageDropdown title={tr("Select Package", "প্যাকেজ নির্বাচন করুন")} />
          <button type="button" className="form-package-button" onClick={openPackagesList}>
            {tr("Choose package from here", "এখান থেকে প্যাকেজ বেছে নিন")}
          </button>
          <OutlinedTextField
            controller={G.youtubeLinkController}
            label={tr("Product Video Link(Youtube)(optional)", "পণ্য ভিডিও লিংক (ইউটিউব)(ঐচ্ছিক)")}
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
          <div className="form-negotiable">
            <input
              id={negotiableId}
              type="checkbox"
              checked={G.isNegotiation !== 0}
              onChange={(e) => {
                print(`Check box value ${e.target.checked}`);
                const ticked = e.target.checked;
                // Stored as 1 or 0, not as a boolean; the box shows as ticked for any value other
                // than 0.
                G.update((g) => {
                  g.isNegotiation = ticked ? 1 : 0;
                });
              }}
            />
            <label htmlFor={negotiableId}>{tr("Price negotiaton", "মূল্য আলোচনা")}</label>
          </div>
          <button type="button" className="form-submit" aria-disabled={busy || undefined} onClick={sendPost}>
            {language.languageCode === "en" ? buttonText : "এখন পোস্ট করুন"}
          </button>
        </form>
      </PullToRefresh>
    </div>
  );
});
