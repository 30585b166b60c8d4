/*
 * Renders the ordinary and the auction form in English and Bengali and compares the names of their
 * rows and buttons with four fixed lists. A stub server answers the requests with 404, and the
 * language is set before each render. The lists are read in document order, so a row that moves,
 * disappears or changes a single character fails the test. Nothing is typed or submitted.
 */
import { render } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVariables } from "../core/global-variable";
import { languageController } from "../language/language-controller";
import { resetRegistry } from "../platform/registry";
import type { AdSender } from "./ad-form";
import { PostAdsForm } from "./post-ads-form";
import { PostNilamAdsForm } from "./post-nilam-ads-form";

// The two post forms draw one shared layout; each keeps its own rows, labels and order. The
// lists a form asks for fail here, so only the rows of an empty form are drawn.
const server = setupServer(http.all("*", () => HttpResponse.json({ message: "-" }, { status: 404 })));
// Must listen before the first render, because PostAdsForm asks for its missing pick lists as soon
// as it mounts.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

/**
 * Carries no edit record, so PostAdsForm has nothing to prefill and starts its photo slots and
 * detail rows fresh. A submit would do nothing.
 */
const sender = (): AdSender => ({ busy: false, send: () => {} });

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetRegistry();
  GlobalVariables.update((g) => {
    g.isLogin = true;
  });
});

/** Each row's name and each button's text, in the order the member meets them. */
function rowsOf(root: HTMLElement): string[] {
  // One combined selector returns matches in document order whichever part they match, so labels
  // and buttons stay interleaved as drawn. An aria-label wins over the text, and nothing is
  // trimmed: the blank at the end of "Brand(optional) " counts.
  return [...root.querySelectorAll("label, select[aria-label], input[aria-label], button")].map(
    (e) => e.getAttribute("aria-label") ?? e.textContent ?? "",
  );
}

/**
 * Ends with the negotiation checkbox, passed in as the closing row, and then the submit button,
 * which shows buttonText because the language code is "en".
 */
const AD_EN = [
  "Category *",
  "Subcategory *",
  "Small Category (optional)",
  "Division *",
  "Division City (Optional)",
  "Division Small City (Optional)",
  "District *",
  "District City (Optional)",
  "District Small City (Optional)",
  "Upazila (Optional)",
  "Upazila City (Optional)",
  "Upazila small City (Optional)",
  "Union (Optional)",
  "Village (Optional)",
  "Google Map *",
  "Open Google Maps",
  "Price *",
  "Brand(optional) ",
  "Ads Title *",
  "Ads tag (separated by (,) coma) *",
  "Condition ",
  "Phone Number *",
  "WhatsApp number(optional)",
  "Additional Phone Number(optional)",
  "Ads Description *",
  "Select Package *",
  "Choose package from here",
  "Product Video Link(Youtube)(optional)",
  "Add",
  "Choose File",
  "Add",
  "Title",
  "Value",
  "Price negotiaton",
  "Post Now",
];
/**
 * The same 35 places as the English list. The last entry is the form's fixed Bengali text, not the
 * "Post Now" it is given, since the language code is not "en".
 */
const AD_BN = [
  "শ্রেণী *",
  "উপশ্রেণি *",
  "ছোট শ্রেণী (ঐচ্ছিক)",
  "বিভাগ *",
  "বিভাগ শহর (ঐচ্ছিক)",
  "বিভাগ উপশহর (ঐচ্ছিক)",
  "জেলা *",
  "জেলা শহর (ঐচ্ছিক)",
  "জেলা উপশহর (ঐচ্ছিক)",
  "উপজেলা (ঐচ্ছিক)",
  "উপজেলা শহর (ঐচ্ছিক)",
  "জেলা উপশহর (ঐচ্ছিক)",
  "ইউনিয়ন (ঐচ্ছিক)",
  "গ্রাম (ঐচ্ছিক)",
  "গুগল ম্যাপ *",
  "গুগল ম্যাপ খুলুন",
  "দাম *",
  "ব্র্যান্ড(ঐচ্ছিক)",
  "বিজ্ঞাপন শিরোনাম *",
  "বিজ্ঞাপন ট্যাগ ( (,) কোমা দ্বারা পৃথক) *",
  "অবস্থা",
  "ফোন নাম্বার *",
  "হোয়াটসঅ্যাপ নম্বর(ঐচ্ছিক)",
  "ফোন নাম্বার(ঐচ্ছিক)",
  "বিজ্ঞাপন বিবরণ *",
  "প্যাকেজ নির্বাচন করুন *",
  "এখান থেকে প্যাকেজ বেছে নিন",
  "পণ্য ভিডিও লিংক (ইউটিউব)(ঐচ্ছিক)",
  "যোগ করুন",
  "ফাইল নির্বাচন করুন",
  "Add",
  "Title",
  "Value",
  "মূল্য আলোচনা",
  "এখন পোস্ট করুন",
];
/**
 * Two entries longer than the ordinary form's list: the bidding range, the duration and its date
 * button come in after the description, and the negotiation checkbox is gone.
 */
const AUCTION_EDIT_EN = [
  "Category *",
  "Subcategory *",
  "Small Category (optional)",
  "Division *",
  "Division City (Optional)",
  "Division Small City (Optional)",
  "District *",
  "District City (Optional)",
  "District Small City (Optional)",
  "Upozila (Optional)",
  "Upazila small City (Optional)",
  "Upozila Small City (Optional)",
  "Union (Optional)",
  "Village (Optional)",
  "Google Map *",
  "Open Google Maps",
  "Price *",
  "Brand",
  "Ads Title *",
  "Ads tag (separated by (,) coma) *",
  "Condition",
  "Phone Number *",
  "WhatsApp number(optional)",
  "Additional Phone Number",
  "Ads Description *",
  "Bidding Range *",
  "Nilam duration *",
  "Pick the end date",
  "Select package (Only 'Nilam Ads' is acceptable) *",
  "Choose package from here",
  "Product Video Link(Youtube)",
  "Add",
  "Choose File",
  "Add",
  "Title",
  "Value",
  "Update Now",
];
/**
 * Matches the auction edit's list place by place. The submit button is expected as "Post Now"
 * although the case passes "Post" as buttonText.
 */
const AUCTION_BN = [
  "শ্রেণী *",
  "উপশ্রেণি *",
  "ছোট শ্রেণী (ঐচ্ছিক)",
  "বিভাগ *",
  "বিভাগ শহর (ঐচ্ছিক)",
  "বিভাগ উপশহর (ঐচ্ছিক)",
  "জেলা *",
  "জেলা শহর (ঐচ্ছিক)",
  "জেলা উপশহর (ঐচ্ছিক)",
  "উপজেলা (ঐচ্ছিক)",
  "জেলা উপশহর (ঐচ্ছিক)",
  "উপজেলা উপশহর (ঐচ্ছিক)",
  "ইউনিয়ন (ঐচ্ছিক)",
  "গ্রাম (ঐচ্ছিক)",
  "গুগল ম্যাপ *",
  "গুগল ম্যাপ খুলুন",
  "দাম *",
  "ব্র্যান্ড",
  "বিজ্ঞাপন শিরোনাম *",
  "বিজ্ঞাপন ট্যাগ ( (,) কোমা দ্বারা পৃথক) *",
  "অবস্থা",
  "ফোন নাম্বার *",
  "হোয়াটসঅ্যাপ নম্বর(ঐচ্ছিক)",
  "ফোন নাম্বার",
  "বিজ্ঞাপন বিবরণ *",
  "বিডিং রেঞ্জ *",
  "নিলাম সময়কাল *",
  "শেষ তারিখ বেছে নিন",
  "প্যাকেজ নির্বাচন করুন (শুধুমাত্র 'নীলম বিজ্ঞাপন' গ্রহণযোগ্য) *",
  "এখান থেকে প্যাকেজ বেছে নিন",
  "পণ্য ভিডিও লিংক (ইউটিউব)",
  "যোগ করুন",
  "ফাইল নির্বাচন করুন",
  "Add",
  "Title",
  "Value",
  "Post Now",
];

describe("the two post forms", () => {
  it.each([
    [
      "a new ad",
      "en",
      <PostAdsForm key="a" buttonText="Post Now" isEdit={false} isEnglish sender={sender} />,
      AD_EN,
    ],
    [
      "a new ad in Bengali",
      "bn",
      <PostAdsForm key="b" buttonText="Post Now" isEdit={false} isEnglish={false} sender={sender} />,
      AD_BN,
    ],
    [
      "an auction ad's edit",
      "en",
      <PostNilamAdsForm key="c" buttonText="Update Now" isEdit isEnglish sender={sender} />,
      AUCTION_EDIT_EN,
    ],
    [
      "a new auction ad in Bengali",
      "bn",
      <PostNilamAdsForm key="d" buttonText="Post" isEdit={false} isEnglish={false} sender={sender} />,
      AUCTION_BN,
    ],
  ] as const)("%s keeps its own rows, labels and order", (_name, code, form, expected) => {
    // The code and the isEnglish prop are separate inputs: in PostAdsForm the prop picks the
    // checkbox label and the code picks the submit text. Both must agree, and the code must be set
    // before the form is drawn.
    languageController().languageCode = code;
    const { container } = render(form);
    // Read right after the render with no waiting, so the rows are those of the form as first
    // drawn.
    expect(rowsOf(container)).toEqual(expected);
  });
});
