// The control a form's refused check is about, found in the form by its label in either
// language, so the alert that names it can hand focus to it.

/** Each check's message and the labels (English, Bengali) of the field it names. */
const FIELD_LABELS: Record<string, readonly string[]> = {
  "Please select category.": ["Category *", "শ্রেণী *"],
  "Please select subcategory.": ["Subcategory *", "উপশ্রেণি *"],
  "Please select division.": ["Division *", "বিভাগ *"],
  "Please select district.": ["District *", "জেলা *"],
  "Ads title is required.": ["Ads Title *", "বিজ্ঞাপন শিরোনাম *"],
  "Ads description is required.": ["Ads Description *", "বিজ্ঞাপন বিবরণ *"],
  "Ads phone number is required.": ["Phone Number *", "ফোন নাম্বার *"],
  "Price is required.": ["Price *", "দাম *"],
  "Tag is required": ["Ads tag (separated by (,) coma) *", "বিজ্ঞাপন ট্যাগ ( (,) কোমা দ্বারা পৃথক) *"],
  "Bidding range is required.": ["Bidding Range *", "বিডিং রেঞ্জ *"],
  "Nilam duration is required.": ["Nilam duration *", "নিলাম সময়কাল *"],
};

const PHOTO_MESSAGES = new Set([
  "Please select choose an image for your ads.",
  "Please select primary image for your ads.",
]);
const PACKAGE_MESSAGES = new Set(["Please select a package", "Only 'Nilam Ads' package is acceptable"]);

const squash = (text: string | null | undefined) => (text ?? "").replace(/\s+/g, " ").trim();

function labelOf(root: ParentNode, el: HTMLElement): string {
  const named = el.getAttribute("aria-label");
  if (named) return squash(named);
  const byFor = el.id ? root.querySelector(`label[for="${CSS.escape(el.id)}"]`) : null;
  return squash((byFor ?? el.closest("label"))?.textContent);
}

/** The form's control that `message` names, or none when it names no one field. */
export function problemField(root: ParentNode | null | undefined, message: string): HTMLElement | null {
  if (!root) return null;
  if (PHOTO_MESSAGES.has(message)) {
    return root.querySelector<HTMLElement>("[data-testid='image-slot'] .slot-choose");
  }
  if (PACKAGE_MESSAGES.has(message)) {
    return root.querySelector<HTMLElement>("[data-testid='package-dropdown'] select");
  }
  const labels = FIELD_LABELS[message]?.map(squash);
  if (!labels) return null;
  for (const el of root.querySelectorAll<HTMLElement>("input, select, textarea")) {
    if (labels.includes(labelOf(root, el))) return el;
  }
  return null;
}
