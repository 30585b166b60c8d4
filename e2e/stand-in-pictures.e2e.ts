// The stand-in's pictures are JPEG files a browser decodes to the picture that was drawn.
import { drawPicture, lookOf, PICTURE_SIZE } from "../sample-service/routes/images";
import { expect, test } from "./fixtures";

test.describe("stand-in pictures", () => {
  test("each name is a JPEG that decodes to its drawn look; a missing one is 404", async ({
    page,
    service,
  }) => {
    // The canvas below can be read back only while its picture has the same origin as the page, so
    // a page must be open before any picture is drawn.
    await page.goto("/");
    // The names end in .svg, yet the content type expected below is JPEG: the browser goes by the
    // content, not by the extension.
    const names = ["uploads/ads/item-1-1.svg", "uploads/nilam/bike-2-1.svg", "uploads/customer/default.svg"];
    for (const name of names) {
      const res = await page.request.get(`${service.url}/${name}`);
      expect(res.status()).toBe(200);
      expect(res.headers()["content-type"]).toBe("image/jpeg");
      const decoded = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        // Waits for the pixels and rejects if the bytes are not a valid image, so a broken file
        // fails here.
        await img.decode();
        const canvas = document.createElement("canvas");
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext("2d");
        if (!ctx) throw new Error("no 2d context");
        ctx.drawImage(img, 0, 0);
        return {
          width: img.naturalWidth,
          height: img.naturalHeight,
          rgba: Array.from(ctx.getImageData(0, 0, img.naturalWidth, img.naturalHeight).data),
        };
      }, `${service.url}/${name}`);
      expect([decoded.width, decoded.height]).toEqual([PICTURE_SIZE.width, PICTURE_SIZE.height]);
      // Lossy, so near the drawn pixels on average, and nowhere wildly off.
      const drawn = drawPicture(lookOf(name.split("/").pop() ?? ""));
      let total = 0;
      let worst = 0;
      // The drawn picture has three bytes a pixel and the canvas four, so the indexes move at
      // different steps: the third pixel starts at i = 6 and j = 8. The canvas's alpha byte is
      // skipped.
      for (let i = 0, j = 0; i < drawn.length; i += 3, j += 4) {
        for (let c = 0; c < 3; c++) {
          const d = Math.abs(drawn[i + c] - decoded.rgba[j + c]);
          total += d;
          worst = Math.max(worst, d);
        }
      }
      // `drawn.length` counts colour channels, not pixels, so this is the mean difference per
      // channel. The limit on `worst` catches a small damaged area that the mean would hide.
      expect(total / drawn.length).toBeLessThan(5);
      expect(worst).toBeLessThan(48);
    }
    expect((await page.request.get(`${service.url}/uploads/ads/missing-1.svg`)).status()).toBe(404);
  });
});
