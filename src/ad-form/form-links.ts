// The ad forms' two outward links: Google Maps for the map field, the packages page.
import { GOOGLE_MAPS_URL } from "../constant/app-settings";
import { canLaunchUrl, launchUrl } from "../platform/launcher";
import { Nav } from "../platform/navigation";
import { page } from "../platform/page-directory";

/** The Maps app's own link scheme, opened only where the phone may hand it on. */
export const GOOGLE_MAPS_APP_URL = "comgooglemaps://";

export async function openGoogleMaps(): Promise<void> {
  await launchUrl(canLaunchUrl(GOOGLE_MAPS_APP_URL) ? GOOGLE_MAPS_APP_URL : GOOGLE_MAPS_URL);
}

/** The packages page with its own app bar; the package picker shows a package bought there. */
export function openPackagesList(): void {
  void Nav.to(page("PackagesList", { showAppBar: true }));
}
