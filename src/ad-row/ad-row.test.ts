// Every ad row class and the records the lists share, as key order, kind per key and write
// order: the shared row must not change what any list reads or writes back. The table below
// was taken from the models as each declared its own.
import { describe, expect, it } from "vitest";
import * as CategoryList from "../dropdown/model/category-list-model";
import * as DivisionDropdown from "../dropdown/model/division-dropdown-model";
import * as SubscriptionPackage from "../dropdown/model/subscription-package-model";
import * as NilamAdd from "../features/ads_details/model/nilam-add-model";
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
import * as Notification from "../features/notifications/model/notification-model";
import * as Packages from "../features/packages/model/packages-model";
import * as FavCat from "../features/profile/model/fav-cat-model";
import * as MyDashboard from "../features/profile/model/my-dashboard-model";
import * as SavedAds from "../features/saved_ads/model/saved-ads-model";
import * as SavedNilam from "../features/saved_nilam_ads/model/saved-nilam-adds";
import * as AdsSearch from "../features/search/model/ads-search-model";
import { type Kind, k } from "../utils/record-fields";

/**
 * The words before the space tell apart classes that share a name, since several of these modules
 * export a Data, an Advertisments or a Package. The whole text is the join key with ROWS below, so
 * a new row class needs an entry under the same text in both tables. The values are typed unknown
 * because the classes have no common base to name here; rowShapes casts them to Shaped, and
 * nothing checks that cast before shapeOf uses it.
 */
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
  // The records the lists share: pages, categories, places, packages, photos.
  "all-ads Advertisments": AllAds.Advertisments,
  "notification Data": Notification.Data,
  "fav-cat FavCatPage": FavCat.FavCatPage,
  "fav-cat FavCategory": FavCat.FavCategory,
  "ads-search SearchData": AdsSearch.SearchData,
  "nilam-ads Ads": NilamAds.Ads,
  "manage-edit Divisions": ManageEdit.Divisions,
  "manage-edit Category": ManageEdit.Category,
  "manage-edit District": ManageEdit.District,
  "category-list Data": CategoryList.Data,
  "division-dropdown Divisions": DivisionDropdown.Divisions,
  "division-dropdown Districts": DivisionDropdown.Districts,
  "division-dropdown Upzilla": DivisionDropdown.Upzilla,
  "division-dropdown Unions": DivisionDropdown.Unions,
  "division-dropdown Villages": DivisionDropdown.Villages,
  "subscription-package Package": SubscriptionPackage.Package,
  "subscription-package SubscriptionPackage": SubscriptionPackage.SubscriptionPackage,
  "my-dashboard Package": MyDashboard.Package,
  "my-dashboard SubscriptionPackage": MyDashboard.SubscriptionPackage,
  "packages Price": Packages.Price,
  "manage-ads PackagesName": ManageAds.PackagesName,
  "ads-category Data": AdsCategory.Data,
  "nilam-add Categories": NilamAdd.Categories,
  "nilam-add Division": NilamAdd.Division,
  "nilam-add District": NilamAdd.District,
  "nilam-add Thana": NilamAdd.Thana,
  "nilam-add Union": NilamAdd.Union,
  "nilam-add Village": NilamAdd.Village,
  "nilam-add Image": NilamAdd.Image,
  "nilam-add Subcategories": NilamAdd.Subcategories,
  "nilam-add Childcategories": NilamAdd.Childcategories,
  "category-list Subcategories": CategoryList.Subcategories,
  "category-list Childcategories": CategoryList.Childcategories,
  "manage-edit Subcategory": ManageEdit.Subcategory,
};

/**
 * The order of the entries counts as much as their content: Object.entries walks string keys in
 * the order they were written, and that order becomes the reading order the cases compare. Moving
 * a key within a model's table therefore changes the result here, even when its kind stays the
 * same.
 */
type Table = Record<string, Kind<unknown>>;
/**
 * The part of a row class that the shape functions rely on, both for the listed classes and for
 * the nested ones that label finds through an instance's constructor. It is a view for the type
 * checker and is reached by casts, so a class that lacks one of these members shows up as a
 * runtime error or a different label, not as a compile error.
 */
interface Shaped {
  /**
   * Construction without arguments is a precondition: shapeOf builds an empty instance of each
   * class it is given, including nested classes one level down, before it looks at the writer. A
   * required constructor argument that the class dereferences would break the shape of that class
   * and of each row that nests it.
   */
  new (): { toJson(): Record<string, unknown> };
  /**
   * Optional, because its presence decides how shapeOf finds the keys: with a table they are
   * listed from it with their exact kinds, without one they are probed and can come out just as
   * any or text. Inside label it also decides whether a nested record shows its keys or its bare
   * class name.
   */
  table?: Table;
  /**
   * Called just for a class without a table, and there the returned value is dropped: what counts
   * is whether the call throws.
   */
  fromJson(json: unknown): unknown;
}

/**
 * Turns the entries of k around, from kind to name, so that label can look a kind up by identity.
 * A kind equal in content but created anew is not found, which is what sends nested kinds on to
 * the reading probe in label. Should two names in k hold the very same object, the later one wins,
 * as a Map keeps the last value set for a key.
 */
const NAMED = new Map<unknown, string>(Object.entries(k).map(([name, kind]) => [kind, name]));

/** A kind's name; a nested one names its class and, one level down, its own keys' kinds. */
function label(kind: Kind<unknown>, depth: number): string {
  // The depth plays no part for a kind found here: a plain kind has the same name at the top of a
  // row and inside a nested record, for example id:int in a Datas row and id:int inside its Image.
  const named = NAMED.get(kind);
  if (named) return named;
  // A kind that is neither an entry of k nor nested gets a question mark. No expected text in ROWS
  // or NESTED holds one, so a new plain kind built outside k fails its row's case until it can be
  // named.
  if (!kind.nested) return "?";
  // The kind does not say which class it builds or whether it reads one record or a list, so it is
  // made to read something and the result is inspected. An empty object suits a single record: the
  // class comes back with its fields unset. For the label to say list, a list kind must give no
  // object for this input. The optional call leaves undefined for a kind without quick.
  const asObj = kind.quick?.({});
  // The second probe is a list holding one empty record, so that a list kind returns an array with
  // an instance to inspect; an empty list would give nothing to take the class from. When quick is
  // absent or returns null or undefined, the kind's schema reads the same input through the
  // Standard Schema entry point. The value is taken straight from the result, so the schema has to
  // validate synchronously: a promise has no value property and would end as an unknown list.
  const asList =
    kind.quick?.([{}]) ??
    (kind.schema as { "~standard": { validate(v: unknown): any } })["~standard"].validate([{}]).value;
  // The object probe is preferred and the list probe is the fallback. The truth test comes before
  // typeof because typeof null is also "object", and a null result must fall through to the list.
  // For a list, the first element stands for all of them, as the probe supplied exactly one.
  const one = asObj && typeof asObj === "object" ? asObj : Array.isArray(asList) ? asList[0] : undefined;
  // Repeats the condition used to choose the instance, so the word and the instance cannot
  // disagree. A kind that turns {} into a Categories instance becomes obj(Categories ...), while
  // one that turns [{}] into an array with an Images instance becomes list(Images ...). Changing
  // one condition without the other would label a record with the wrong form.
  const how = asObj && typeof asObj === "object" ? "obj" : "list";
  // Reached when the object probe gave no object and the list probe gave no array or no first
  // element, so the word in front is list. The text matches nothing in the expected table, which
  // makes a nested kind that could not be probed fail its case instead of passing with its class
  // unknown.
  if (!one) return `${how} ?`;
  // The class is taken from the instance itself, so the read has to return real instances. A
  // reader that returned plain objects would be labelled Object, without any keys.
  const type = (one as object).constructor as Shaped;
  // label and shapeOf call each other, and the depth stops them. From a row at depth 0 the nested
  // class is opened with depth 1, and anything nested inside that one gets just its class name. In
  // the all-ads page, data opens Datas with its keys, but the categories key within it reads
  // categories:obj(Categories). Without the limit the texts would grow with each level, and
  // records that nest each other would never end. A class without a table is also shown by name
  // alone.
  const inner = depth > 0 || !type.table ? "" : ` ${shapeOf(type, 1).keys.join(",")}`;
  // The runtime class name is part of the label, so renaming a nested class fails the rows that
  // hold it although the JSON is unchanged; import aliases have no effect. With keys the text
  // looks like list(Images id:int,ads_id:any,image:any,created_at:any,updated_at:any), the keys
  // joined by commas because the expected rows use spaces between their own entries.
  return `${how}(${type.name}${inner})`;
}

/** A probe that fills every field so that the writer writes every key it writes. */
const FILLED = Object.assign([], {
  // Lets a writer call toJson on a field as if it held a nested record. The number it returns does
  // not matter, since shapeOf keeps the keys of the written object and drops the values. The base
  // is an empty array so that a list field works too: map over it runs no callback and returns an
  // empty array, and the key is still written.
  toJson: () => 0,
  // Covers writers that turn a date into ISO text directly; the instant entry after it covers
  // those that go through an inner instant first. Without these a writer making such a call on the
  // probe would throw, and no shape at all would come out of rowShapes.
  toISOString: () => "",
  instant: { toISOString: () => "" },
});

/**
 * Gives one class's two orders: the keys it reads, each with the label of its kind, and the keys
 * its writer puts out. They are found by separate means, so a change to the reading side alone
 * shows up in keys and a change to toJson alone in writes. rowShapes calls it at depth 0 for the
 * listed classes; label calls it at depth 1 for a nested class and uses the keys alone, though the
 * nested writer is still run on the way.
 */
function shapeOf(type: Shaped, depth = 0): { keys: string[]; writes: string[] } {
  let keys: string[];
  // A table is preferred because it states the order and the precise kinds, such as reqText or
  // wallClock, which the probing branch cannot tell apart. Giving a class a table, or taking it
  // away, can therefore change its labels even when it accepts the same JSON.
  if (type.table) {
    // The depth is handed on unchanged, and label is what raises it when it opens a nested class.
    // An entry whose kind is k's int becomes id:int, and one holding a nested Image becomes
    // image:obj(Image id:int,...) at depth 0 but image:obj(Image) at depth 1.
    keys = Object.entries(type.table).map(([key, kind]) => `${key}:${label(kind, depth)}`);
  } else {
    // A row read by a schema of its own: a number where text is asked fails the read.
    const probe = Object.keys(new type().toJson());
    // The names come from what an empty instance writes, so a key that toJson leaves out for an
    // unset field is not probed, and the order is the writer's order. Each key is then tried alone
    // in a record of its own. The label says something about that key just as long as the reader
    // accepts the other keys being absent; if a missing key made it throw, each of the remaining
    // keys would come out as text.
    keys = probe.map((key) => {
      try {
        // A number is the telling input: a field that demands text rejects it, while an
        // unrestricted field takes it. A string would be accepted by both and separate nothing.
        // The computed key makes a record such as { title: 5 }, and the value read from it is
        // dropped.
        type.fromJson({ [key]: 5 });
        return `${key}:any`;
      } catch {
        // The error is not inspected, so whatever makes the read throw counts as a demand for
        // text. This branch knows just two labels: a field that takes numbers and nothing else
        // would also be shown as any, because 5 passes.
        return `${key}:text`;
      }
    });
  }
  // An empty instance, not a plain object, is what the writer runs on, so helper methods and
  // getters the class has are still within its reach. The cast goes through unknown because the
  // class type has no index signature, which the proxy's lookup by name needs.
  const row = new type() as unknown as Record<string, unknown>;
  // Stands between the writer and the empty row: when toJson reads a name the row does not have,
  // it gets the probe instead of undefined. A writer that skips unset fields would otherwise leave
  // those keys out, and one that calls a method on a field would throw.
  const fields = new Proxy(row, {
    // The in test also searches the prototype chain, so methods, getters and fields that exist on
    // the instance keep their own value, even an undefined one; the probe answers just for names
    // that are nowhere on it. Symbols are passed through because the language itself looks some
    // up, and an array in their place would confuse it. Reflect.get is given no receiver, so a
    // getter runs on the bare row and does not see the probe.
    get: (target, prop) => (prop in target || typeof prop === "symbol" ? Reflect.get(target, prop) : FILLED),
  });
  // toJson is taken from the prototype and run with the proxy as this, so it has to be a method of
  // the class or of a parent; one assigned as an instance field would not be found. Object.keys
  // gives the names in the order the writer added them, including keys whose value is undefined.
  // For the manage-ads Datum this yields id, title, price, created_at, en_subcategoryName and
  // image, far fewer than it reads.
  const writes = Object.keys(type.prototype.toJson.call(fields));
  return { keys, writes };
}

/**
 * Collects the actual side of the comparison, under the same names as the expected side. It reads
 * the classes as they are now, so nothing here needs changing when a model changes; the expected
 * tables are what then disagree.
 */
function rowShapes(): Record<string, { keys: string[]; writes: string[] }> {
  // A class that throws while being shaped ends the whole mapping, not just its own entry, because
  // the map runs straight through without a catch.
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
  N24: "Datas id:int,title:text,slug:text,customer_id:text,package_id:text,category_id:text,subcategory_id:text,childcategory_id:text,division_id:text,dist_id:text,thana_id:text,union_id:text,village_id:text,division_subcity_id:any,division_childcity_id:any,district_subcity_id:any,district_childcity_id:any,thana_subcity_id:any,thana_childcity_id:any,price:text,images_count:any,adsduration:text,phone:text,phoneOne:any,phoneTwo:any,additionalDetails:any,otherPhone:text,version:text,type:any,brand:text,model:any,edition:any,feature:any,email:any,description:text,video:text,full_address:any,location:text,request:text,ads_id:any,premium:text,is_negotiable:text,status:text,price_ng:text,created_at:text,updated_at:text,categories:obj(Categories",
  N25: "Datas id:int,customer_id:text,title:text,message:text,is_read:text,created_at:text,updated_at:text",
  N26: "FavCategory id:int,en_name:text,en_slug:text,bn_name:text,bn_slug:text,image:text,text:any,status:text,on_front:text,created_at:text,updated_at:text,is_favourite:bool",
  N27: "Data id:int,title:text,slug:text,tags:text,customer_id:text,bidder_id:text,bid_range:text,package_id:text,category_id:text,subcategory_id:text,childcategory_id:text,division_id:text,dist_id:text,thana_id:text,union_id:text,village_id:text,price:text,bid_price:text,adsduration:text,phone:text,phoneOne:text,phoneTwo:text,version:text,brand:text,description:text,additionalDetails:any,location:any,status:text,request:text,small_cat_id_optional:any,division_city_id:any,division_subcity_id:any,division_childcity_id:any,district_city_id:any,district_subcity_id:any,district_childcity_id:any,upazila_id:any,upazila_city_id:any,upazila_subcity_id:any,upazila_childcity_id:any,google_map_link:text,video:text,created_at:text,updated_at:text,ads_type:text,image:obj(Image",
  N28: "Data id:any,title:any,slug:any,customer_id:any,bidder_id:any,bid_range:any,package_id:any,category_id:any,subcategory_id:any,childcategory_id:any,division_id:any,dist_id:any,thana_id:any,union_id:any,village_id:any,price:any,bid_price:any,images_count:any,adsduration:any,phone:any,version:any,brand:any,description:any,video:any,status:any,request:any,created_at:any,updated_at:any,categories:obj(Categories",
  N29: "Subcategories id:int,en_subcategoryName:any,en_slug:any,bn_subcategoryName:any,bn_slug:any,category_id:any,status:any,created_at:any,updated_at:any,childcategories:list(Childcategories",
  N30: "Divisionsubcity id:int,division_id:any,en_name:any,bn_name:any,created_at:any,updated_at:any,divisionchildcity:list(Divisionchildcity",
  N31: "Districts id:int,en_dist_name:any,en_slug:any,bn_dist_name:any,bn_slug:any,division_city:any,division_id:any,status:any,created_at:any,updated_at:any,districtsubcity:list(Districtsubcity",
  N32: "Districtsubcity id:int,district_id:any,en_name:any,bn_name:any,created_at:any,updated_at:any,districtchildcity:list(Districtchildcity",
  N33: "Upzilla id:int,en_thana_name:any,en_slug:any,bn_thana_name:any,bn_slug:any,district_city:any,district_id:any,status:any,created_at:any,updated_at:any,thanasubcities:list(Thanasubcities",
  N34: "Thanasubcities id:int,thana_id:any,en_name:any,bn_name:any,created_at:any,updated_at:any,thanachildcities:list(Thanachildcities",
  N35: "Unions id:int,en_union_name:any,en_slug:any,bn_union_name:any,bn_slug:any,thana_city:any,thana_id:any,status:any,created_at:any,updated_at:any,villages:list(Villages",
  N36: "Villages id:int,en_village_name:text,en_slug:text,bn_village_name:text,bn_slug:text,union_id:text,status:text,created_at:text,updated_at:text",
  N37: "Package id:int,en_name:any,bn_name:any,price:any,image:any,ads:any,dead_line:any,type:any,status:any,created_at:any,updated_at:any",
  N38: "PackageDetails id:any,package_id:any,en_title:any,bn_title:any",
  N39: "Ads id:any,title:any,slug:any,customer_id:any,package_id:any,category_id:any,subcategory_id:any,childcategory_id:any,division_id:any,dist_id:any,thana_id:any,union_id:any,village_id:any,division_subcity_id:any,division_childcity_id:any,district_subcity_id:any,district_childcity_id:any,thana_subcity_id:any,thana_childcity_id:any,price:any,adsduration:any,phone:any,version:any,type:any,brand:any,model:any,edition:any,feature:any,email:any,description:any,video:any,full_address:any,request:any,ads_id:any,premium:any,status:any,price_ng:any,created_at:any,updated_at:any",
  N40: "Childcategories id:int,en_childcategoryName:any,en_slug:any,bn_childcategoryName:any,bn_slug:any,subcategory_id:any,status:any,created_at:any,updated_at:any",
};

/**
 * A row is one string with a space between entries, so no entry may contain a space itself; the
 * long nested texts are kept out and referred to by number. Where a nested class holds nested
 * records of its own, its NESTED text stops right after the first such class name, unclosed, and
 * the row supplies the rest. In list(N29)) the first bracket after the number closes
 * Childcategories and the second closes Subcategories. Near twins such as N1 and N9 stay separate
 * because the id is int in one and num in the other.
 */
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
  "all-ads Advertisments": {
    keys: "current_page:int data:list(N24),division:obj(Division),district:obj(District),thana:obj(Thana),union:obj(Union),village:obj(Village),image:obj(Image),package:obj(Package)) first_page_url:text from:int last_page:int last_page_url:text next_page_url:text path:text per_page:int prev_page_url:any to:int total:int",
  },
  "notification Data": {
    keys: "current_page:int data:list(N25) first_page_url:text from:int last_page:int last_page_url:text next_page_url:text path:text per_page:int prev_page_url:any to:int total:int",
  },
  "fav-cat FavCatPage": {
    keys: "current_page:int data:list(N26) first_page_url:text from:int last_page:int last_page_url:text next_page_url:text path:text per_page:int prev_page_url:any to:int total:int",
  },
  "fav-cat FavCategory": {
    keys: "id:int en_name:text en_slug:text bn_name:text bn_slug:text image:text text:any status:text on_front:text created_at:text updated_at:text is_favourite:bool",
  },
  "ads-search SearchData": {
    keys: "current_page:int data:list(N27),package:obj(Package)) first_page_url:text from:int last_page:int last_page_url:text next_page_url:text path:text per_page:int prev_page_url:any to:int total:int",
  },
  "nilam-ads Ads": {
    keys: "current_page:any data:list(N28),package:obj(Package),district:obj(District),image:obj(Image),nilamhistory:list(Nilamhistory)) first_page_url:any from:any last_page:any last_page_url:any next_page_url:any path:any per_page:any prev_page_url:any to:any total:any",
  },
  "manage-edit Divisions": {
    keys: "id:reqInt en_name:text en_slug:text bn_name:text bn_slug:text status:text created_at:text updated_at:text",
  },
  "manage-edit Category": {
    keys: "id:reqInt en_name:text en_slug:text bn_name:text bn_slug:text image:text text:any status:text on_front:text created_at:text updated_at:text",
  },
  "manage-edit District": {
    keys: "id:reqInt en_dist_name:text en_slug:text bn_dist_name:text bn_slug:text division_city:any division_id:text status:text created_at:text updated_at:text",
  },
  "category-list Data": {
    keys: "id:int en_name:any en_slug:any bn_name:any bn_slug:any image:any text:any status:any on_front:any created_at:any updated_at:any subcategories:list(N29))",
  },
  "division-dropdown Divisions": {
    keys: "id:int en_name:any en_slug:any bn_name:any bn_slug:any status:any created_at:any updated_at:any divisionsubcity:list(N30)) districts:list(N31),upzilla:list(Upzilla))",
  },
  "division-dropdown Districts": {
    keys: "id:int en_dist_name:any en_slug:any bn_dist_name:any bn_slug:any division_city:any division_id:any status:any created_at:any updated_at:any districtsubcity:list(N32)) upzilla:list(N33),unions:list(Unions))",
  },
  "division-dropdown Upzilla": {
    keys: "id:int en_thana_name:any en_slug:any bn_thana_name:any bn_slug:any district_city:any district_id:any status:any created_at:any updated_at:any thanasubcities:list(N34)) unions:list(N35))",
  },
  "division-dropdown Unions": {
    keys: "id:int en_union_name:any en_slug:any bn_union_name:any bn_slug:any thana_city:any thana_id:any status:any created_at:any updated_at:any villages:list(N36)",
  },
  "division-dropdown Villages": {
    keys: "id:int en_village_name:text en_slug:text bn_village_name:text bn_slug:text union_id:text status:text created_at:text updated_at:text",
  },
  "subscription-package Package": {
    keys: "id:int en_name:any bn_name:any price:any image:any ads:any dead_line:any type:any status:any created_at:any updated_at:any",
  },
  "subscription-package SubscriptionPackage": {
    keys: "id:int customer_id:any package_id:any validity:any available:any buy_times:any created_at:any updated_at:any package:obj(N37)",
  },
  "my-dashboard Package": {
    keys: "id:int en_name:text bn_name:text price:text image:text ads:text dead_line:text type:text status:text created_at:text updated_at:text",
  },
  "my-dashboard SubscriptionPackage": {
    keys: "id:int customer_id:text package_id:text validity:text available:text buy_times:text created_at:text updated_at:text package:obj(N8)",
  },
  "packages Price": {
    keys: "id:any en_name:any bn_name:any price:any image:any ads:any dead_line:any type:any status:any created_at:any updated_at:any package_details:list(N38)",
  },
  "manage-ads PackagesName": {
    keys: "id:int en_name:text bn_name:text price:text image:text ads:text dead_line:text type:text status:text created_at:date updated_at:date",
    writes: "id en_name bn_name",
  },
  "ads-category Data": {
    keys: "id:any en_name:any en_slug:any bn_name:any bn_slug:any image:any text:any status:any on_front:any created_at:any updated_at:any ads:list(N39)",
  },
  "nilam-add Categories": {
    keys: "id:any en_name:any en_slug:any bn_name:any bn_slug:any image:any text:any status:any on_front:any created_at:wallClock updated_at:date",
    writes: "id en_name bn_name image created_at",
  },
  "nilam-add Division": {
    keys: "id:any en_name:any en_slug:any bn_name:any bn_slug:any status:any created_at:wallClock updated_at:date",
    writes: "id en_name bn_name created_at",
  },
  "nilam-add District": {
    keys: "id:any en_dist_name:any en_slug:any bn_dist_name:any bn_slug:any division_city:any division_id:any status:any created_at:wallClock updated_at:date",
    writes: "id en_dist_name bn_dist_name created_at",
  },
  "nilam-add Thana": {
    keys: "id:any en_thana_name:any en_slug:any bn_thana_name:any bn_slug:any district_city:any district_id:any status:any created_at:wallClock updated_at:date",
    writes: "id en_thana_name bn_thana_name created_at",
  },
  "nilam-add Union": {
    keys: "id:any en_union_name:any en_slug:any bn_union_name:any bn_slug:any thana_city:any thana_id:any status:any created_at:wallClock updated_at:date",
    writes: "id en_union_name bn_union_name created_at",
  },
  "nilam-add Village": {
    keys: "id:any en_Village_name:any en_slug:any bn_Village_name:any bn_slug:any union_city:any union_id:any status:any created_at:wallClock updated_at:date",
    writes: "id en_Village_name bn_Village_name created_at",
  },
  "nilam-add Image": {
    keys: "id:any image:any created_at:wallClock updated_at:date",
    writes: "id image created_at",
  },
  "nilam-add Subcategories": {
    keys: "id:any en_subcategoryName:any en_slug:any bn_subcategoryName:any bn_slug:any category_id:any status:any created_at:wallClock updated_at:date",
    writes: "id en_subcategoryName bn_subcategoryName created_at",
  },
  "nilam-add Childcategories": {
    keys: "id:any en_childcategoryName:any en_slug:any bn_childcategoryName:any bn_slug:any subcategory_id:any status:any created_at:wallClock updated_at:date",
    writes: "id en_childcategoryName bn_childcategoryName created_at",
  },
  "category-list Subcategories": {
    keys: "id:int en_subcategoryName:any en_slug:any bn_subcategoryName:any bn_slug:any category_id:any status:any created_at:any updated_at:any childcategories:list(N40)",
  },
  "category-list Childcategories": {
    keys: "id:int en_childcategoryName:any en_slug:any bn_childcategoryName:any bn_slug:any subcategory_id:any status:any created_at:any updated_at:any",
  },
  "manage-edit Subcategory": {
    keys: "id:reqInt en_subcategoryName:text en_slug:text bn_subcategoryName:text bn_slug:text category_id:text status:text created_at:text updated_at:text",
  },
};

/**
 * The split has to come before the replacement, because each nested text has a space after its
 * class name and would otherwise be cut in two. One replacement per entry is enough, as no entry
 * refers to two numbers. For example, image:obj(N7) becomes image:obj(Image
 * id:int,ads_id:text,image:text,created_at:text,updated_at:text). Brackets around a plain class
 * name, as in obj(Package), do not match the pattern and stay. A number without an entry would
 * give the text undefined and fail the comparison.
 */
const expand = (keys: string) =>
  keys.split(" ").map((key) => key.replace(/\((N\d+)\)/, (_, n: string) => `(${NESTED[n]})`));

describe("every ad row and shared record keeps its keys, their kinds and its writer's order", () => {
  // Computed once in the describe body, so it runs while the tests are being collected, and the
  // cases share the result without changing it. A class that throws here stops the file at
  // collection, before any single case can report which row is at fault.
  const shapes = rowShapes();

  // The cases below are generated from ROWS, so a class listed in ROW_CLASSES without an expected
  // row would simply get no case. This check is what makes such an omission fail. In the other
  // direction, an expected row without a class would already fail below, but with a read of
  // undefined instead of a clear list of names.
  it("covers every row class and nothing else", () => {
    // Both sides are sorted because toEqual compares arrays position by position, and the order of
    // the rows in the two tables carries no meaning, unlike the order of the keys within a row.
    expect(Object.keys(shapes).sort()).toEqual(Object.keys(ROWS).sort());
  });

  // Each entry is a pair that it.each spreads into the two parameters, and the title placeholder
  // takes the first, so a failure is reported under the row's name. One case per row also means
  // that a mismatch in one class does not hide mismatches in the others.
  it.each(Object.entries(ROWS))("%s", (name, want) => {
    // Expanded once and used twice: as the expected reading side and, for rows without their own
    // writes, as the source of the expected writing order.
    const keys = expand(want.keys);
    // The order is part of the check, so two swapped keys fail just as a changed kind does. A
    // change inside a shared nested class shows up in each row that opens it, and its text in
    // NESTED then has to be changed once for all the rows that refer to it.
    expect(shapes[name].keys).toEqual(keys);
    // Without writes the writer is expected to put out the read keys in the same order. The name
    // is cut at the first colon, which matters for expanded entries: categories:obj(Categories
    // id:num,...) has many colons and still gives categories. With writes the given names replace
    // that list entirely; the nilam-ads Data row, for instance, reads categories and district but
    // its writes name neither, so a writer that began to put them out would fail here.
    expect(shapes[name].writes).toEqual(want.writes?.split(" ") ?? keys.map((key) => key.split(":")[0]));
  });
});
