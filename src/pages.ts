// Every page of the app, by name. Each loads its own code on first use; opening one is
// page(name, args) from the page directory, so no page imports another.
import type { ComponentProps, ComponentType } from "react";
import { type PageLoader, registerPages } from "./platform/page-directory";

/**
 * Maps each page name to a loader that returns a promise of the component itself, not of its
 * module. Each import path is written out as a literal, which lets a bundler find the target and
 * split it into its own chunk. The closing satisfies clause checks the values against PageLoader
 * but keeps the exact keys and component types; annotating the constant as a Record would widen
 * the keys to string, and the argument types derived below would lose their per-page detail. A key
 * is also the name callers open the page by, so renaming one changes what they must pass.
 */
const table = {
  // The pattern shared by the whole table: import the module, then pick one named export. Renaming
  // that export in the screen's module is a compile error here. A failed import has no handler at
  // this point, so the rejection goes on to whoever called the loader.
  SignInScreen: () => import("./features/auth/screen/sign-in-screen").then((m) => m.SignInScreen),
  SignUpScreen: () => import("./features/auth/screen/signup-screen").then((m) => m.SignUpScreen),
  Verification: () => import("./features/auth/screen/verification").then((m) => m.Verification),
  ForgetPasswordScreen: () =>
    import("./features/auth/screen/forget-password-screen").then((m) => m.ForgetPasswordScreen),
  Otp: () => import("./features/auth/screen/otp").then((m) => m.Otp),
  ChangePassword: () => import("./features/auth/screen/change-password").then((m) => m.ChangePassword),
  // Lives directly under src/dashboard, outside the features folder that holds the screens around
  // it.
  DashboardScreen: () => import("./dashboard/screen/dashboard-screen").then((m) => m.DashboardScreen),
  HomeScreen: () => import("./features/home/screen/home-screen").then((m) => m.HomeScreen),
  NilamAdScreen: () => import("./features/nilam_ads/screen/nilam-ad-screen").then((m) => m.NilamAdScreen),
  CategoryScreen: () => import("./features/category/screen/category-screen").then((m) => m.CategoryScreen),
  PostAdsScreen: () => import("./features/post/screen/post-ads-screen").then((m) => m.PostAdsScreen),
  PackageScreen: () => import("./features/packages/screen/package-screen").then((m) => m.PackageScreen),
  PackagesList: () => import("./features/packages/screen/packages-list").then((m) => m.PackagesList),
  NewAdsScreen: () => import("./features/post/screen/new-ads-screen").then((m) => m.NewAdsScreen),
  ManageAdsScreen: () =>
    import("./features/manage_ads/screen/manage-ads-screen").then((m) => m.ManageAdsScreen),
  AdsEditScreen: () => import("./features/manage_ads/screen/ads-edit-screen").then((m) => m.AdsEditScreen),
  CouponListPage: () =>
    import("./features/coupon_page/screen/coupon-list-page").then((m) => m.CouponListPage),
  TransactionHistoryPage: () =>
    import("./features/profile/screen/transaction-history-page").then((m) => m.TransactionHistoryPage),
  MyDashboard: () => import("./features/profile/screen/my-dashboard-screen").then((m) => m.MyDashboard),
  MessageScreen: () => import("./features/chating/screen/message-screen").then((m) => m.MessageScreen),
  UserProfile: () => import("./features/profile/screen/user-profile").then((m) => m.UserProfile),
  AllAdsDetailsScreen: () =>
    import("./features/ads_details/screen/all-ads-details-screen").then((m) => m.AllAdsDetailsScreen),
  AdViewScreen: () => import("./features/ads_details/screen/ad-view-screen").then((m) => m.AdViewScreen),
  AllAdViewScreen: () =>
    import("./features/ads_details/screen/all-ad-view-screen").then((m) => m.AllAdViewScreen),
  CategoryFilterScreen: () =>
    import("./features/category_filter/screen/category-filter-screen").then((m) => m.CategoryFilterScreen),
  SubCategoryPage: () =>
    import("./features/category_filter/screen/sub-category-page").then((m) => m.SubCategoryPage),
  ChildCategoryFilterScreen: () =>
    import("./features/category_filter/screen/child-category-filter-screen").then(
      (m) => m.ChildCategoryFilterScreen,
    ),
  CategoryFilterAdsView: () =>
    import("./features/category_filter/screen/category-filter-ads-view").then((m) => m.CategoryFilterAdsView),
  // Comes from the category feature, although its neighbours that narrow by category come from
  // category_filter.
  SearchByCategoryScreen: () =>
    import("./features/category/screen/search-by-category-screen").then((m) => m.SearchByCategoryScreen),
  LocationFilterScreen: () =>
    import("./features/location_filter/screen/location-filter-screen").then((m) => m.LocationFilterScreen),
  DivisionDistrictCity: () =>
    import("./features/location_filter/screen/division-district-city").then((m) => m.DivisionDistrictCity),
  SubCityFilterScreen: () =>
    import("./features/location_filter/screen/sub-city-filter-screen").then((m) => m.SubCityFilterScreen),
  ChildCityFilterScreen: () =>
    import("./features/location_filter/screen/child-city-filter-screen").then((m) => m.ChildCityFilterScreen),
  UpozilaFilterScreen: () =>
    import("./features/location_filter/screen/upozila-filter-screen").then((m) => m.UpozilaFilterScreen),
  DistrictSmallCityFilter: () =>
    import("./features/location_filter/screen/district-small-city-filter").then(
      (m) => m.DistrictSmallCityFilter,
    ),
  LocationUnionFilterScreen: () =>
    import("./features/location_filter/screen/location-union-filter-screen").then(
      (m) => m.LocationUnionFilterScreen,
    ),
  UpzelaSubCityFilter: () =>
    import("./features/location_filter/screen/upzela-sub-city-filter").then((m) => m.UpzelaSubCityFilter),
  LocationVillageFilterScreen: () =>
    import("./features/location_filter/screen/location-village-filter-screen").then(
      (m) => m.LocationVillageFilterScreen,
    ),
  LocationFilterAdsViewScreen: () =>
    import("./features/location_filter/screen/location-filter-ads-view-screen").then(
      (m) => m.LocationFilterAdsViewScreen,
    ),
  LocationFilterByCategoryScreen: () =>
    import("./features/location_filter/screen/location-filter-by-category-screen").then(
      (m) => m.LocationFilterByCategoryScreen,
    ),
  LocationFilterBySubCategory: () =>
    import("./features/location_filter/screen/location-filter-by-sub-category").then(
      (m) => m.LocationFilterBySubCategory,
    ),
  LocationFilterByChildCategory: () =>
    import("./features/location_filter/screen/location-filter-by-child-category").then(
      (m) => m.LocationFilterByChildCategory,
    ),
  AdsSearchScreen: () => import("./features/search/screen/ads-search-screen").then((m) => m.AdsSearchScreen),
  ChatWithSellerScreen: () =>
    import("./features/chating/screen/chat-with-seller-screen").then((m) => m.ChatWithSellerScreen),
  ChatWithCustomerScreen: () =>
    import("./features/chating/screen/chat-with-customer-screen").then((m) => m.ChatWithCustomerScreen),
  LiveChatScreen: () => import("./features/chating/screen/live-chat-screen").then((m) => m.LiveChatScreen),
  InformationScreen: () =>
    import("./features/information/screen/information-screen").then((m) => m.InformationScreen),
  NilamAddDetailsScreen: () =>
    import("./features/nilam_ads/screen/nilam-add-details-screen").then((m) => m.NilamAddDetailsScreen),
  // The module name lacks the "-screen" ending that the export has, so the path can't be derived
  // from the key.
  NilamAdsListScreen: () =>
    import("./features/nilam_ads/screen/nilam-ads-list").then((m) => m.NilamAdsListScreen),
  HomeNilamSearchPage: () =>
    import("./features/nilam_ads/screen/home-nilam-search-page").then((m) => m.HomeNilamSearchPage),
  // Key and module name differ here: ViewBiddingList is exported by view-nilam-list, in
  // ads_details rather than in one of the nilam or bidding folders.
  ViewBiddingList: () =>
    import("./features/ads_details/screen/view-nilam-list").then((m) => m.ViewBiddingList),
  RestrictedScreen: () =>
    import("./features/nilam_ads/screen/restricted-screen").then((m) => m.RestrictedScreen),
  PostNilamAdsScreen: () =>
    import("./features/nilam_ads/screen/post-nilam-ads-screen").then((m) => m.PostNilamAdsScreen),
  NotificationPage: () =>
    import("./features/notifications/screen/notification-page").then((m) => m.NotificationPage),
  // The module is called member-ads-profile-screen, without the "All" of the key and the export.
  MemberAllAdsProfileScreen: () =>
    import("./features/profile/screen/member-ads-profile-screen").then((m) => m.MemberAllAdsProfileScreen),
  MemberNilamAdsProfileScreen: () =>
    import("./features/profile/screen/member-nilam-ads-profile-screen").then(
      (m) => m.MemberNilamAdsProfileScreen,
    ),
  // Four similar names are different pages: this one and NilamSearchPage belong to the profile
  // feature, AdsSearchScreen to search and HomeNilamSearchPage to nilam_ads.
  SearchPage: () => import("./features/profile/screen/search-page").then((m) => m.SearchPage),
  NilamSearchPage: () => import("./features/profile/screen/nilam-search-page").then((m) => m.NilamSearchPage),
  MyQRCodeScreen: () => import("./features/profile/screen/my-qr-code-screen").then((m) => m.MyQRCodeScreen),
  ManageBiddingAdsScreen: () =>
    import("./features/manage_bidding_ads/screen/manage-bidding-ads-screen").then(
      (m) => m.ManageBiddingAdsScreen,
    ),
  NilamAdsEditScreen: () =>
    import("./features/manage_bidding_ads/screen/nilam-ads-edit-screen").then((m) => m.NilamAdsEditScreen),
  EditProfileScreen: () =>
    import("./features/profile/screen/edit-profile-screen").then((m) => m.EditProfileScreen),
  ShopOpenCloseScheduleScreen: () =>
    import("./features/profile/screen/shop-open-close-schedule-screen").then(
      (m) => m.ShopOpenCloseScheduleScreen,
    ),
  FavouriteCategoryScreen: () =>
    import("./features/profile/screen/favourite-category-screen").then((m) => m.FavouriteCategoryScreen),
  SavedAdsScreen: () => import("./features/saved_ads/screen/saved-ads-screen").then((m) => m.SavedAdsScreen),
  SavedNilamAdsScreen: () =>
    import("./features/saved_nilam_ads/screen/saved-nilam-ads-screen").then((m) => m.SavedNilamAdsScreen),
  LoginRestrictedMessage: () =>
    import("./core/login-restricted-message").then((m) => m.LoginRestrictedMessage),
  // This page and the next sit at the top of src, so their paths have no feature folder.
  WebViewPage: () => import("./webview").then((m) => m.WebViewPage),
  InAppPaymentGetWay: () => import("./in-app-payment-getway").then((m) => m.InAppPaymentGetWay),
} satisfies Record<string, PageLoader>;

/**
 * Taking the type of the table is a compile-time step only; it runs no loader. Adding an entry
 * above extends this type, and with it the page arguments, with no second list to maintain.
 */
type Table = typeof table;
/**
 * Props are any in the test so that a component with required props of its own still matches; a
 * stricter type there could reject it. Something that is no component gives never, so no value
 * could be passed as its arguments.
 */
type PropsOf<C> = C extends ComponentType<any> ? ComponentProps<C> : never;
/**
 * Turns a table of loaders into a table of props under the same names. The constraint asks only
 * for functions that return a promise, which is what ReturnType and Awaited need below.
 */
type ArgsOf<T extends Record<string, () => Promise<unknown>>> = {
  /**
   * Read from the inside out: T[N] is a loader, ReturnType gives its promise, Awaited gives the
   * component and PropsOf gives that component's props. For Otp, the result is whatever props the
   * Otp component declares.
   */
  [N in keyof T]: PropsOf<Awaited<ReturnType<T[N]>>>;
};

/**
 * Merges into the directory's own module, so the directory gets the page arguments without
 * importing this table. The path has to resolve to the same module as the import at the top, or
 * the merge would not reach it.
 */
declare module "./platform/page-directory" {
  // The body is empty because the members arrive through extends. An interface can only extend a
  // type whose keys are known, which is one more reason for the table to keep its literal names.
  interface PageArgs extends ArgsOf<Table> {}
}

// Runs as a side effect when this module is evaluated, so something has to import the module
// before a page is opened by name. Only the loader functions are handed over; no screen is
// imported by building the table.
registerPages(table);
