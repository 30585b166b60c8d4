// Every ad row class, as key order, kind per key and write order: the shared row must not
// change what any list reads or writes back. The table below was taken from the models as
// each declared its own row.
import { describe, expect, it } from "vitest";
import * as AdsCategory from "../features/category/model/ads-category-model";
import * as SearchByCategory from "../features/category/model/search-by-category-model";
import * as CategoryFilter from "../features/category_filter/model/category-filter-model";
import * as AllAds from "../features/home/model/all-ads-model";
import * as Instalment from "../features/home/model/products-in-instalment-model";
import * as DiscountOffer from "../features/home/model/shop-discount-offer-model";
import * as LocationFilter from "../features/location_filter/model/location-filter-model";
import * as AdsEdit from "../features/manage_ads/model/ads-edit-model";
import * as ManageAds from "../features/manage_ads/model/manage-ads-model";
import * as ManageEdit from "../features/manage_bidding_ads/model/manage-edit-model";
import * as ManagingBidding from "../features/manage_bidding_ads/model/managing-bidding-adds-model";
import * as NilamAds from "../features/nilam_ads/model/nilam-ads-model";
import * as SavedAds from "../features/saved_ads/model/saved-ads-model";
import * as SavedNilam from "../features/saved_nilam_ads/model/saved-nilam-adds";
import * as AdsSearch from "../features/search/model/ads-search-model";
import { type Kind, k } from "../utils/record-fields";

const ROW_CLASSES: Record<string, unknown> = {
  "all-ads Datas": AllAds.Datas,
  "instalment Advertisments": Instalment.Advertisments,
  "instalment PackageAds": Instalment.PackageAds,
  "discount-offer Advertisments": DiscountOffer.Advertisments,
  "discount-offer PackageAds": DiscountOffer.PackageAds,
  "search-by-category Advertisments": SearchByCategory.Advertisments,
  "search-by-category PackageAds": SearchByCategory.PackageAds,
  "ads-category Ads": AdsCategory.Ads,
  "category-filter Data": CategoryFilter.Data,
  "location-filter Data": LocationFilter.Data,
  "saved-ads Data": SavedAds.Data,
  "manage-ads Datum": ManageAds.Datum,
  "ads-edit EditData": AdsEdit.EditData,
  "managing-bidding Datum": ManagingBidding.Datum,
  "manage-edit EditData": ManageEdit.EditData,
  "nilam-ads Nilam": NilamAds.Nilam,
  "nilam-ads Data": NilamAds.Data,
  "saved-nilam Datum": SavedNilam.Datum,
  "ads-search Data": AdsSearch.Data,
};

type Table = Record<string, Kind<unknown>>;
interface Shaped {
  new (): { toJson(): Record<string, unknown> };
  table?: Table;
  fromJson(json: unknown): unknown;
}

const NAMED = new Map<unknown, string>(Object.entries(k).map(([name, kind]) => [kind, name]));

/** A kind's name; a nested one names its class and, one level down, its own keys' kinds. */
function label(kind: Kind<unknown>, depth: number): string {
  const named = NAMED.get(kind);
  if (named) return named;
  if (!kind.nested) return "?";
  const asObj = kind.quick?.({});
  const asList =
    kind.quick?.([{}]) ??
    (kind.schema as { "~standard": { validate(v: unknown): any } })["~standard"].validate([{}]).value;
  const one = asObj && typeof asObj === "object" ? asObj : Array.isArray(asList) ? asList[0] : undefined;
  const how = asObj && typeof asObj === "object" ? "obj" : "list";
  if (!one) return `${how} ?`;
  const type = (one as object).constructor as Shaped;
  const inner = depth > 0 || !type.table ? "" : ` ${shapeOf(type, 1).keys.join(",")}`;
  return `${how}(${type.name}${inner})`;
}

/** A probe that fills every field so that the writer writes every key it writes. */
const FILLED = Object.assign([], {
  toJson: () => 0,
  toISOString: () => "",
  instant: { toISOString: () => "" },
});

function shapeOf(type: Shaped, depth = 0): { keys: string[]; writes: string[] } {
  let keys: string[];
  if (type.table) {
    keys = Object.entries(type.table).map(([key, kind]) => `${key}:${label(kind, depth)}`);
  } else {
    // A row read by a schema of its own: a number where text is asked fails the read.
    const probe = Object.keys(new type().toJson());
    keys = probe.map((key) => {
      try {
        type.fromJson({ [key]: 5 });
        return `${key}:any`;
      } catch {
        return `${key}:text`;
      }
    });
  }
  const row = new type() as unknown as Record<string, unknown>;
  const fields = new Proxy(row, {
    get: (target, prop) => (prop in target || typeof prop === "symbol" ? Reflect.get(target, prop) : FILLED),
  });
  const writes = Object.keys(type.prototype.toJson.call(fields));
  return { keys, writes };
}

function rowShapes(): Record<string, { keys: string[]; writes: string[] }> {
  return Object.fromEntries(
    Object.entries(ROW_CLASSES).map(([name, type]) => [name, shapeOf(type as Shaped)]),
  );
}

// Taken once from the models before the row was shared: "key:kind" in reading order, a nested
// record as the name of its class and its own keys (Nn below); "writes" where the writer's
// order differs from the reading order or leaves keys out.
const NESTED: Record<string, string> = {
  N1: "Categories id:int,en_name:text,en_slug:text,bn_name:text,bn_slug:text,image:text,text:any,status:text,on_front:text,created_at:text,updated_at:text",
  N2: "Division id:int,en_name:text,en_slug:text,bn_name:text,bn_slug:text,status:text,created_at:text,updated_at:text",
  N3: "District id:int,en_dist_name:text,en_slug:text,bn_dist_name:text,bn_slug:text,division_city:any,division_id:text,status:text,created_at:text,updated_at:text",
  N4: "Thana id:int,en_thana_name:text,en_slug:text,bn_thana_name:text,bn_slug:text,district_city:any,district_id:text,status:text,created_at:text,updated_at:text",
  N5: "Union id:int,en_union_name:text,en_slug:text,bn_union_name:text,bn_slug:text,thana_city:any,thana_id:text,status:text,created_at:text,updated_at:text",
  N6: "Village id:int,en_village_name:text,en_slug:text,bn_village_name:text,bn_slug:text,union_id:text,status:text,created_at:text,updated_at:text",
  N7: "Image id:int,ads_id:text,image:text,created_at:text,updated_at:text",
  N8: "Package id:int,en_name:text,bn_name:text,price:text,image:text,ads:text,dead_line:text,type:text,status:text,created_at:text,updated_at:text",
  N9: "Categories id:num,en_name:text,en_slug:text,bn_name:text,bn_slug:text,image:text,text:any,status:text,on_front:text,created_at:text,updated_at:text",
  N10: "Division id:num,en_name:text,en_slug:text,bn_name:text,bn_slug:text,status:text,created_at:text,updated_at:text",
  N11: "District id:num,en_dist_name:text,en_slug:text,bn_dist_name:text,bn_slug:text,division_city:any,division_id:text,status:text,created_at:text,updated_at:text",
  N12: "Package id:num,en_name:text,bn_name:text,price:text,image:text,ads:text,dead_line:text,type:text,status:text,created_at:text,updated_at:text",
  N13: "Image id:num,ads_id:text,image:text,created_at:text,updated_at:text",
  N14: "Image id:int,ads_id:any,image:any,created_at:date,updated_at:text",
  N15: "Image id:int,ads_id:text,image:text,created_at:date,updated_at:text",
  N16: "Image id:int,ads_id:text,image:text,created_at:date,updated_at:date",
  N17: "Images id:int,ads_id:any,image:any,created_at:any,updated_at:any",
  N18: "Image id:int,nilam_id:text,image:text,created_at:date,updated_at:date",
  N19: "Categories id:any,en_name:any,en_slug:any,bn_name:any,bn_slug:any,image:any,text:any,status:any,on_front:any,created_at:date,updated_at:date",
  N20: "District id:any,en_dist_name:any,en_slug:any,bn_dist_name:any,bn_slug:any,division_city:any,division_id:any,status:any,created_at:date,updated_at:date",
  N21: "Image id:any,nilam_id:any,image:any,created_at:any,updated_at:any",
  N22: "Nilamhistory id:any,nilam_id:any,customer_id:any,bid_price:any,created_at:any,updated_at:any",
  N23: "Image id:int,nilam_id:text,image:text,created_at:text,updated_at:text",
};

const ROWS: Record<string, { keys: string; writes?: string }> = {
  "all-ads Datas": {
    keys: "id:int title:text slug:text customer_id:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:text union_id:text village_id:text division_subcity_id:any division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:text images_count:any adsduration:text phone:text phoneOne:any phoneTwo:any additionalDetails:any otherPhone:text version:text type:any brand:text model:any edition:any feature:any email:any description:text video:text full_address:any location:text request:text ads_id:any premium:text is_negotiable:text status:text price_ng:text created_at:text updated_at:text categories:obj(N1) division:obj(N2) district:obj(N3) thana:obj(N4) union:obj(N5) village:obj(N6) image:obj(N7) package:obj(N8)",
    writes:
      "id title slug customer_id package_id category_id subcategory_id childcategory_id division_id dist_id thana_id union_id village_id division_subcity_id division_childcity_id district_subcity_id district_childcity_id thana_subcity_id thana_childcity_id price adsduration phone phoneOne phoneTwo additionalDetails otherPhone version type brand model edition feature email images_count description video full_address location request ads_id premium is_negotiable status price_ng created_at updated_at categories division district thana union village image package",
  },
  "instalment Advertisments": {
    keys: "id:int title:text slug:text customer_id:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:any union_id:any village_id:any division_subcity_id:text division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:text adsduration:text phone:text otherPhone:any location:any version:text type:any brand:text model:any edition:any feature:any email:any description:text images_count:any video:any full_address:any request:text ads_id:any premium:text status:text price_ng:text created_at:date updated_at:date categories:obj(N9) division:obj(N10) district:obj(N11) thana:any union:any village:any package:obj(N12) image:obj(N13)",
  },
  "instalment PackageAds": {
    keys: "id:num title:text slug:text customer_id:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:any union_id:any village_id:any division_subcity_id:any division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:text adsduration:text phone:text otherPhone:any location:any version:any type:any brand:any model:any edition:any feature:any email:any description:text video:any images_count:any full_address:any request:text ads_id:any premium:text status:text price_ng:text created_at:text updated_at:text categories:obj(N9) division:obj(N10) district:obj(N11) thana:any union:any village:any",
    writes:
      "id title slug customer_id package_id category_id subcategory_id childcategory_id division_id dist_id thana_id union_id village_id division_subcity_id division_childcity_id district_subcity_id district_childcity_id thana_subcity_id thana_childcity_id price adsduration phone otherPhone location version type brand model edition feature email description images_count video full_address request ads_id premium status price_ng created_at updated_at categories division district thana union village",
  },
  "discount-offer Advertisments": {
    keys: "id:num title:text slug:text customer_id:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:any union_id:any village_id:any division_subcity_id:text division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:text adsduration:text phone:text is_negotiable:any otherPhone:any version:text type:any brand:text model:any edition:any feature:any email:any description:text images_count:any video:any full_address:any request:text ads_id:any location:any premium:text status:text price_ng:text created_at:text updated_at:text categories:obj(N9) division:obj(N10) district:obj(N11) thana:any union:any village:any package:obj(N12) image:obj(N13)",
    writes:
      "id title slug customer_id package_id category_id subcategory_id childcategory_id division_id dist_id thana_id union_id village_id division_subcity_id division_childcity_id district_subcity_id district_childcity_id thana_subcity_id thana_childcity_id price adsduration phone otherPhone is_negotiable version type brand model edition feature email description images_count video full_address request ads_id location premium status price_ng created_at updated_at categories division district thana union village package image",
  },
  "discount-offer PackageAds": {
    keys: "id:num title:text slug:text customer_id:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:any union_id:any village_id:any division_subcity_id:any division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:text adsduration:text phone:text otherPhone:any is_negotiable:any version:any type:any brand:any model:any edition:any feature:any email:any description:text video:any images_count:any full_address:any request:text ads_id:any premium:text status:text price_ng:text created_at:text updated_at:text categories:obj(N9) division:obj(N10) district:obj(N11) thana:any union:any village:any",
    writes:
      "id title slug customer_id package_id category_id subcategory_id childcategory_id division_id dist_id thana_id union_id village_id division_subcity_id division_childcity_id district_subcity_id district_childcity_id thana_subcity_id thana_childcity_id price adsduration phone otherPhone version type brand is_negotiable model edition feature email description images_count video full_address request ads_id premium status price_ng created_at updated_at categories division district thana union village",
  },
  "search-by-category Advertisments": {
    keys: "id:int title:text slug:text customer_id:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:any union_id:any village_id:any division_subcity_id:text division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:text adsduration:text phone:text otherPhone:any version:text type:any brand:text model:any edition:any feature:any email:any description:text video:any full_address:any request:text ads_id:any premium:text images_count:any status:text price_ng:text created_at:date updated_at:date categories:obj(N9) division:obj(N10) district:obj(N11) thana:any union:any village:any package:obj(N12) image:obj(N13)",
    writes:
      "id title slug customer_id package_id category_id subcategory_id childcategory_id division_id dist_id thana_id union_id village_id division_subcity_id division_childcity_id district_subcity_id district_childcity_id thana_subcity_id images_count thana_childcity_id price adsduration phone otherPhone version type brand model edition feature email description video full_address request ads_id premium status price_ng created_at updated_at categories division district thana union village package image",
  },
  "search-by-category PackageAds": {
    keys: "id:num title:text slug:text customer_id:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:any union_id:any village_id:any division_subcity_id:any division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:text adsduration:text phone:text otherPhone:any version:any type:any brand:any model:any edition:any feature:any email:any description:text video:any full_address:any request:text ads_id:any premium:text status:text price_ng:text created_at:text updated_at:text categories:obj(N9) division:obj(N10) district:obj(N11) thana:any union:any village:any",
  },
  "ads-category Ads": {
    keys: "id:any title:any slug:any customer_id:any package_id:any category_id:any subcategory_id:any childcategory_id:any division_id:any dist_id:any thana_id:any union_id:any village_id:any division_subcity_id:any division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:any adsduration:any phone:any version:any type:any brand:any model:any edition:any feature:any email:any description:any video:any full_address:any request:any ads_id:any premium:any status:any price_ng:any created_at:any updated_at:any",
  },
  "category-filter Data": {
    keys: "category:text id:int title:any slug:any customer_id:any package_id:any category_id:any subcategory_id:any childcategory_id:any division_id:any dist_id:any thana_id:any union_id:any village_id:any division_subcity_id:any division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:any adsduration:any phone:any version:any type:any brand:any model:any edition:any feature:any email:any description:any video:any full_address:any request:any ads_id:any premium:any status:any price_ng:any created_at:any updated_at:any image:obj(N14)",
  },
  "location-filter Data": {
    keys: "district_name:text subcity_name:text childcity_name:text id:int title:text slug:text customer_id:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:text union_id:text village_id:text division_subcity_id:text division_childcity_id:text district_subcity_id:text district_childcity_id:text thana_subcity_id:text thana_childcity_id:text price:text adsduration:text phone:text version:text type:text brand:text model:text edition:text feature:text email:text description:text video:text full_address:text request:text ads_id:text premium:text status:text price_ng:text created_at:text updated_at:text image:obj(N15)",
  },
  "saved-ads Data": {
    keys: "id:any title:any slug:any customer_id:any package_id:any category_id:any subcategory_id:any childcategory_id:any division_id:any dist_id:any thana_id:any union_id:any village_id:any division_subcity_id:any division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:text adsduration:text phone:text version:text type:text brand:text model:text edition:text feature:text email:text description:text video:text full_address:text request:text ads_id:text premium:text status:text price_ng:text created_at:text updated_at:text en_name:text image:text en_subcategoryName:text division_name:text en_dist_name:text save_id:text",
  },
  "manage-ads Datum": {
    keys: "id:int title:text slug:text customer_id:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:any union_id:any village_id:any division_subcity_id:any division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:text adsduration:date phone:text otherPhone:any version:text type:any brand:text model:any edition:any feature:any email:any description:text video:any full_address:any request:text ads_id:text premium:text status:text price_ng:any created_at:date updated_at:date en_name:text en_subcategoryName:text division_name:text en_dist_name:text image:obj(N16)",
    writes: "id title price created_at en_subcategoryName image",
  },
  "ads-edit EditData": {
    keys: "id:int title:any slug:any customer_id:any package_id:any category_id:any subcategory_id:any childcategory_id:any division_id:any dist_id:any thana_id:any union_id:any village_id:any division_subcity_id:any division_childcity_id:any district_subcity_id:any district_childcity_id:any thana_subcity_id:any thana_childcity_id:any price:any adsduration:any phone:any version:any type:any brand:any model:any edition:any feature:any email:any is_negotiable:any description:any video:any full_address:any request:any ads_id:any premium:any status:any location:any price_ng:any created_at:any updated_at:any images:list(N17)",
    writes:
      "id title slug customer_id package_id category_id subcategory_id childcategory_id division_id dist_id thana_id union_id village_id division_subcity_id division_childcity_id district_subcity_id district_childcity_id thana_subcity_id thana_childcity_id price adsduration phone version type brand model edition feature location email is_negotiable description video full_address request ads_id premium status price_ng created_at updated_at images",
  },
  "managing-bidding Datum": {
    keys: "id:int title:text slug:text customer_id:text bidder_id:text bid_range:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:text union_id:text village_id:any price:text bid_price:text adsduration:text phone:text otherPhone:any version:text brand:text description:text video:any status:text request:text created_at:date updated_at:date en_name:text en_subcategoryName:text division_name:text en_dist_name:text image:obj(N18)",
    writes: "id title price created_at en_subcategoryName image",
  },
  "manage-edit EditData": {
    keys: "id:reqText title:reqText slug:reqText customer_id:reqText bidder_id:shownAsText bid_range:reqText package_id:reqText category_id:reqText subcategory_id:reqText childcategory_id:any division_id:reqText dist_id:reqText thana_id:any union_id:any village_id:any price:reqText bid_price:reqText adsduration:reqText phone:reqText otherPhone:any version:reqText brand:any description:reqText video:any location:any is_negotiable:shownAsText status:reqText request:reqText created_at:reqText updated_at:reqText en_name:reqText en_subcategoryName:reqText division_name:reqText en_dist_name:reqText",
  },
  "nilam-ads Nilam": {
    keys: "id:any title:any slug:any customer_id:any bidder_id:any bid_range:any package_id:any category_id:any subcategory_id:any childcategory_id:any division_id:any dist_id:any thana_id:any union_id:any village_id:any price:any bid_price:any adsduration:any phone:any version:any brand:any description:any video:any status:any request:any created_at:any updated_at:any",
  },
  "nilam-ads Data": {
    keys: "id:any title:any slug:any customer_id:any bidder_id:any bid_range:any package_id:any category_id:any subcategory_id:any childcategory_id:any division_id:any dist_id:any thana_id:any union_id:any village_id:any price:any bid_price:any images_count:any adsduration:any phone:any version:any brand:any description:any video:any status:any request:any created_at:any updated_at:any categories:obj(N19) package:obj(N12) district:obj(N20) image:obj(N21) nilamhistory:list(N22)",
    writes:
      "id title slug customer_id bidder_id bid_range package_id category_id subcategory_id childcategory_id division_id dist_id thana_id union_id village_id price images_count bid_price adsduration phone version brand description video status request created_at updated_at package image nilamhistory",
  },
  "saved-nilam Datum": {
    keys: "id:int title:text slug:text customer_id:text bidder_id:text bid_range:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:text union_id:text village_id:text price:text bid_price:text adsduration:date phone:text otherPhone:any version:text brand:text description:text video:text status:text request:text created_at:date updated_at:date en_name:text en_subcategoryName:text division_name:text en_dist_name:text save_id:text image:obj(N18)",
  },
  "ads-search Data": {
    keys: "id:int title:text slug:text tags:text customer_id:text bidder_id:text bid_range:text package_id:text category_id:text subcategory_id:text childcategory_id:text division_id:text dist_id:text thana_id:text union_id:text village_id:text price:text bid_price:text adsduration:text phone:text phoneOne:text phoneTwo:text version:text brand:text description:text additionalDetails:any location:any status:text request:text small_cat_id_optional:any division_city_id:any division_subcity_id:any division_childcity_id:any district_city_id:any district_subcity_id:any district_childcity_id:any upazila_id:any upazila_city_id:any upazila_subcity_id:any upazila_childcity_id:any google_map_link:text video:text created_at:text updated_at:text ads_type:text image:obj(N23) package:obj(N8)",
  },
};

const expand = (keys: string) =>
  keys.split(" ").map((key) => key.replace(/\((N\d+)\)/, (_, n: string) => `(${NESTED[n]})`));

describe("every ad row keeps its keys, their kinds and its writer's order", () => {
  const shapes = rowShapes();

  it("covers every row class and nothing else", () => {
    expect(Object.keys(shapes).sort()).toEqual(Object.keys(ROWS).sort());
  });

  it.each(Object.entries(ROWS))("%s", (name, want) => {
    const keys = expand(want.keys);
    expect(shapes[name].keys).toEqual(keys);
    expect(shapes[name].writes).toEqual(want.writes?.split(" ") ?? keys.map((key) => key.split(":")[0]));
  });
});
