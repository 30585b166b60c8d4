import { afterEach, describe, expect, it, vi } from "vitest";
import { chooseImage, jpegName } from "./image-picker";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the gallery picker", () => {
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
      if (event === "change") Object.defineProperty(this, "files", { value: [file] });
      this.dispatchEvent(new Event(event));
    });
    const picked = await chooseImage();
    expect(picked?.name ?? null).toBe(expected);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });
});
