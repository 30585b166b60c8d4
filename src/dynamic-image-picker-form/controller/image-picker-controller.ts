// The photo slots of the ad forms and the picture picked for each.
import { action, makeObservable, observableShallow } from "mobx";
import { onMemberChange } from "../../platform/member-scope";
import { MyAlertDialog, RED_ACCENT } from "../../progress/my-alert-dialog";

export const MAX_IMAGE_SLOTS = 25;

let slotSeq = 0;

/** One photo slot. Its index is its position; its key follows it when slots above it go. */
export class ImageSlot {
  readonly key = ++slotSeq;
}

export class ImagePickerController {
  imageSlots: ImageSlot[] = [new ImageSlot()];
  /** The picked file of each slot, none while the slot is empty; entry i belongs to slot i. */
  imageFiles: (File | undefined)[] = [undefined];
  /** Slots whose picture is being re-encoded. */
  busy = new Set<number>();
  private dropMember: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      imageSlots: observableShallow,
      imageFiles: observableShallow,
      busy: observableShallow,
      addNewImageWidget: action,
      deleteImageWidget: action,
      setImageFile: action,
      setSlotFile: action,
      setBusy: action,
      freshStart: action,
    });
  }

  onInit(): void {
    // Photos picked by one member are not the next member's.
    this.dropMember = onMemberChange(() => this.freshStart());
  }

  onClose(): void {
    this.dropMember?.();
  }

  /** Adds an empty slot at the end, or warns at the limit. */
  addNewImageWidget(): void {
    if (this.imageSlots.length >= MAX_IMAGE_SLOTS) {
      MyAlertDialog.showAlert("Warning", "You can't add more than 25 images.", RED_ACCENT);
      return;
    }
    this.imageSlots.push(new ImageSlot());
    this.imageFiles.push(undefined);
  }

  /** Removes the slot whose Remove was pressed, with its file; the slots below move up. */
  deleteImageWidget(index: number): void {
    if (index < 0 || index >= this.imageSlots.length) return;
    const [slot] = this.imageSlots.splice(index, 1);
    this.imageFiles.splice(index, 1);
    this.busy.delete(slot.key);
  }

  setImageFile(file: File | undefined, index: number): void {
    if (index < 0 || index >= this.imageFiles.length) return;
    this.imageFiles[index] = file;
  }

  /**
   * Stores a picked file into the slot it was picked for, wherever that slot now stands; a slot
   * removed meanwhile takes nothing.
   */
  setSlotFile(slot: ImageSlot, file: File): void {
    this.setImageFile(file, this.imageSlots.indexOf(slot));
  }

  setBusy(slot: ImageSlot, busy: boolean): void {
    if (busy && this.imageSlots.includes(slot)) this.busy.add(slot.key);
    else this.busy.delete(slot.key);
  }

  /** A new form: one empty slot, and the slot count starts again from it. */
  freshStart(): void {
    this.imageSlots = [new ImageSlot()];
    this.imageFiles = [undefined];
    this.busy.clear();
  }
}
