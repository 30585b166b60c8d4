// The texts the details page builds from the record, kept apart from the views so each rule
// can be checked on its own.
import { type DateTimeValue, formatJm, formatYMMMd, formatYmd } from "../../../utils/date-time";
import { type Ads, textForm } from "./all-ads-details-model";

type Level<K extends string> = { [key in K]?: unknown } | null;

/** The category levels an ad of either details reply names. */
export interface CategorisedAd {
  categories?: Level<"enName" | "bnName">;
  subcategories?: Level<"enSubcategoryName" | "bnSubcategoryName">;
  childcategories?: Level<"enChildcategoryName" | "bnChildcategoryName">;
}

/** The place levels an ad of either details reply names. */
export interface PlacedAd {
  division?: Level<"enName" | "bnName">;
  district?: Level<"enDistName" | "bnDistName">;
  thana?: Level<"enThanaName" | "bnThanaName">;
  union?: Level<"enUnionName" | "bnUnionName">;
  village?: Level<"enVillageName" | "bnVillageName">;
}

export interface Dated {
  createdAt?: DateTimeValue;
}

/** A name of a level, or "" when the level or its name is missing. */
const name = (v: unknown) => (v === undefined || v === null ? "" : textForm(v));

/** " Category/Sub-category/Child category"; a missing level leaves its slot empty. */
export function categoryPath(ad: CategorisedAd, english: boolean): string {
  const c = ad.categories;
  const s = ad.subcategories;
  const ch = ad.childcategories;
  return english
    ? ` ${name(c?.enName)}/${name(s?.enSubcategoryName)}/${name(ch?.enChildcategoryName)}`
    : ` ${name(c?.bnName)}/${name(s?.bnSubcategoryName)}/${name(ch?.bnChildcategoryName)}`;
}

/** Division, district, upazila, union and village, one space apart, missing ones empty. */
export function placeLine(ad: PlacedAd, english: boolean): string {
  const parts = english
    ? [
        ad.division?.enName,
        ad.district?.enDistName,
        ad.thana?.enThanaName,
        ad.union?.enUnionName,
        ad.village?.enVillageName,
      ]
    : [
        ad.division?.bnName,
        ad.district?.bnDistName,
        ad.thana?.bnThanaName,
        ad.union?.bnUnionName,
        ad.village?.bnVillageName,
      ];
  return parts.map(name).join(" ");
}

/** The posting time as sent, e.g. "2024-01-05 5:08 PM"; empty without a date. */
export function timeText(ad: Dated): string {
  return ad.createdAt ? `${formatYmd(ad.createdAt)} ${formatJm(ad.createdAt)}` : "";
}

/** Only the number 1 marks a negotiable price, and only with a price_ng present. */
export function showsNegotiable(ad: Ads): boolean {
  return ad.isNegotiable === 1 && textForm(ad.priceNg) !== "null";
}

/** Brand, model, condition and price negotiation, in English whatever the language. */
export function factsText(ad: Ads): string {
  const brand = ad.brand === undefined ? "No specified" : textForm(ad.brand);
  const model = ad.model === undefined ? "No specified" : textForm(ad.model);
  const condition = ad.version === "1" ? "New" : "Used";
  const negotiation = ad.priceNg === "1" ? "Yes" : "NO";
  return `\n\nBrand : ${brand}\nModel : ${model}\nCondition : ${condition}\nPrice Negotiation : ${negotiation}`;
}

/** A related ad's title line: its title, "+" and its status, with no spaces. */
export function relatedTitleLine(ad: Ads): string {
  return `${textForm(ad.title)}+${textForm(ad.status)}`;
}

export function isFreePackage(enName: unknown): boolean {
  return enName === "Free";
}

/** "Member from Jan 5, 2024", or null without a date. */
export function memberFrom(customer: Dated, english: boolean): string | null {
  if (!customer.createdAt) return null;
  return `${english ? "Member from " : "সদস্য শুরু "}${formatYMMMd(customer.createdAt)}`;
}
