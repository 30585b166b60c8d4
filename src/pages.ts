// Every page of the app by name; each one's code loads on its first opening.
import type { ComponentProps } from "react";
import type { DashboardScreen } from "./dashboard/screen/dashboard-screen";
import type { ViewBiddingList } from "./features/ads_details/screen/view-nilam-list";
import type { SignInScreen } from "./features/auth/screen/sign-in-screen";
import type { CategoryFilterScreen } from "./features/category_filter/screen/category-filter-screen";
import type { ChatWithSellerScreen } from "./features/chating/screen/chat-with-seller-screen";
import type { LiveChatScreen } from "./features/chating/screen/live-chat-screen";
import type { LocationFilterScreen } from "./features/location_filter/screen/location-filter-screen";
import type { HomeNilamSearchPage } from "./features/nilam_ads/screen/home-nilam-search-page";
import type { NilamAddDetailsScreen } from "./features/nilam_ads/screen/nilam-add-details-screen";
import type { NilamAdsListScreen } from "./features/nilam_ads/screen/nilam-ads-list";
import type { PostNilamAdsScreen } from "./features/nilam_ads/screen/post-nilam-ads-screen";
import type { RestrictedScreen } from "./features/nilam_ads/screen/restricted-screen";
import type { MemberNilamAdsProfileScreen } from "./features/profile/screen/member-nilam-ads-profile-screen";
import { registerPages } from "./platform/page-directory";

declare module "./platform/page-directory" {
  interface PageArgs {
    dashboard: ComponentProps<typeof DashboardScreen>;
    signIn: ComponentProps<typeof SignInScreen>;
    locationFilter: ComponentProps<typeof LocationFilterScreen>;
    categoryFilter: ComponentProps<typeof CategoryFilterScreen>;
    liveChat: ComponentProps<typeof LiveChatScreen>;
    chatWithSeller: ComponentProps<typeof ChatWithSellerScreen>;
    memberNilamAdsProfile: ComponentProps<typeof MemberNilamAdsProfileScreen>;
    nilamAdsList: ComponentProps<typeof NilamAdsListScreen>;
    nilamAddDetails: ComponentProps<typeof NilamAddDetailsScreen>;
    viewBiddingList: ComponentProps<typeof ViewBiddingList>;
    homeNilamSearch: ComponentProps<typeof HomeNilamSearchPage>;
    restricted: ComponentProps<typeof RestrictedScreen>;
    postNilamAds: ComponentProps<typeof PostNilamAdsScreen>;
  }
}

registerPages({
  dashboard: () => import("./dashboard/screen/dashboard-screen").then((m) => m.DashboardScreen),
  signIn: () => import("./features/auth/screen/sign-in-screen").then((m) => m.SignInScreen),
  locationFilter: () =>
    import("./features/location_filter/screen/location-filter-screen").then((m) => m.LocationFilterScreen),
  categoryFilter: () =>
    import("./features/category_filter/screen/category-filter-screen").then((m) => m.CategoryFilterScreen),
  liveChat: () => import("./features/chating/screen/live-chat-screen").then((m) => m.LiveChatScreen),
  chatWithSeller: () =>
    import("./features/chating/screen/chat-with-seller-screen").then((m) => m.ChatWithSellerScreen),
  memberNilamAdsProfile: () =>
    import("./features/profile/screen/member-nilam-ads-profile-screen").then(
      (m) => m.MemberNilamAdsProfileScreen,
    ),
  nilamAdsList: () => import("./features/nilam_ads/screen/nilam-ads-list").then((m) => m.NilamAdsListScreen),
  nilamAddDetails: () =>
    import("./features/nilam_ads/screen/nilam-add-details-screen").then((m) => m.NilamAddDetailsScreen),
  viewBiddingList: () =>
    import("./features/ads_details/screen/view-nilam-list").then((m) => m.ViewBiddingList),
  homeNilamSearch: () =>
    import("./features/nilam_ads/screen/home-nilam-search-page").then((m) => m.HomeNilamSearchPage),
  restricted: () => import("./features/nilam_ads/screen/restricted-screen").then((m) => m.RestrictedScreen),
  postNilamAds: () =>
    import("./features/nilam_ads/screen/post-nilam-ads-screen").then((m) => m.PostNilamAdsScreen),
});
