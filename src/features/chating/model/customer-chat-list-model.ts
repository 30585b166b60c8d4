// The customers who wrote to the member, one row each with its unread count as text.
import { any, int } from "../../../utils/json-kinds";
import { objectList, recordShape } from "../../../utils/json-record";

const rowShape = recordShape({ n: any, customer_id: any, customer_name: any, unread_messages: any });
// The row writes its count first, as the service's own lists do.
const rowOut = recordShape({ n: any, unread_messages: any, customer_id: any, customer_name: any });

export class Customerchatlist {
  n?: unknown;
  customerId?: unknown;
  customerName?: unknown;
  unreadMessages?: unknown;

  constructor(init: Partial<Customerchatlist> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Customerchatlist {
    return new Customerchatlist(rowShape.read(json));
  }
  toJson(): Record<string, unknown> {
    return rowOut.write(this);
  }
}

const listShape = recordShape(
  { "0": int, status: any, customerchatlist: objectList },
  { omitWhenAbsent: ["customerchatlist"] },
);

export class CustomerChatListModel {
  /** The service's number under the key "0"; nothing reads it. */
  zero?: number;
  status?: unknown;
  customerchatlist?: Customerchatlist[];

  constructor(init: Partial<CustomerChatListModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): CustomerChatListModel {
    const { "0": zero, status, customerchatlist } = listShape.read(json);
    return new CustomerChatListModel({
      zero,
      status,
      customerchatlist: customerchatlist?.map(Customerchatlist.fromJson),
    });
  }
  toJson(): Record<string, unknown> {
    return listShape.write({ "0": this.zero, status: this.status, customerchatlist: this.customerchatlist });
  }
}
