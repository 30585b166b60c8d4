// The gallery picker: a file input for one image, and the re-encoding of the picked picture as
// JPEG at the asked quality, at its own size in pixels. The encoding runs in a worker, so a large
// photo does not hold up the page.

/** Quality on the 0–100 scale of the phone's picker. */
export interface PickOptions {
  quality: number;
  /** Told when a picture was chosen and its encoding starts. */
  onChosen?: (file: File) => void;
}

/**
 * Opens the gallery for one image. Resolves with the chosen file, or null when the picker is
 * closed without a choice.
 */
export function chooseImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.style.display = "none";
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => done(null));
    document.body.append(input);
    input.click();
  });
}

interface Encoded {
  id: number;
  blob?: Blob;
  error?: string;
}

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, (reply: Encoded) => void>();

function encoder(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL("./image-encode.worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (e: MessageEvent<Encoded>) => {
      const reply = waiting.get(e.data.id);
      waiting.delete(e.data.id);
      reply?.(e.data);
    };
    worker.onerror = () => {
      // A worker that cannot start: every waiting picture is encoded here instead.
      worker?.terminate();
      worker = null;
      for (const [id, reply] of [...waiting]) {
        waiting.delete(id);
        reply({ id, error: "unsupported" });
      }
    };
  } catch {
    worker = null;
  }
  return worker;
}

async function encodeHere(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("This picture cannot be read");
  ctx.fillStyle = "#fff";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error("This picture cannot be read"))),
      "image/jpeg",
      quality,
    ),
  );
}

function encodeInWorker(w: Worker, file: Blob, quality: number): Promise<Encoded> {
  const id = nextId++;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    w.postMessage({ id, file, quality });
  });
}

/** The picture's file name with the extension of a JPEG. */
export function jpegName(name: string): string {
  const base = name.split("/").pop() || "image";
  const dot = base.lastIndexOf(".");
  return `${dot > 0 ? base.slice(0, dot) : base}.jpg`;
}

/**
 * Pictures re-encoded at once, at most: each holds its whole decoded picture (a 12-megapixel
 * photo is 48 MB) until it is encoded, and ten photos picked in a row would otherwise all be
 * decoded together. Two keep the encoder busy while the next decodes.
 */
export const ENCODES_AT_ONCE = 2;
let encoding = 0;
const queued: Array<() => void> = [];

async function inTurn<T>(run: () => Promise<T>): Promise<T> {
  if (encoding >= ENCODES_AT_ONCE) await new Promise<void>((go) => queued.push(go));
  encoding++;
  try {
    return await run();
  } finally {
    encoding--;
    queued.shift()?.();
  }
}

/** The picture as a JPEG file at the given quality (0–100); throws when it cannot be read. */
export function encodeJpeg(file: File, quality: number): Promise<File> {
  const q = Math.min(100, Math.max(0, quality)) / 100;
  return inTurn(async () => {
    const w = encoder();
    let blob: Blob | undefined;
    if (w) {
      const reply = await encodeInWorker(w, file, q);
      if (reply.blob) blob = reply.blob;
      else if (reply.error !== "unsupported") throw new Error("This picture cannot be read");
    }
    blob ??= await encodeHere(file, q);
    return new File([blob], jpegName(file.name), { type: "image/jpeg", lastModified: Date.now() });
  });
}

/** One image from the gallery, re-encoded; null when none was chosen. */
export async function pickImage({ quality, onChosen }: PickOptions): Promise<File | null> {
  const file = await chooseImage();
  if (!file) return null;
  onChosen?.(file);
  return encodeJpeg(file, quality);
}
