/*
 * Exercises ImagePickerController through its slots and files: removal, late picks, the slot
 * limit, resets, stored photos and the wait before a submit. Most cases fill a controller with
 * withFiles and compare names(), where null marks an empty slot. The warning dialog is replaced by
 * a spy before each test, so a refused slot is recorded and no alert opens. The last case uses the
 * real progress dialog and watches outerNavigator to see it open and close.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { resetMemberScope } from "../../platform/member-scope";
import { outerNavigator } from "../../platform/navigation";
import { MyAlertDialog, RED_ACCENT } from "../../progress/my-alert-dialog";
import { ImagePickerController, MAX_IMAGE_SLOTS, StoredImage } from "./image-picker-controller";

const photo = (name: string) => new File(["x"], name, { type: "image/jpeg" });
const names = (c: ImagePickerController) => c.imageFiles.map((f) => f?.name ?? null);

/**
 * Puts argument i into slot i; a null leaves that slot empty.
 */
function withFiles(...files: (string | null)[]): ImagePickerController {
  const c = new ImagePickerController();
  // Starts at 1 because a new controller already has one slot.
  for (let i = 1; i < files.length; i++) c.addNewImageWidget();
  files.forEach((f, i) => {
    if (f) c.setImageFile(photo(f), i);
  });
  return c;
}

let alert: MockInstance;
beforeEach(() => {
  alert = vi.spyOn(MyAlertDialog, "showAlert").mockReturnValue("");
});

describe("ImagePickerController", () => {
  // Index 5 is past the end of three slots, so the call must change nothing, neither slots nor
  // files.
  it.each([
    ["the second of three", 1, ["a.jpg", "c.jpg"]],
    ["the first of three", 0, ["b.jpg", "c.jpg"]],
    ["the last", 2, ["a.jpg", "b.jpg"]],
    ["a slot that is not there", 5, ["a.jpg", "b.jpg", "c.jpg"]],
  ])("removes %s with its own file, the others keep theirs", (_name, index, left) => {
    const c = withFiles("a.jpg", "b.jpg", "c.jpg");
    c.deleteImageWidget(index);
    expect(names(c)).toEqual(left);
    expect(c.imageSlots).toHaveLength(left.length);
  });

  it("stores a picked file in the slot it was picked for, after a slot above it went", () => {
    const c = withFiles("a.jpg", null, null);
    // Holds the slot object, not its index: after the removal below it stands at index 1, and
    // late.jpg must land there.
    const third = c.imageSlots[2];
    c.deleteImageWidget(1);
    c.setSlotFile(third, photo("late.jpg"));
    expect(names(c)).toEqual(["a.jpg", "late.jpg"]);
    // Kept past its own removal. The controller no longer finds this slot, so lost.jpg must be
    // dropped and not fall into a neighbour.
    const gone = c.imageSlots[1];
    c.deleteImageWidget(1);
    c.setSlotFile(gone, photo("lost.jpg"));
    expect(names(c)).toEqual(["a.jpg"]);
  });

  it("warns at the 26th slot and keeps 25", () => {
    const c = new ImagePickerController();
    // 24 additions to the first slot make exactly 25, which is still allowed; the next one is
    // refused.
    for (let i = 0; i < MAX_IMAGE_SLOTS - 1; i++) c.addNewImageWidget();
    expect(alert).not.toHaveBeenCalled();
    c.addNewImageWidget();
    expect(c.imageSlots).toHaveLength(25);
    expect(c.imageFiles).toHaveLength(25);
    expect(alert).toHaveBeenCalledWith("Warning", "You can't add more than 25 images.", RED_ACCENT);
  });

  it("starts a fresh form with one empty slot, whatever count an earlier use reached", () => {
    const c = withFiles("a.jpg", "b.jpg", "c.jpg", "d.jpg", "e.jpg");
    c.freshStart();
    expect(names(c)).toEqual([null]);
    // One slot after the fresh start plus 24 gives 25 with no warning, so the five earlier slots
    // no longer count.
    for (let i = 0; i < 24; i++) c.addNewImageWidget();
    expect(c.imageSlots).toHaveLength(25);
    expect(alert).not.toHaveBeenCalled();
  });

  it("forgets the picked photos when the member changes", () => {
    const c = withFiles("a.jpg", "b.jpg");
    // Subscribes the controller to member changes; without it resetMemberScope would not reach
    // this instance.
    c.onInit();
    resetMemberScope();
    expect(names(c)).toEqual([null]);
    // Ends that subscription, so later resets leave this controller alone.
    c.onClose();
  });

  it("shows an edited ad's stored photos in their slots; a pick replaces one, Remove drops one", () => {
    const c = new ImagePickerController();
    c.showStored(["uploads/ads/a-1.jpg", "uploads/ads/a-2.jpg", "uploads/ads/a-3.jpg"]);
    const shown = () =>
      c.slotPhotos.map((p) => (p instanceof StoredImage ? `kept ${p.name}` : (p?.name ?? null)));
    expect(shown()).toEqual(["kept a-1.jpg", "kept a-2.jpg", "kept a-3.jpg"]);
    // The new file hides a-2.jpg in slot 1, while slot 0 keeps its stored photo.
    c.setImageFile(photo("new.jpg"), 1);
    c.deleteImageWidget(2);
    c.addNewImageWidget();
    expect(shown()).toEqual(["kept a-1.jpg", "new.jpg", null]);
    // An empty list still leaves one empty slot, never none.
    c.showStored([]);
    expect(shown()).toEqual([null]);
  });

  it("holds a submit until every picture is encoded, and tells one whose wait was closed", async () => {
    const c = new ImagePickerController();
    // With nothing busy the answer is true at once, with no dialog.
    expect(await c.whenEncoded()).toBe(true);
    const slot = c.imageSlots[0];
    c.setBusy(slot, true);
    // Stays undefined until the wait settles, which tells "still waiting" apart from an answer of
    // false.
    let waited: boolean | undefined;
    const wait = c.whenEncoded().then((w) => {
      waited = w;
    });
    await Promise.resolve();
    expect([waited, outerNavigator.top?.kind]).toEqual([undefined, "dialog"]);
    // The file goes in before busy is cleared, so the picture is already in its slot when the wait
    // ends.
    c.setSlotFile(slot, photo("done.jpg"));
    c.setBusy(slot, false);
    await wait;
    expect([waited, outerNavigator.length, c.slotPhotos[0]?.name]).toEqual([true, 0, "done.jpg"]);

    c.setBusy(slot, true);
    const closed = c.whenEncoded();
    await Promise.resolve();
    // The member closes the wait (a tap beside it, or back).
    outerNavigator.removeRoute(outerNavigator.top?.key ?? "");
    // Closing the dialog does not settle the promise; the end of the encoding does, and the answer
    // is then false because the dialog was gone.
    c.setBusy(slot, false);
    expect(await closed).toBe(false);
  });
});
