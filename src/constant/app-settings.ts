// The drawer's links and branding. The phone and the two links are build settings (VITE_*).

function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** The support line, dialled by "Support" and written to on WhatsApp (with "+88" in front). */
export const SUPPORT_PHONE = setting(import.meta.env.VITE_SUPPORT_PHONE, "01700000000");

/** The maker's social page. */
export const FACEBOOK_URL = setting(import.meta.env.VITE_FACEBOOK_URL, "https://www.facebook.com/velmorabd");

/** The maker's video channel. */
export const YOUTUBE_URL = setting(import.meta.env.VITE_YOUTUBE_URL, "https://www.youtube.com/@velmorabd");

/** The Google Maps web page the ad form's map button opens where the Maps app cannot be. */
export const GOOGLE_MAPS_URL = setting(import.meta.env.VITE_GOOGLE_MAPS_URL, "https://www.google.com/maps");

/** The one-line Bengali slogan under the drawer's logo. */
export const BRAND_SLOGAN = "কেনাবেচা হোক সারা বাংলাদেশে";

/** The company name in the drawer's footer. */
export const COMPANY_NAME = "Velmora Limited";
