// The place tree of GET "/api/division": divisions → districts → upazilas → unions → villages,
// with city and small-city levels under divisions, districts and upazilas. Only ids (and every
// village value) are checked; other values are kept as they came. One misfit fails the tree.
import { any, int, text } from "../../utils/json-kinds";
import { objectList, recordShape } from "../../utils/json-record";

const STAMPS = { created_at: any, updated_at: any };

const divisionChildCityShape = recordShape({
  id: int,
  division_subcity_id: any,
  en_name: any,
  bn_name: any,
  ...STAMPS,
});

export class Divisionchildcity {
  id?: number;
  divisionSubcityId?: unknown;
  enName?: unknown;
  bnName?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;

  constructor(init: Partial<Divisionchildcity> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Divisionchildcity {
    return new Divisionchildcity(divisionChildCityShape.read(json));
  }
  toJson(): Record<string, unknown> {
    return divisionChildCityShape.write(this);
  }
}

const divisionSubCityShape = recordShape(
  {
    id: int,
    division_id: any,
    en_name: any,
    bn_name: any,
    ...STAMPS,
    divisionchildcity: objectList,
  },
  { omitWhenAbsent: ["divisionchildcity"] },
);

export class Divisionsubcity {
  id?: number;
  divisionId?: unknown;
  enName?: unknown;
  bnName?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  divisionchildcity?: Divisionchildcity[];

  constructor(init: Partial<Divisionsubcity> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Divisionsubcity {
    const { divisionchildcity, ...rest } = divisionSubCityShape.read(json);
    return new Divisionsubcity({
      ...rest,
      divisionchildcity: divisionchildcity?.map(Divisionchildcity.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return divisionSubCityShape.write(this);
  }
}

const villageShape = recordShape({
  id: int,
  en_village_name: text,
  en_slug: text,
  bn_village_name: text,
  bn_slug: text,
  union_id: text,
  status: text,
  created_at: text,
  updated_at: text,
});

export class Villages {
  id?: number;
  enVillageName?: string;
  enSlug?: string;
  bnVillageName?: string;
  bnSlug?: string;
  unionId?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Partial<Villages> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Villages {
    return new Villages(villageShape.read(json));
  }
  toJson(): Record<string, unknown> {
    return villageShape.write(this);
  }
}

const unionShape = recordShape(
  {
    id: int,
    en_union_name: any,
    en_slug: any,
    bn_union_name: any,
    bn_slug: any,
    thana_city: any,
    thana_id: any,
    status: any,
    ...STAMPS,
    villages: objectList,
  },
  { omitWhenAbsent: ["villages"] },
);

export class Unions {
  id?: number;
  enUnionName?: unknown;
  enSlug?: unknown;
  bnUnionName?: unknown;
  bnSlug?: unknown;
  thanaCity?: unknown;
  thanaId?: unknown;
  status?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  villages?: Villages[];

  constructor(init: Partial<Unions> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Unions {
    const { villages, ...rest } = unionShape.read(json);
    return new Unions({ ...rest, villages: villages?.map(Villages.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return unionShape.write(this);
  }
}

const thanaChildCityShape = recordShape({
  id: int,
  thana_subcity_id: any,
  en_name: any,
  bn_name: any,
  ...STAMPS,
});

export class Thanachildcities {
  id?: number;
  thanaSubcityId?: unknown;
  enName?: unknown;
  bnName?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;

  constructor(init: Partial<Thanachildcities> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Thanachildcities {
    return new Thanachildcities(thanaChildCityShape.read(json));
  }
  toJson(): Record<string, unknown> {
    return thanaChildCityShape.write(this);
  }
}

const thanaSubCityShape = recordShape(
  {
    id: int,
    thana_id: any,
    en_name: any,
    bn_name: any,
    ...STAMPS,
    thanachildcities: objectList,
  },
  { omitWhenAbsent: ["thanachildcities"] },
);

export class Thanasubcities {
  id?: number;
  thanaId?: unknown;
  enName?: unknown;
  bnName?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  thanachildcities?: Thanachildcities[];

  constructor(init: Partial<Thanasubcities> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Thanasubcities {
    const { thanachildcities, ...rest } = thanaSubCityShape.read(json);
    return new Thanasubcities({
      ...rest,
      thanachildcities: thanachildcities?.map(Thanachildcities.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return thanaSubCityShape.write(this);
  }
}

const upzillaShape = recordShape(
  {
    id: int,
    en_thana_name: any,
    en_slug: any,
    bn_thana_name: any,
    bn_slug: any,
    district_city: any,
    district_id: any,
    status: any,
    ...STAMPS,
    thanasubcities: objectList,
    unions: objectList,
  },
  { omitWhenAbsent: ["thanasubcities", "unions"] },
);

export class Upzilla {
  id?: number;
  enThanaName?: unknown;
  enSlug?: unknown;
  bnThanaName?: unknown;
  bnSlug?: unknown;
  districtCity?: unknown;
  districtId?: unknown;
  status?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  thanasubcities?: Thanasubcities[];
  unions?: Unions[];

  constructor(init: Partial<Upzilla> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Upzilla {
    const { thanasubcities, unions, ...rest } = upzillaShape.read(json);
    return new Upzilla({
      ...rest,
      thanasubcities: thanasubcities?.map(Thanasubcities.fromJson),
      unions: unions?.map(Unions.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return upzillaShape.write(this);
  }
}

const districtChildCityShape = recordShape({
  id: int,
  district_subcity_id: any,
  en_name: any,
  bn_name: any,
  ...STAMPS,
});

export class Districtchildcity {
  id?: number;
  districtSubcityId?: unknown;
  enName?: unknown;
  bnName?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;

  constructor(init: Partial<Districtchildcity> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Districtchildcity {
    return new Districtchildcity(districtChildCityShape.read(json));
  }
  toJson(): Record<string, unknown> {
    return districtChildCityShape.write(this);
  }
}

const districtSubCityShape = recordShape(
  {
    id: int,
    district_id: any,
    en_name: any,
    bn_name: any,
    ...STAMPS,
    districtchildcity: objectList,
  },
  { omitWhenAbsent: ["districtchildcity"] },
);

export class Districtsubcity {
  id?: number;
  districtId?: unknown;
  enName?: unknown;
  bnName?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  districtchildcity?: Districtchildcity[];

  constructor(init: Partial<Districtsubcity> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Districtsubcity {
    const { districtchildcity, ...rest } = districtSubCityShape.read(json);
    return new Districtsubcity({
      ...rest,
      districtchildcity: districtchildcity?.map(Districtchildcity.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return districtSubCityShape.write(this);
  }
}

const districtShape = recordShape(
  {
    id: int,
    en_dist_name: any,
    en_slug: any,
    bn_dist_name: any,
    bn_slug: any,
    division_city: any,
    division_id: any,
    status: any,
    ...STAMPS,
    districtsubcity: objectList,
    upzilla: objectList,
  },
  { omitWhenAbsent: ["districtsubcity", "upzilla"] },
);

export class Districts {
  id?: number;
  enDistName?: unknown;
  enSlug?: unknown;
  bnDistName?: unknown;
  bnSlug?: unknown;
  divisionCity?: unknown;
  divisionId?: unknown;
  status?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  districtsubcity?: Districtsubcity[];
  upzilla?: Upzilla[];

  constructor(init: Partial<Districts> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Districts {
    const { districtsubcity, upzilla, ...rest } = districtShape.read(json);
    return new Districts({
      ...rest,
      districtsubcity: districtsubcity?.map(Districtsubcity.fromJson),
      upzilla: upzilla?.map(Upzilla.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return districtShape.write(this);
  }
}

const divisionShape = recordShape(
  {
    id: int,
    en_name: any,
    en_slug: any,
    bn_name: any,
    bn_slug: any,
    status: any,
    ...STAMPS,
    divisionsubcity: objectList,
    districts: objectList,
  },
  { omitWhenAbsent: ["divisionsubcity", "districts"] },
);

export class Divisions {
  id?: number;
  enName?: unknown;
  enSlug?: unknown;
  bnName?: unknown;
  bnSlug?: unknown;
  status?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  divisionsubcity?: Divisionsubcity[];
  districts?: Districts[];

  constructor(init: Partial<Divisions> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Divisions {
    const { divisionsubcity, districts, ...rest } = divisionShape.read(json);
    return new Divisions({
      ...rest,
      divisionsubcity: divisionsubcity?.map(Divisionsubcity.fromJson),
      districts: districts?.map(Districts.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return divisionShape.write(this);
  }
}

const treeShape = recordShape({ divisions: objectList }, { omitWhenAbsent: ["divisions"] });

export class DivisionDropdownModel {
  divisions?: Divisions[];

  constructor(init: Partial<DivisionDropdownModel> = {}) {
    Object.assign(this, init);
  }
  /** Throws when any part of the tree misfits: there is no partial tree. */
  static fromJson(json: unknown): DivisionDropdownModel {
    const { divisions } = treeShape.read(json);
    return new DivisionDropdownModel({ divisions: divisions?.map(Divisions.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return treeShape.write(this);
  }
}
