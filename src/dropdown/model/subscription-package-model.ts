// The member's bought packages, as the post forms read the member-dashboard reply
// ("/api/api-dashbord/" + id): only its "SubscriptionPackage" list.
import { any, int } from "../../utils/json-kinds";
import { nestedObject, objectList, recordShape } from "../../utils/json-record";

const packageShape = recordShape({
  id: int,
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

export class Package {
  id?: number;
  enName?: unknown;
  bnName?: unknown;
  price?: unknown;
  image?: unknown;
  ads?: unknown;
  deadLine?: unknown;
  type?: unknown;
  status?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;

  constructor(init: Partial<Package> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Package {
    return new Package(packageShape.read(json));
  }
  toJson(): Record<string, unknown> {
    return packageShape.write(this);
  }
}

const boughtShape = recordShape(
  {
    id: int,
    customer_id: any,
    package_id: any,
    validity: any,
    available: any,
    buy_times: any,
    created_at: any,
    updated_at: any,
    package: nestedObject,
  },
  { omitWhenAbsent: ["package"] },
);

/** One package the member bought, with its package record. */
export class SubscriptionPackage {
  id?: number;
  customerId?: unknown;
  packageId?: unknown;
  validity?: unknown;
  available?: unknown;
  buyTimes?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  package?: Package;

  constructor(init: Partial<SubscriptionPackage> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): SubscriptionPackage {
    const { package: pkg, ...rest } = boughtShape.read(json);
    return new SubscriptionPackage({ ...rest, package: pkg ? Package.fromJson(pkg) : undefined });
  }
  toJson(): Record<string, unknown> {
    return boughtShape.write(this);
  }
}

const replyShape = recordShape(
  { SubscriptionPackage: objectList },
  { omitWhenAbsent: ["SubscriptionPackage"] },
);

export class SubscriptionPackageModel {
  subscriptionPackage?: SubscriptionPackage[];

  constructor(init: Partial<SubscriptionPackageModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): SubscriptionPackageModel {
    const { SubscriptionPackage: list } = replyShape.read(json);
    return new SubscriptionPackageModel({ subscriptionPackage: list?.map(SubscriptionPackage.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return replyShape.write({ SubscriptionPackage: this.subscriptionPackage });
  }
}
