// What the member reads when an upload fails before any reply: plain words, not the platform's.
import { PHOTO_MESSAGE } from "./post-checks";

/** A photo slot without a picked photo. */
export class MissingPhotoError extends Error {
  constructor(readonly slot: number) {
    super(`Image ${slot + 1} has no file`);
    this.name = "MissingPhotoError";
  }
}

export function uploadFailureText(error: unknown, english: boolean): string {
  if (error instanceof MissingPhotoError) return PHOTO_MESSAGE;
  if (error instanceof TypeError) {
    return english
      ? "Could not reach the service. Please check your connection and try again."
      : "সার্ভিসে পৌঁছানো যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।";
  }
  return english ? "Something went wrong. Please try again." : "কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।";
}
