// The ad-details reply: the ad with all its photos and extra details, its related ads and
// the member who posted it. Held values other than ids are kept as sent (kind any); a
// value of the wrong kind fails the whole reply.
import * as z from "zod/mini";
import type { DateTimeValue } from "../../../utils/date-time";
import { any, date, int, nn, opt, text } from "../../../utils/json-kinds";

/** A value's text form as it arrived; absent values read "null". */
export function textForm(value: unknown): string {
  // Absent values are handled first because typeof null is "object" and String(undefined) would
  // give "undefined".
  if (value === undefined || value === null) return "null";
  // Text is returned unquoted; JSON.stringify would wrap it in quotes.
  if (typeof value === "string") return value;
  // Lists and objects become JSON, as String would reduce a plain object to "[object Object]".
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Absent, or the text "null", counts as missing. */
export function isMissing(value: string | undefined): value is undefined {
  // Pairs with textForm, which turns an absent value into the text "null". An empty string is not
  // missing. The type guard lets a caller use the value as a string once this returns false.
  return value === undefined || value === "null";
}

/**
 * updated_at is checked here although Image does not hold it, so a number in it still fails the
 * parse. Keys not listed in a z.object schema are stripped.
 */
const imageSchema = z.object({ id: int, image: any, created_at: date, updated_at: date });
const categoriesSchema = z.object({
  id: int,
  en_name: any,
  bn_name: any,
  image: any,
  created_at: date,
  updated_at: date,
});
const subcategoriesSchema = z.object({
  id: int,
  en_subcategoryName: any,
  bn_subcategoryName: any,
  created_at: date,
  updated_at: date,
});
const childcategoriesSchema = z.object({
  id: int,
  en_childcategoryName: any,
  bn_childcategoryName: any,
  created_at: date,
  updated_at: date,
});
/**
 * Builds the schema of one place level, whose name keys differ by level. Both keys are typed as
 * plain strings, so the compiler cannot list them in the parsed type; Place.fill therefore looks
 * them up by string.
 */
const placeSchema = (en: string, bn: string) =>
  z.object({ id: int, [en]: any, [bn]: any, created_at: date, updated_at: date });
const divisionSchema = placeSchema("en_name", "bn_name");
const districtSchema = placeSchema("en_dist_name", "bn_dist_name");
const thanaSchema = placeSchema("en_thana_name", "bn_thana_name");
const unionSchema = placeSchema("en_union_name", "bn_union_name");
const villageSchema = placeSchema("en_village_name", "bn_village_name");
const additionalSchema = z.object({ id: int, title: any, detail: any, created_at: date, updated_at: date });

/**
 * The order matters: toJson pairs each key with the value at the same index of its own list.
 */
const PACKAGE_KEYS = [
  "id",
  "en_name",
  "bn_name",
  "price",
  "image",
  "ads",
  "dead_line",
  "type",
  "status",
  "created_at",
  "updated_at",
] as const;
/**
 * Stricter than the other records on id, which must be a whole number, so "2", null or a missing
 * id fails. It is looser on its dates, which are accepted as sent and not read as dates.
 */
const packageSchema = z.object({
  id: z.int(),
  en_name: any,
  bn_name: any,
  price: any,
  image: any,
  ads: any,
  dead_line: any,
  type: any,
  status: any,
  created_at: any,
  updated_at: any,
});

/**
 * Turns an absent or null list into an empty one, so the from methods can map without a check.
 * Something other than a list still fails, and so does a single bad element.
 */
const listOf = <T extends z.core.SomeType>(schema: T) =>
  z.pipe(
    z.nullish(z.array(schema)),
    z.transform((v: z.output<T>[] | null | undefined) => v ?? []),
  );

/**
 * Used for the main ad and for each related ad, so one related ad without a package fails the
 * entire reply. adsduration and updated_at are checked here but not copied by Ads.from.
 */
const adsSchema = z.object({
  id: int,
  title: any,
  price: any,
  otherPhonetwo: any,
  otherPhoneOne: any,
  adsduration: date,
  location: any,
  version: any,
  brand: any,
  is_negotiable: any,
  model: any,
  description: any,
  images_count: any,
  video: text,
  status: any,
  price_ng: any,
  created_at: date,
  updated_at: date,
  categories: opt(categoriesSchema),
  subcategories: opt(subcategoriesSchema),
  childcategories: opt(childcategoriesSchema),
  district: opt(districtSchema),
  division: opt(divisionSchema),
  thana: opt(thanaSchema),
  union: opt(unionSchema),
  village: opt(villageSchema),
  images: listOf(imageSchema),
  additional_details: listOf(additionalSchema),
  image: opt(imageSchema),
  package: packageSchema,
});

/**
 * Acts as the list of what may be read about the member: a key such as password is not named, so
 * it is stripped before Customer.from runs. Adding a key here alone does not expose it;
 * Customer.from must copy it as well.
 */
const customerSchema = z.object({
  id: int,
  name: any,
  phone: any,
  image: any,
  nid1: any,
  images_count: any,
  created_at: date,
  updated_at: date,
});

/**
 * reviews and shareButtons are checked for shape only; AllAdsDetailsModel.fromJson does not copy
 * them. Each top-level key may be absent, so an empty object parses.
 */
const replySchema = z.object({
  ads: opt(adsSchema),
  relatedads: listOf(adsSchema),
  customer: opt(customerSchema),
  reviews: opt(z.array(z.unknown())),
  shareButtons: opt(z.record(z.string(), z.unknown())),
});

type Parsed<T extends z.core.SomeType> = z.output<T>;
/**
 * Folds null into undefined so held fields have one form of absence. Callers rely on it: factsText
 * compares brand with undefined to print its fallback. Values such as 0, false and "" pass through
 * unchanged.
 */
const val = (v: unknown) => (v === null ? undefined : v);

export class Image {
  id?: number;
  image?: unknown;
  createdAt?: DateTimeValue;

  /**
   * Takes output that has already been parsed, so it does no checking itself. Raw JSON must go
   * through fromJson, which throws on a wrong kind.
   */
  static from(p: Parsed<typeof imageSchema>): Image {
    return Object.assign(new Image(), { id: nn(p.id), image: val(p.image), createdAt: p.created_at });
  }
  static fromJson(json: unknown): Image {
    return Image.from(imageSchema.parse(json));
  }
}

export class Categories {
  id?: number;
  enName?: unknown;
  bnName?: unknown;
  image?: unknown;
  createdAt?: DateTimeValue;

  static from(p: Parsed<typeof categoriesSchema>): Categories {
    return Object.assign(new Categories(), {
      id: nn(p.id),
      enName: val(p.en_name),
      bnName: val(p.bn_name),
      image: val(p.image),
      createdAt: p.created_at,
    });
  }
}

export class Subcategories {
  id?: number;
  enSubcategoryName?: unknown;
  bnSubcategoryName?: unknown;
  createdAt?: DateTimeValue;

  /**
   * The reply mixes snake and camel case in these keys, as in en_subcategoryName; they must match
   * the schema's spelling exactly.
   */
  static from(p: Parsed<typeof subcategoriesSchema>): Subcategories {
    return Object.assign(new Subcategories(), {
      id: nn(p.id),
      enSubcategoryName: val(p.en_subcategoryName),
      bnSubcategoryName: val(p.bn_subcategoryName),
      createdAt: p.created_at,
    });
  }
}

export class Childcategories {
  id?: number;
  enChildcategoryName?: unknown;
  bnChildcategoryName?: unknown;
  createdAt?: DateTimeValue;

  static from(p: Parsed<typeof childcategoriesSchema>): Childcategories {
    return Object.assign(new Childcategories(), {
      id: nn(p.id),
      enChildcategoryName: val(p.en_childcategoryName),
      bnChildcategoryName: val(p.bn_childcategoryName),
      createdAt: p.created_at,
    });
  }
}

/** A place level: its id and its English and Bengali names. */
class Place {
  id?: number;
  createdAt?: DateTimeValue;
  /**
   * Shared copy step of the five place classes. names maps a field of the target to its key in the
   * reply: for District, enDistName is read from en_dist_name. The target is changed in place and
   * returned with its own type, so a subclass can return the result directly.
   */
  protected static fill<T extends Place>(
    target: T,
    p: Record<string, unknown> & { id?: number | null; created_at?: DateTimeValue },
    names: Record<string, string>,
  ): T {
    target.id = nn(p.id);
    target.createdAt = p.created_at;
    // The casts and string lookups hide spelling from the compiler. A key in names that differs
    // from the one given to placeSchema would leave the field undefined without any error.
    for (const [field, key] of Object.entries(names))
      (target as Record<string, unknown>)[field] = val(p[key]);
    return target;
  }
}

export class Division extends Place {
  enName?: unknown;
  bnName?: unknown;
  static from(p: Parsed<typeof divisionSchema>): Division {
    return Place.fill(new Division(), p, { enName: "en_name", bnName: "bn_name" });
  }
}

export class District extends Place {
  enDistName?: unknown;
  bnDistName?: unknown;
  static from(p: Parsed<typeof districtSchema>): District {
    return Place.fill(new District(), p, { enDistName: "en_dist_name", bnDistName: "bn_dist_name" });
  }
}

export class Thana extends Place {
  enThanaName?: unknown;
  bnThanaName?: unknown;
  static from(p: Parsed<typeof thanaSchema>): Thana {
    return Place.fill(new Thana(), p, { enThanaName: "en_thana_name", bnThanaName: "bn_thana_name" });
  }
}

export class Union extends Place {
  enUnionName?: unknown;
  bnUnionName?: unknown;
  static from(p: Parsed<typeof unionSchema>): Union {
    return Place.fill(new Union(), p, { enUnionName: "en_union_name", bnUnionName: "bn_union_name" });
  }
}

export class Village extends Place {
  enVillageName?: unknown;
  bnVillageName?: unknown;
  static from(p: Parsed<typeof villageSchema>): Village {
    return Place.fill(new Village(), p, {
      enVillageName: "en_village_name",
      bnVillageName: "bn_village_name",
    });
  }
}

export class Additionaldetail {
  id?: number;
  title?: unknown;
  detail?: unknown;
  createdAt?: DateTimeValue;

  /**
   * title and detail keep their kind, so a detail sent as the number 3 is held as 3.
   */
  static from(p: Parsed<typeof additionalSchema>): Additionaldetail {
    return Object.assign(new Additionaldetail(), {
      id: nn(p.id),
      title: val(p.title),
      detail: val(p.detail),
      createdAt: p.created_at,
    });
  }
}

export class Package {
  /**
   * Declared as always set because the schema requires it; a Package made with new alone has no id
   * until from fills it.
   */
  id!: number;
  enName?: unknown;
  bnName?: unknown;
  price?: unknown;
  image?: unknown;
  ads?: unknown;
  deadLine?: unknown;
  type?: unknown;
  status?: unknown;
  /**
   * Both timestamps are held as sent, not as DateTimeValue, so toJson can write back the same
   * values.
   */
  createdAt?: unknown;
  updatedAt?: unknown;

  static from(p: Parsed<typeof packageSchema>): Package {
    return Object.assign(new Package(), {
      id: p.id,
      enName: val(p.en_name),
      bnName: val(p.bn_name),
      price: val(p.price),
      image: val(p.image),
      ads: val(p.ads),
      deadLine: val(p.dead_line),
      type: val(p.type),
      status: val(p.status),
      createdAt: val(p.created_at),
      updatedAt: val(p.updated_at),
    });
  }

  static fromJson(json: unknown): Package {
    return Package.from(packageSchema.parse(json));
  }

  /** The eleven keys in order, values as held. */
  toJson(): Record<string, unknown> {
    // Must stay in the order of PACKAGE_KEYS. Swapping two entries here would write values under
    // the wrong keys with no type error, since the list is then indexed by position.
    const fields = [
      this.id,
      this.enName,
      this.bnName,
      this.price,
      this.image,
      this.ads,
      this.deadLine,
      this.type,
      this.status,
      this.createdAt,
      this.updatedAt,
    ];
    // For example, index 3 pairs "price" with this.price. An undefined value becomes null, so the
    // key survives JSON.stringify; 0 and "" are kept.
    return Object.fromEntries(PACKAGE_KEYS.map((k, i) => [k, fields[i] ?? null]));
  }
}

/** The ad of the details reply. */
export class Ads {
  id?: number;
  title?: unknown;
  price?: unknown;
  otherPhoneOne?: unknown;
  otherPhonetwo?: unknown;
  location?: unknown;
  version?: unknown;
  brand?: unknown;
  model?: unknown;
  isNegotiable?: unknown;
  priceNg?: unknown;
  description?: unknown;
  images_count?: unknown;
  video?: string;
  status?: unknown;
  createdAt?: DateTimeValue;
  categories?: Categories;
  subcategories?: Subcategories;
  childcategories?: Childcategories;
  division?: Division;
  district?: District;
  thana?: Thana;
  union?: Union;
  village?: Village;
  /**
   * Starts empty, so readers can loop over the photos without a check even on an ad not built by
   * from.
   */
  images: Image[] = [];
  additionalDetails: Additionaldetail[] = [];
  image?: Image;
  /**
   * The only nested record that is required: a parsed ad has a package, whereas the category and
   * place levels may be undefined.
   */
  package!: Package;

  static from(p: Parsed<typeof adsSchema>): Ads {
    const a = new Ads();
    a.id = nn(p.id);
    a.title = val(p.title);
    a.price = val(p.price);
    a.otherPhoneOne = val(p.otherPhoneOne);
    a.otherPhonetwo = val(p.otherPhonetwo);
    a.location = val(p.location);
    a.version = val(p.version);
    a.brand = val(p.brand);
    a.model = val(p.model);
    // Kept in the kind it was sent, which matters to the readers: showsNegotiable matches the
    // number 1 here, while factsText matches the text "1" in priceNg. Converting either one would
    // change what is shown.
    a.isNegotiable = val(p.is_negotiable);
    a.priceNg = val(p.price_ng);
    a.description = val(p.description);
    a.images_count = val(p.images_count);
    a.video = nn(p.video);
    a.status = val(p.status);
    a.createdAt = p.created_at;
    // The nested levels are optional, and their from methods read properties at once, so each is
    // built only when present.
    a.categories = p.categories ? Categories.from(p.categories) : undefined;
    a.subcategories = p.subcategories ? Subcategories.from(p.subcategories) : undefined;
    a.childcategories = p.childcategories ? Childcategories.from(p.childcategories) : undefined;
    a.division = p.division ? Division.from(p.division) : undefined;
    a.district = p.district ? District.from(p.district) : undefined;
    a.thana = p.thana ? Thana.from(p.thana) : undefined;
    a.union = p.union ? Union.from(p.union) : undefined;
    a.village = p.village ? Village.from(p.village) : undefined;
    // from can be passed unbound because it names its class instead of using this; the index that
    // map also passes is ignored. Reply order is kept.
    a.images = p.images.map(Image.from);
    a.additionalDetails = p.additional_details.map(Additionaldetail.from);
    // A single photo under its own key, held apart from the images list; neither is derived from
    // the other.
    a.image = p.image ? Image.from(p.image) : undefined;
    // Needs no presence check, because adsSchema has already rejected an ad without a package.
    a.package = Package.from(p.package);
    return a;
  }

  static fromJson(json: unknown): Ads {
    return Ads.from(adsSchema.parse(json));
  }
}

/** The member who posted the ad. Secrets that may ride along in the reply are never held. */
export class Customer {
  id?: number;
  name?: unknown;
  phone?: unknown;
  image?: unknown;
  nid1?: unknown;
  imagesCount?: unknown;
  createdAt?: DateTimeValue;

  static from(p: Parsed<typeof customerSchema>): Customer {
    // Names each field instead of copying the parsed object, so updated_at, though checked, is
    // left out.
    return Object.assign(new Customer(), {
      id: nn(p.id),
      name: val(p.name),
      phone: val(p.phone),
      image: val(p.image),
      nid1: val(p.nid1),
      imagesCount: val(p.images_count),
      createdAt: p.created_at,
    });
  }

  static fromJson(json: unknown): Customer {
    return Customer.from(customerSchema.parse(json));
  }
}

export class AllAdsDetailsModel {
  ads?: Ads;
  relatedads: Ads[] = [];
  customer?: Customer;

  static fromJson(json: unknown): AllAdsDetailsModel {
    // The whole reply is parsed before anything is built, so a wrong kind in a related ad or the
    // customer throws here and no partial model is returned.
    const p = replySchema.parse(json);
    const m = new AllAdsDetailsModel();
    m.ads = p.ads ? Ads.from(p.ads) : undefined;
    // A missing list has already become empty in the schema, so this yields an empty array instead
    // of failing.
    m.relatedads = p.relatedads.map(Ads.from);
    m.customer = p.customer ? Customer.from(p.customer) : undefined;
    return m;
  }
}
