/*
 * Draws an empty styled box that assistive technology announces as an image, named in the current
 * language.
 */
import { languageController } from "../language/language-controller";

export function ImageNotFound() {
  const name = languageController().tr("Image not found", "ছবি পাওয়া যায়নি");
  return <div className="image-not-found" role="img" aria-label={name} />;
}
