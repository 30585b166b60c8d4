// The category tree of GET "/api/api-all-category": category → sub-category → child category.
// Only "id" is checked (an integer or null); other values are kept as they came.
import { any, int } from "../../utils/json-kinds";
import { objectList, recordShape } from "../../utils/json-record";

const childShape = recordShape({
  id: int,
  en_childcategoryName: any,
  en_slug: any,
  bn_childcategoryName: any,
  bn_slug: any,
  subcategory_id: any,
  status: any,
  created_at: any,
  updated_at: any,
});

export class Childcategories {
  id?: number;
  enChildcategoryName?: unknown;
  enSlug?: unknown;
  bnChildcategoryName?: unknown;
  bnSlug?: unknown;
  subcategoryId?: unknown;
  status?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;

  constructor(init: Partial<Childcategories> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Childcategories {
    return new Childcategories(childShape.read(json));
  }
  toJson(): Record<string, unknown> {
    return childShape.write(this);
  }
}

const subShape = recordShape(
  {
    id: int,
    en_subcategoryName: any,
    en_slug: any,
    bn_subcategoryName: any,
    bn_slug: any,
    category_id: any,
    status: any,
    created_at: any,
    updated_at: any,
    childcategories: objectList,
  },
  { omitWhenAbsent: ["childcategories"] },
);

export class Subcategories {
  id?: number;
  enSubcategoryName?: unknown;
  enSlug?: unknown;
  bnSubcategoryName?: unknown;
  bnSlug?: unknown;
  categoryId?: unknown;
  status?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  childcategories?: Childcategories[];

  constructor(init: Partial<Subcategories> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Subcategories {
    const { childcategories, ...rest } = subShape.read(json);
    return new Subcategories({ ...rest, childcategories: childcategories?.map(Childcategories.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return subShape.write(this);
  }
}

const categoryShape = recordShape(
  {
    id: int,
    en_name: any,
    en_slug: any,
    bn_name: any,
    bn_slug: any,
    image: any,
    text: any,
    status: any,
    on_front: any,
    created_at: any,
    updated_at: any,
    subcategories: objectList,
  },
  { omitWhenAbsent: ["subcategories"] },
);

/** One category. */
export class Data {
  id?: number;
  enName?: unknown;
  enSlug?: unknown;
  bnName?: unknown;
  bnSlug?: unknown;
  image?: unknown;
  text?: unknown;
  status?: unknown;
  onFront?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  subcategories?: Subcategories[];

  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Data {
    const { subcategories, ...rest } = categoryShape.read(json);
    return new Data({ ...rest, subcategories: subcategories?.map(Subcategories.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return categoryShape.write(this);
  }
}

const treeShape = recordShape({ data: objectList }, { omitWhenAbsent: ["data"] });

export class CategoryListModel {
  data?: Data[];

  constructor(init: Partial<CategoryListModel> = {}) {
    Object.assign(this, init);
  }
  /** Throws when any part of the tree misfits; the downloading controller keeps its old tree. */
  static fromJson(json: unknown): CategoryListModel {
    const { data } = treeShape.read(json);
    return new CategoryListModel({ data: data?.map(Data.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return treeShape.write(this);
  }
}
