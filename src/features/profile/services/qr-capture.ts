// The QR code of the member's public page and the picture made of the page's capture area:
// the label, the framed code and the name, redrawn at the asked density (never a screenshot
// of blurry pixels).
import QRCode from "qrcode";
import { serviceOrigin } from "../../../api/urls";

export const QR_COLOUR = "#006D77";

/** The public page's address; none until the member's id is known. */
export function memberPageAddress(id: number | undefined): string | undefined {
  return id === undefined ? undefined : `${serviceOrigin()}/en/customer-post/${id}`;
}

export interface QrModules {
  size: number;
  dark(row: number, col: number): boolean;
}

/** The code's modules: automatic version, error correction L. */
export function qrModules(text: string): QrModules {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "L" });
  return { size: modules.size, dark: (row, col) => Boolean(modules.get(row, col)) };
}

/** Square modules in the code's colour on a transparent ground, inside a margin. */
export function drawQr(
  ctx: CanvasRenderingContext2D,
  qr: QrModules,
  x: number,
  y: number,
  size: number,
  margin: number,
): void {
  const cell = (size - 2 * margin) / qr.size;
  ctx.fillStyle = QR_COLOUR;
  for (let row = 0; row < qr.size; row++) {
    for (let col = 0; col < qr.size; col++) {
      if (!qr.dark(row, col)) continue;
      // Edges rounded to whole pixels, so neighbouring modules meet without hairline gaps.
      const left = Math.round(x + margin + col * cell);
      const top = Math.round(y + margin + row * cell);
      ctx.fillRect(
        left,
        top,
        Math.round(x + margin + (col + 1) * cell) - left,
        Math.round(y + margin + (row + 1) * cell) - top,
      );
    }
  }
}

/**
 * The capture area as a PNG: its white box, each part marked `data-capture` ("text" or "qr")
 * drawn where it stands on screen, `ratio` image pixels per screen pixel.
 */
export function renderCapture(box: HTMLElement, qr: QrModules, margin: number, ratio: number): Promise<Blob> {
  const area = box.getBoundingClientRect();
  const canvas = document.createElement("canvas");
  canvas.width = Math.round(area.width * ratio);
  canvas.height = Math.round(area.height * ratio);
  const ctx = canvas.getContext("2d");
  if (!ctx) return Promise.reject(new Error("No drawing surface"));
  ctx.scale(ratio, ratio);
  ctx.fillStyle = "#fff";
  ctx.fillRect(0, 0, area.width, area.height);
  for (const part of box.querySelectorAll<HTMLElement>("[data-capture]")) {
    const r = part.getBoundingClientRect();
    const x = r.left - area.left;
    const y = r.top - area.top;
    const style = getComputedStyle(part);
    if (part.dataset.capture === "qr") {
      const frame = Number.parseFloat(style.borderTopWidth) || 0;
      if (frame > 0) {
        ctx.strokeStyle = QR_COLOUR;
        ctx.lineWidth = frame;
        ctx.strokeRect(x + frame / 2, y + frame / 2, r.width - frame, r.height - frame);
      }
      drawQr(ctx, qr, x + frame, y + frame, r.width - 2 * frame, margin);
    } else {
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      ctx.fillStyle = style.color;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText(part.textContent ?? "", x + r.width / 2, y + r.height / 2, r.width);
    }
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be made"))),
      "image/png",
    ),
  );
}
