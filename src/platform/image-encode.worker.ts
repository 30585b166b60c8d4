// Re-encodes one picture as JPEG at its own size in pixels, away from the page's thread.
interface EncodeRequest {
  id: number;
  file: Blob;
  quality: number;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = async (e) => {
  const { id, file, quality } = e.data;
  try {
    if (typeof OffscreenCanvas === "undefined") throw new Error("unsupported");
    const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
    const { width, height } = bitmap;
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("unsupported");
    // JPEG has no transparency: what was clear turns white, not black. A JPEG has nothing clear,
    // and the fill is one more pass over every pixel of a large photo.
    if (file.type !== "image/jpeg") {
      ctx.fillStyle = "#fff";
      ctx.fillRect(0, 0, width, height);
    }
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality });
    scope.postMessage({ id, blob, width, height });
  } catch (err) {
    scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) });
  }
};
