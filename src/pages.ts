// Every page of the app, by name: its code loads when it is first opened.
import type { ComponentType } from "react";
import { type PageLoader, registerPages } from "./platform/page-directory";

const PAGES = {
  adDetails: () =>
    import("./features/ads_details/screen/all-ads-details-screen").then((m) => m.AllAdsDetailsScreen),
  adsSearch: () => import("./features/search/screen/ads-search-screen").then((m) => m.AdsSearchScreen),
  locationFilter: () =>
    import("./features/location_filter/screen/location-filter-screen").then((m) => m.LocationFilterScreen),
  divisionDistrictCity: () =>
    import("./features/location_filter/screen/division-district-city").then((m) => m.DivisionDistrictCity),
  subCityFilter: () =>
    import("./features/location_filter/screen/sub-city-filter-screen").then((m) => m.SubCityFilterScreen),
  childCityFilter: () =>
    import("./features/location_filter/screen/child-city-filter-screen").then((m) => m.ChildCityFilterScreen),
  upozilaFilter: () =>
    import("./features/location_filter/screen/upozila-filter-screen").then((m) => m.UpozilaFilterScreen),
  districtSmallCityFilter: () =>
    import("./features/location_filter/screen/district-small-city-filter").then(
      (m) => m.DistrictSmallCityFilter,
    ),
  locationUnionFilter: () =>
    import("./features/location_filter/screen/location-union-filter-screen").then(
      (m) => m.LocationUnionFilterScreen,
    ),
  upzelaSubCityFilter: () =>
    import("./features/location_filter/screen/upzela-sub-city-filter").then((m) => m.UpzelaSubCityFilter),
  locationVillageFilter: () =>
    import("./features/location_filter/screen/location-village-filter-screen").then(
      (m) => m.LocationVillageFilterScreen,
    ),
  locationFilterAdsView: () =>
    import("./features/location_filter/screen/location-filter-ads-view-screen").then(
      (m) => m.LocationFilterAdsViewScreen,
    ),
  locationFilterByCategory: () =>
    import("./features/location_filter/screen/location-filter-by-category-screen").then(
      (m) => m.LocationFilterByCategoryScreen,
    ),
  locationFilterBySubCategory: () =>
    import("./features/location_filter/screen/location-filter-by-sub-category").then(
      (m) => m.LocationFilterBySubCategory,
    ),
  locationFilterByChildCategory: () =>
    import("./features/location_filter/screen/location-filter-by-child-category").then(
      (m) => m.LocationFilterByChildCategory,
    ),
} satisfies Record<string, PageLoader>;

type PropsOf<L> = L extends () => Promise<infer C> ? (C extends ComponentType<infer P> ? P : never) : never;
type PageTable = { [N in keyof typeof PAGES]: PropsOf<(typeof PAGES)[N]> };

declare module "./platform/page-directory" {
  interface PageArgs extends PageTable {}
}

registerPages(PAGES);
