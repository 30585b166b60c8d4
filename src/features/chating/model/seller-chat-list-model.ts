// The sellers the member wrote to, one row each with its unread count as text.
import { any, int } from "../../../utils/json-kinds";
import { objectList, recordShape } from "../../../utils/json-record";

const rowShape = recordShape({ n: any, unread_messages: any, seller_id: any, seller_name: any });

export class Sellerchatlist {
  n?: unknown;
  unreadMessages?: unknown;
  sellerId?: unknown;
  sellerName?: unknown;

  constructor(init: Partial<Sellerchatlist> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Sellerchatlist {
    return new Sellerchatlist(rowShape.read(json));
  }
  toJson(): Record<string, unknown> {
    return rowShape.write(this);
  }
}

const listShape = recordShape(
  { "0": int, status: any, sellerchatlist: objectList },
  { omitWhenAbsent: ["sellerchatlist"] },
);

export class SellerChatListModel {
  /** The service's number under the key "0"; nothing reads it. */
  zero?: number;
  status?: unknown;
  sellerchatlist?: Sellerchatlist[];

  constructor(init: Partial<SellerChatListModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): SellerChatListModel {
    const { "0": zero, status, sellerchatlist } = listShape.read(json);
    return new SellerChatListModel({
      zero,
      status,
      sellerchatlist: sellerchatlist?.map(Sellerchatlist.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return listShape.write({ "0": this.zero, status: this.status, sellerchatlist: this.sellerchatlist });
  }
}
