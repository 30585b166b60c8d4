// The post form as the browser journeys drive it: its pickers, photo slots and the multipart
// body the stand-in received.
import { mkdirSync, writeFileSync } from "node:fs";
import { basename, dirname } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, type Service, test } from "./fixtures";

export const form = (page: Page) => page.getByTestId("post-ads-form");
export const slots = (page: Page) => page.getByTestId("image-slot");
export const rows = (page: Page) => page.getByTestId("detail-row");
export const dialog = (page: Page) => page.locator(".alert-dialog");

/** A real JPEG drawn by the browser: noisy enough that a lower quality makes it smaller. */
export async function makeJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext("2d")!;
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, "#2a9d8f");
      g.addColorStop(1, "#e76f51");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      const img = ctx.getImageData(0, 0, w, h);
      let seed = 7;
      for (let i = 0; i < img.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const n = (seed % 64) - 32;
        img.data[i] += n;
        img.data[i + 1] += n;
        img.data[i + 2] -= n;
      }
      ctx.putImageData(img, 0, 0);
      return canvas.toDataURL("image/jpeg", 0.95).split(",")[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, "base64");
}

/** The size in pixels a JPEG's frame header gives. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    }
    i += 2 + length;
  }
  throw new Error("no frame header");
}

/** The photo as a file on disk, as the gallery hands it over (no copy through the page's script). */
export function photoFile(name: string, buffer: Buffer): string {
  const path = test.info().outputPath(name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, buffer);
  return path;
}

export async function pickPhoto(page: Page, slot: Locator, name: string, buffer: Buffer | string) {
  const file = typeof buffer === "string" ? buffer : photoFile(name, buffer);
  const chooser = page.waitForEvent("filechooser");
  await slot.getByRole("button", { name: /Choose File|ফাইল নির্বাচন করুন/ }).click();
  await (await chooser).setFiles(file);
  await expect(slot.getByTestId("image-slot-name")).toHaveText(
    `  ${basename(file).replace(/\.\w+$/, ".jpg")}`,
    {
      timeout: 20_000,
    },
  );
}

export async function pick(page: Page, label: string, option: string) {
  const select = page.getByLabel(label, { exact: true });
  await expect(select).toBeEnabled();
  await select.selectOption({ label: option });
}

export async function fillRequired(page: Page) {
  await pick(page, "Category *", "Mobiles");
  await pick(page, "Subcategory *", "Phones");
  await pick(page, "Small Category (optional)", "Android");
  await pick(page, "Division *", "Dhaka");
  await pick(page, "District *", "Dhaka");
  await pick(page, "Upazila (Optional)", "Savar");
  await pick(page, "Union (Optional)", "Ashulia");
  await pick(page, "Village (Optional)", "Baipail");
  await page.getByLabel("Price *", { exact: true }).fill("15500");
  await page.getByLabel("Ads Title *").fill("Pixel 7, barely used");
  await page.getByLabel("Ads tag (separated by (,) coma) *").fill("phone,android");
  await page.getByLabel("Phone Number *").fill("01711000000");
  await page.getByLabel("Ads Description *").fill("Boxed, with charger. বাক্সসহ।");
  await pick(page, "Select Package *", "Silver");
}

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  value: string;
}

/** The parts of the multipart body the stand-in received, in order. */
export function multipartParts(body: string, contentType: string): FormPart[] {
  const boundary = contentType.match(/boundary=(.+)$/)?.[1];
  if (!boundary) throw new Error(`no boundary in ${contentType}`);
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      const [head, ...rest] = raw.replace(/^\r\n/, "").split("\r\n\r\n");
      const value = rest.join("\r\n\r\n").replace(/\r\n$/, "");
      return {
        name: head.match(/name="([^"]*)"/)?.[1] ?? "",
        fileName: head.match(/filename="([^"]*)"/)?.[1],
        contentType: head.match(/content-type: (.+)/i)?.[1]?.trim(),
        value,
      };
    });
}

/** The multipart requests the stand-in received on a path, each as its parts. */
export function sentForms(service: Service, path: string): FormPart[][] {
  return service
    .requests()
    .filter((r) => r.method === "POST" && r.path === path)
    .map((r) => multipartParts(r.body, r.contentType ?? ""));
}

/** The text parts of a form by name (files and list parts left out). */
export function textParts(parts: FormPart[]): Record<string, string> {
  return Object.fromEntries(
    parts.filter((p) => !p.fileName && !p.name.endsWith("[]")).map((p) => [p.name, p.value]),
  );
}
