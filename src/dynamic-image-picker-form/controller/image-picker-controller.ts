// The photo slots of the ad forms and the picture picked for each.
import { action, makeObservable, observableShallow, reaction } from "mobx";
import { onMemberChange } from "../../platform/member-scope";
import { MyAlertDialog, RED_ACCENT } from "../../progress/my-alert-dialog";
import { MyProgress } from "../../progress/my-progress";

export const MAX_IMAGE_SLOTS = 25;

let slotSeq = 0;

/** One photo slot. Its index is its position; its key follows it when slots above it go. */
export class ImageSlot {
  readonly key = ++slotSeq;
}

/** A photo the ad already has on the service, kept in its slot until replaced or removed. */
export class StoredImage {
  constructor(readonly path: string) {}
  /** The last "/"-separated part of its path. */
  get name(): string {
    return this.path.split("/").pop() || this.path;
  }
}

/** What a slot holds: a picked file, a photo already stored, or nothing. */
export type SlotPhoto = File | StoredImage | undefined;

export class ImagePickerController {
  imageSlots: ImageSlot[] = [new ImageSlot()];
  /** The picked file of each slot, none while the slot is empty; entry i belongs to slot i. */
  imageFiles: (File | undefined)[] = [undefined];
  /** The stored photo each slot shows while no file was picked for it (an edited ad's). */
  storedImages: (StoredImage | undefined)[] = [undefined];
  /** Slots whose picture is being re-encoded. */
  busy = new Set<number>();
  private dropMember: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      imageSlots: observableShallow,
      imageFiles: observableShallow,
      storedImages: observableShallow,
      busy: observableShallow,
      addNewImageWidget: action,
      deleteImageWidget: action,
      setImageFile: action,
      setSlotFile: action,
      setBusy: action,
      freshStart: action,
      showStored: action,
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
    this.storedImages.push(undefined);
  }

  /** Removes the slot whose Remove was pressed, with its file; the slots below move up. */
  deleteImageWidget(index: number): void {
    if (index < 0 || index >= this.imageSlots.length) return;
    const [slot] = this.imageSlots.splice(index, 1);
    this.imageFiles.splice(index, 1);
    this.storedImages.splice(index, 1);
    this.busy.delete(slot.key);
  }

  setImageFile(file: File | undefined, index: number): void {
    if (index < 0 || index >= this.imageFiles.length) return;
    this.imageFiles[index] = file;
    // A new pick replaces the stored photo of its slot.
    if (file) this.storedImages[index] = undefined;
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
    this.showStored([]);
  }

  /** An edited ad's form: one slot per stored photo (one empty slot when it has none). */
  showStored(paths: readonly string[]): void {
    const stored: (StoredImage | undefined)[] = paths
      .slice(0, MAX_IMAGE_SLOTS)
      .map((p) => new StoredImage(p));
    if (stored.length === 0) stored.push(undefined);
    this.imageSlots = stored.map(() => new ImageSlot());
    this.imageFiles = stored.map(() => undefined);
    this.storedImages = stored;
    this.busy.clear();
  }

  /** Each slot's photo as the member left it: the picked file, else the stored photo. */
  get slotPhotos(): SlotPhoto[] {
    return this.imageFiles.map((file, i) => file ?? this.storedImages[i]);
  }

  /** A picture is still being re-encoded. */
  get encoding(): boolean {
    return this.busy.size > 0;
  }

  /**
   * Waits until every picked picture is re-encoded, behind "Please wait" while any is. False
   * when the member closed that wait: the submit that asked goes no further.
   */
  async whenEncoded(): Promise<boolean> {
    if (!this.encoding) return true;
    const progress = new MyProgress();
    progress.showDialog("Please wait");
    // A reaction, not mobx's when: when rides in the first start's code for this one wait.
    await new Promise<void>((done) => {
      const stop = reaction(
        () => this.encoding,
        (encoding) => {
          if (encoding) return;
          stop();
          done();
        },
      );
    });
    const waited = progress.isShowing;
    progress.hideDialog();
    return waited;
  }
}
