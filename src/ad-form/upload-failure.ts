// What the member reads when an upload fails before any reply: plain words, not the platform's.
import { failureText } from "../utils/failure-text";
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
  return failureText(error, english);
}
