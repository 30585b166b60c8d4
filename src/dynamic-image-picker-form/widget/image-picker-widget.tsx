/*
 * Draws one photo slot of the registered ImagePickerController and lets the member choose a photo
 * for it. Drawing looks the slot up by index, but a pick reports back with the slot object,
 * because the slot may move or be removed while the photo is being prepared. Add, Remove and the
 * pick all change the controller, and the observer redraws from it; the widget holds no state of
 * its own.
 */
import { observer } from "mobx-react-lite";
import { imageUrl } from "../../api/urls";
import { languageController } from "../../language/language-controller";
import { pickImage } from "../../platform/image-picker";
import { log } from "../../platform/log";
import { showToast } from "../../platform/overlays";
import { find } from "../../platform/registry";
import { ImagePickerController } from "../controller/image-picker-controller";
import "../../widget/form-rows.css";
import "./image-picker-widget.css";

/** The gallery picker's quality for ad photos (0–100). */
export const PHOTO_QUALITY = 60;

/** The last "/"-separated part of a file's name. */
export const fileNameOf = (file: File) => file.name.split("/").pop() ?? file.name;

/** One photo slot: its label, Add (first slot) or Remove, "Choose File" and the picked name. */
export const ImagePickerWidget = observer(function ImagePickerWidget({ index }: { index: number }) {
  const images = find(ImagePickerController);
  const english = languageController().languageCode === "en";
  const slot = images.imageSlots[index];
  const file = images.imageFiles[index];
  // A picked file wins over the stored photo, so the old picture is not drawn beside the new name.
  const stored = file ? undefined : images.storedImages[index];
  // The index can lie past the end once slots are removed; then nothing is drawn.
  if (!slot) return null;
  // Looked up by key, so the spinner follows its slot when the slots above it go.
  const busy = images.busy.has(slot.key);
  // Index 0 is shown as "Image 1*".
  const label = english ? `Image ${index + 1}*` : `ছবি  ${index + 1}`;
  const shownName = file ? fileNameOf(file) : stored?.name;
  const name = shownName
    ? english
      ? `  ${shownName}`
      : ` ${shownName}`
    : english
      ? "  No File"
      : " কোন ফাইল নেই";

  // Works on the slot captured by this render, not on whatever later stands at this index.
  const choose = async () => {
    // The button is only marked aria-busy, not disabled, so this check is what ignores a second
    // press.
    if (busy) return;
    try {
      // The slot turns busy from onChosen on, not as soon as the button is pressed.
      const picked = await pickImage({ quality: PHOTO_QUALITY, onChosen: () => images.setBusy(slot, true) });
      // With no photo returned, the slot keeps what it had.
      if (picked) images.setSlotFile(slot, picked);
    } catch (e) {
      log(`Photo not read: ${String(e)}`, "image picker");
      showToast(languageController().tr("This photo could not be read.", "এই ছবিটি পড়া যায়নি।"));
    } finally {
      // Runs after the file is stored, so whenEncoded cannot let a submit go before the photo is
      // in its slot. It also runs after an error; a slot left busy would hold every later submit.
      images.setBusy(slot, false);
    }
  };

  return (
    <fieldset className="form-row" data-testid="image-slot" data-index={index}>
      <legend className="form-row-label">{label}</legend>
      {index === 0 ? (
        <button
          type="button"
          className="slot-button form-row-action slot-add"
          onClick={() => images.addNewImageWidget()}
        >
          {english ? "Add" : "যোগ করুন"}
        </button>
      ) : (
        <button
          type="button"
          className="slot-button form-row-action slot-remove"
          onClick={() => images.deleteImageWidget(index)}
        >
          {english ? "Remove" : "সরান"}
        </button>
      )}
      <div className="image-slot-file">
        {stored ? <img className="image-slot-stored" src={imageUrl(stored.path)} alt="" /> : null}
        <button
          type="button"
          className="slot-button slot-choose"
          aria-busy={busy || undefined}
          onClick={() => void choose()}
        >
          {english ? "Choose File" : "ফাইল নির্বাচন করুন"}
        </button>
        <span className="image-slot-name" data-testid="image-slot-name">
          {busy ? (
            <span
              className="spinner image-slot-spinner"
              role="status"
              aria-label={english ? "Preparing the photo" : "ছবি তৈরি হচ্ছে"}
            />
          ) : (
            name
          )}
        </span>
      </div>
      <hr className="form-divider-thin" />
    </fieldset>
  );
});
