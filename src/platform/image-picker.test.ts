/*
 * Runs the gallery picker and its JPEG re-encoding with the browser's parts replaced: a click
 * fires the input's change or cancel event at once, and a decode waits until the test releases it.
 * Names are checked as a table, the picker by how its promise settles, and the encode queue by
 * counting pictures decoded but not yet closed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { chooseImage, jpegName } from "./image-picker";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the gallery picker", () => {
  // The last dot cuts the name only when it is past the first character: in holiday.final.webp it
  // is at 13, in .hidden at 0, so that name is kept whole.
  it.each([
    ["IMG_2041.PNG", "IMG_2041.jpg"],
    ["photo", "photo.jpg"],
    ["holiday.final.webp", "holiday.final.jpg"],
    [".hidden", ".hidden.jpg"],
    ["dir/shot.jpeg", "shot.jpg"],
  ])("names the re-encoded %s as %s", (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });

  it.each([
    ["a picture chosen", "change", "a.png"],
    ["the picker closed", "cancel", null],
  ])("answers %s and leaves no input behind", async (_name, event, expected) => {
    const file = new File(["x"], "a.png", { type: "image/png" });
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      expect([this.type, this.accept]).toEqual(["file", "image/*"]);
      // An array is not a FileList, so an own property shadows the input's accessor; the picker
      // reads just files[0].
      if (event === "change") Object.defineProperty(this, "files", { value: [file] });
      this.dispatchEvent(new Event(event));
    });
    const picked = await chooseImage();
    expect(picked?.name ?? null).toBe(expected);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });
});

describe("re-encoding picked photos", () => {
  it("decodes at most two at once, however many are picked in a row, and each ends with its own file", async () => {
    const { encodeJpeg, ENCODES_AT_ONCE } = await import("./image-picker");
    let now = 0;
    let most = 0;
    const started: Array<() => void> = [];
    // No worker here: each picture goes through the page's own decoder, held until the test lets it go.
    vi.stubGlobal("Worker", undefined);
    vi.stubGlobal(
      "createImageBitmap",
      vi.fn(async () => {
        now++;
        most = Math.max(most, now);
        await new Promise<void>((go) => started.push(go));
        return { width: 2, height: 2, close: () => now-- };
      }),
    );
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
      fillRect() {},
      drawImage() {},
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation((done) => done(new Blob(["j"])));
    const files = Array.from({ length: 5 }, (_, i) => new File(["x"], `p${i}.png`, { type: "image/png" }));
    const out = files.map((f) => encodeJpeg(f, 60));
    // Two decodes start and three files wait; each release finishes one picture and lets the next
    // in.
    for (let i = 0; i < files.length; i++) {
      await vi.waitFor(() => expect(started.length).toBeGreaterThan(0));
      started.shift()?.();
    }
    expect((await Promise.all(out)).map((f) => f.name)).toEqual([
      "p0.jpg",
      "p1.jpg",
      "p2.jpg",
      "p3.jpg",
      "p4.jpg",
    ]);
    // Equality rather than an upper bound: a queue that ran one picture at a time would fail too.
    expect(most).toBe(ENCODES_AT_ONCE);
    // restoreAllMocks does not put stubbed globals back.
    vi.unstubAllGlobals();
  });
});
