// Every page of the app, by name. Each loads its own code on first use; opening one is
// page(name, args) from the page directory, so no page imports another.
import type { ComponentProps, ComponentType } from "react";
import { type PageLoader, registerPages } from "./platform/page-directory";

const table = {
  SignInScreen: () => import("./features/auth/screen/sign-in-screen").then((m) => m.SignInScreen),
  SignUpScreen: () => import("./features/auth/screen/signup-screen").then((m) => m.SignUpScreen),
  Verification: () => import("./features/auth/screen/verification").then((m) => m.Verification),
  ForgetPasswordScreen: () =>
    import("./features/auth/screen/forget-password-screen").then((m) => m.ForgetPasswordScreen),
  Otp: () => import("./features/auth/screen/otp").then((m) => m.Otp),
  ChangePassword: () => import("./features/auth/screen/change-password").then((m) => m.ChangePassword),
  DashboardScreen: () => import("./dashboard/screen/dashboard-screen").then((m) => m.DashboardScreen),
  HomeScreen: () => import("./features/home/screen/home-screen").then((m) => m.HomeScreen),
  NilamAdScreen: () => import("./features/nilam_ads/screen/nilam-ad-screen").then((m) => m.NilamAdScreen),
  CategoryScreen: () => import("./features/category/screen/category-screen").then((m) => m.CategoryScreen),
  PostAdsScreen: () => import("./features/post/screen/post-ads-screen").then((m) => m.PostAdsScreen),
  PackageScreen: () => import("./features/packages/screen/package-screen").then((m) => m.PackageScreen),
  MessageScreen: () => import("./features/chating/screen/message-screen").then((m) => m.MessageScreen),
  UserProfile: () => import("./features/profile/screen/user-profile").then((m) => m.UserProfile),
  AllAdsDetailsScreen: () =>
    import("./features/ads_details/screen/all-ads-details-screen").then((m) => m.AllAdsDetailsScreen),
  AdViewScreen: () => import("./features/ads_details/screen/ad-view-screen").then((m) => m.AdViewScreen),
  AllAdViewScreen: () =>
    import("./features/ads_details/screen/all-ad-view-screen").then((m) => m.AllAdViewScreen),
  CategoryFilterScreen: () =>
    import("./features/category_filter/screen/category-filter-screen").then((m) => m.CategoryFilterScreen),
  LocationFilterScreen: () =>
    import("./features/location_filter/screen/location-filter-screen").then((m) => m.LocationFilterScreen),
  AdsSearchScreen: () => import("./features/search/screen/ads-search-screen").then((m) => m.AdsSearchScreen),
  ChatWithSellerScreen: () =>
    import("./features/chating/screen/chat-with-seller-screen").then((m) => m.ChatWithSellerScreen),
  LiveChatScreen: () => import("./features/chating/screen/live-chat-screen").then((m) => m.LiveChatScreen),
  InformationScreen: () =>
    import("./features/information/screen/information-screen").then((m) => m.InformationScreen),
  NilamAddDetailsScreen: () =>
    import("./features/nilam_ads/screen/nilam-add-details-screen").then((m) => m.NilamAddDetailsScreen),
  NilamAdsListScreen: () =>
    import("./features/nilam_ads/screen/nilam-ads-list").then((m) => m.NilamAdsListScreen),
  NotificationPage: () =>
    import("./features/notifications/screen/notification-page").then((m) => m.NotificationPage),
  MemberAllAdsProfileScreen: () =>
    import("./features/profile/screen/member-all-ads-profile-screen").then(
      (m) => m.MemberAllAdsProfileScreen,
    ),
  MyQRCodeScreen: () => import("./features/profile/screen/my-qr-code-screen").then((m) => m.MyQRCodeScreen),
  SavedAdsScreen: () => import("./features/saved_ads/screen/saved-ads-screen").then((m) => m.SavedAdsScreen),
  SavedNilamAdsScreen: () =>
    import("./features/saved_nilam_ads/screen/saved-nilam-ads-screen").then((m) => m.SavedNilamAdsScreen),
  LoginRestrictedMessage: () =>
    import("./core/login-restricted-message").then((m) => m.LoginRestrictedMessage),
  WebViewPage: () => import("./webview").then((m) => m.WebViewPage),
  InAppPaymentGetWay: () => import("./in-app-payment-getway").then((m) => m.InAppPaymentGetWay),
} satisfies Record<string, PageLoader>;

type Table = typeof table;
type PropsOf<C> = C extends ComponentType<any> ? ComponentProps<C> : never;
type ArgsOf<T extends Record<string, () => Promise<unknown>>> = {
  [N in keyof T]: PropsOf<Awaited<ReturnType<T[N]>>>;
};

declare module "./platform/page-directory" {
  interface PageArgs extends ArgsOf<Table> {}
}

registerPages(table);
