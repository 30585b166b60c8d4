// The member's own profile form: texts, place, the photo and both sides of the identity card.
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { imageUrl } from "../../../api/urls";
import { MainAppBar } from "../../../core/main-appbar";
import { shownName } from "../../../dropdown/controller/level-picks";
import type { Districts, Divisions } from "../../../dropdown/model/division-dropdown-model";
import { LevelDropdown } from "../../../dropdown/widget/level-dropdown";
import { useDropdownController } from "../../../dropdown/widget/location-dropdowns";
import { languageController } from "../../../language/language-controller";
import { chooseImage } from "../../../platform/image-picker";
import { log } from "../../../platform/log";
import { TextEditingController } from "../../../platform/text-field";
import { failureText } from "../../../utils/failure-text";
import { oneAtATime } from "../../../utils/one-at-a-time";
import { LoadFailed } from "../../../widget/load-failed";
import { NetImage } from "../../../widget/net-image";
import { OutlinedTextField } from "../../../widget/outlined-text-field";
import type { ProfileController } from "../controller/profile-controller";
import type { Data } from "../model/user-profile-model";
import { ProfilePlace, savedPlace } from "../services/profile-place";
import { profileFormTexts } from "../services/profile-update-form";
import "./edit-profile-screen.css";

/**
 * These names serve both as keys of the picked files and as the names under which updateProfile
 * receives them, so the two must stay equal.
 */
type Picture = "image" | "nid1" | "nid2";

/**
 * Builds a fresh set of text controllers from the saved record, or from no record at all while the
 * profile is still loading. Calling it again discards what was typed, because the new controllers
 * replace the old ones.
 */
function makeFields(saved: Data | undefined) {
  const texts = profileFormTexts(saved);
  return {
    name: new TextEditingController(texts.name),
    phone: new TextEditingController(texts.phone),
    email: new TextEditingController(texts.email),
    postal: new TextEditingController(texts.postal),
    address: new TextEditingController(texts.address),
    location: new TextEditingController(texts.location),
    about: new TextEditingController(texts.about),
  };
}
type Fields = ReturnType<typeof makeFields>;

/** A picked file shown from memory for as long as it is the block's picture. */
function usePickedUrl(file: File | undefined): string | undefined {
  // Memoised on the file, so a re-render with the same pick reuses its URL instead of making
  // another. With no pick there is no URL, and the caller falls back to the stored picture.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  // An object URL keeps its file in memory until it is revoked. The cleanup closes over its own
  // url, so picking a second file releases the first one's URL and leaves the new one working;
  // leaving the screen releases the last.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * Shows one picture with its choose button. The block holds no file itself: a pick goes up through
 * onPick and comes back as the picked prop, so the parent's state stays the single record of what
 * will be sent.
 */
function PictureBlock({
  label,
  chooseLabel,
  stored,
  picked,
  round,
  onPick,
}: {
  label: string;
  chooseLabel: string;
  /**
   * The path from the saved record; it shows until a file is picked.
   */
  stored: string | undefined;
  picked: File | undefined;
  /**
   * Chooses the frame's style only, a round photo or a card; picking works the same for both.
   */
  round: boolean;
  onPick(file: File): void;
}) {
  const pickedUrl = usePickedUrl(picked);
  // A fresh pick wins over the stored picture. When neither yields a source, the frame is left
  // empty.
  const src = pickedUrl ?? imageUrl(stored);
  return (
    <section className="edit-picture" aria-label={label}>
      <h2 className="edit-picture-label">{label}</h2>
      <div
        className={round ? "edit-picture-frame edit-picture-round" : "edit-picture-frame edit-picture-card"}
      >
        {src ? <NetImage src={src} alt={label} /> : null}
      </div>
      <button
        type="button"
        className="edit-choose"
        aria-label={`${chooseLabel}: ${label}`}
        onClick={async () => {
          // When the chooser yields no file, onPick is not called and an earlier pick stays in
          // place.
          const file = await chooseImage();
          if (file) onPick(file);
        }}
      >
        {chooseLabel}
      </button>
    </section>
  );
}

/** The member's profile form; the profile menu hands over its `ProfileController`. */
export const EditProfileScreen = observer(function EditProfileScreen({
  controller,
}: {
  controller: ProfileController;
}) {
  const dd = useDropdownController();
  const language = languageController();
  // Undefined until the profile has loaded. Reading it inside the observer makes the form render
  // again when the controller's profile arrives.
  const saved = controller.userProfile?.data;
  // The initialiser runs on the first render only, so typed text survives later renders.
  const [fields, setFields] = useState<Fields>(() => makeFields(saved));
  // Starts true when the profile was already there, since the fields above were then built from
  // it.
  const [filled, setFilled] = useState(saved !== undefined);
  const [pictures, setPictures] = useState<Partial<Record<Picture, File>>>({});
  // One place object for the life of the screen. The dropdowns change it in place and the send
  // reads its districtId, so it must not be rebuilt on a render.
  const [place] = useState(() => new ProfilePlace());
  const [pickersReady, setPickersReady] = useState(false);
  const [sending, setSending] = useState(false);
  // The function is handed over uncalled, so React calls it once as the initialiser. Calling it on
  // each render would lose track of a send still running.
  const [send] = useState(oneAtATime);

  // A profile that arrives after the page opened fills the fields once, before any typing.
  if (!filled && saved) {
    // Setting state during render makes React render again at once, before the old output is
    // shown. The filled flag has to turn true here, or the condition would hold forever; it also
    // keeps a later reload of the profile from overwriting typed text.
    setFilled(true);
    setFields(makeFields(saved));
  }

  // Not loaded yet (the dashboard's load failed or is on its way): ask once more.
  useEffect(() => {
    // Runs on mount and again if the controller changes. It does not repeat after a failure; that
    // is left to the retry button of the failure box.
    if (!controller.userProfile) void controller.userInfo();
  }, [controller]);

  // The pickers start from the saved place once both the profile and the place tree are here.
  const divisions = dd.divisionModel?.divisions;
  // The profile and the place tree may arrive in either order, so the effect waits for both. Once
  // pickersReady is true it returns early, so a reloaded profile does not undo a division the
  // member has picked since.
  useEffect(() => {
    if (pickersReady || !saved || !divisions) return;
    // The saved state value is looked up in the division tree, and the pickers' texts start in the
    // language current at that moment.
    place.startAt(savedPlace(divisions, saved.state), language.languageCode);
    setPickersReady(true);
  }, [pickersReady, saved, divisions, place, language]);

  // Any language code other than "en" gets the Bengali texts.
  const en = language.languageCode === "en";
  const tr = (e: string, b: string) => (en ? e : b);

  // Sends the form as it stands at the tap. The button is disabled without a saved record, and the
  // check here holds the same rule for any other caller.
  const sendToServer = () => {
    // Without the stored record every field left alone would go empty.
    if (!saved) return;
    // Taken in the tap's own task: a second click in the same instant sends nothing more.
    void send.run(async () => {
      // Drives only the button's aria-disabled mark. The button can still be clicked while
      // sending; send.run is what deals with the second click.
      setSending(true);
      try {
        // The read-only phone and email go along with the rest. Of the place only the district id
        // is passed, and the spread adds just the pictures picked in this visit: with a new nid1
        // alone, image and nid2 are absent from the call.
        await controller.updateProfile({
          name: fields.name.text,
          phone: fields.phone.text,
          email: fields.email.text,
          postal: fields.postal.text,
          address: fields.address.text,
          location: fields.location.text,
          about: fields.about.text,
          districtId: place.districtId,
          ...pictures,
        });
      } finally {
        // In finally, so the button loses its busy mark after a failed update as well.
        setSending(false);
      }
    });
  };

  // Takes the picture's name first and returns the handler for its block. The functional update
  // merges into the latest state, so picking nid1 and then nid2 keeps both files, while a second
  // pick of the same picture replaces the first.
  const pick = (which: Picture) => (file: File) => {
    if (which === "image") log(`Path : ${file.name}`);
    setPictures((p) => ({ ...p, [which]: file }));
  };
  const choose = tr("Choose File", "ছবি নির্বাচন করুন");

  return (
    <div className="page">
      <MainAppBar title={tr("Edit Profile", "প্রোফাইল সম্পাদনা")} />
      <main className="page-body edit-profile-body">
        {!saved && controller.profileFailed ? (
          <LoadFailed
            title={tr("Your profile could not be loaded.", "আপনার প্রোফাইল লোড করা যায়নি।")}
            message={failureText(controller.profileFailure)}
            onRetry={() => controller.retryProfile()}
            testId="edit-profile-failed"
          />
        ) : null}
        <form
          className="edit-profile-form"
          noValidate
          // Enter in a field sends nothing: only the Update button does.
          onSubmit={(e) => e.preventDefault()}
        >
          <OutlinedTextField controller={fields.name} label={tr("Name *", "নাম *")} testId="edit-name" />
          <OutlinedTextField controller={fields.phone} label={tr("Phone *", "ফোন *")} type="tel" readOnly />
          <OutlinedTextField
            controller={fields.email}
            label={tr("Email *", "ইমেইল *")}
            type="email"
            readOnly
          />
          <LevelDropdown<Divisions>
            label={tr("Division *", "বিভাগ *")}
            controller={place.divisionText}
            entries={divisions}
            entryName={(d) => shownName("divisions", d, language.languageCode)}
            onPick={(d) => place.pickDivision(d, language.languageCode)}
            testId="division-dropdown"
          />
          <LevelDropdown<Districts>
            label={tr("District", "জেলা")}
            controller={place.districtText}
            entries={place.districts}
            entryName={(d) => shownName("districts", d, language.languageCode)}
            onPick={(d) => place.pickDistrict(d, language.languageCode)}
            testId="district-dropdown"
          />
          <OutlinedTextField controller={fields.postal} label={tr("Postal Code", "পোস্টাল কোড")} />
          <OutlinedTextField controller={fields.address} label={tr("Full Address", "সম্পূর্ণ ঠিকানা")} lines={5} />
          <OutlinedTextField
            controller={fields.location}
            label={tr("Google Map Link", "গুগল ম্যাপ লিংক")}
            type="url"
          />
          <PictureBlock
            label={tr("Profile Picture *", "প্রোফাইল ছবি *")}
            chooseLabel={choose}
            stored={saved?.image}
            picked={pictures.image}
            round
            onPick={pick("image")}
          />
          <PictureBlock
            label={tr("NID Front *", "NID সামনের দিক *")}
            chooseLabel={choose}
            stored={saved?.nid1}
            picked={pictures.nid1}
            round={false}
            onPick={pick("nid1")}
          />
          <PictureBlock
            label={tr("NID Back *", "NID পিছনের দিক")}
            chooseLabel={choose}
            stored={saved?.nid2}
            picked={pictures.nid2}
            round={false}
            onPick={pick("nid2")}
          />
          <OutlinedTextField
            controller={fields.about}
            label={tr("About Yourself", "নিজের সম্পর্কে")}
            lines={6}
          />
          <button
            type="button"
            className="edit-update"
            disabled={!saved}
            aria-disabled={sending || undefined}
            onClick={sendToServer}
          >
            {tr("Update", "আপডেট")}
          </button>
        </form>
      </main>
    </div>
  );
});
