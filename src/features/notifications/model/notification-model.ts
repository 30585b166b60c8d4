// The member's notification list: one page of rows. Kinds are strict: one misfit fails the
// whole reply.
import { any, bool, int, text } from "../../../utils/json-kinds";
import { nestedObject, objectList, recordShape } from "../../../utils/json-record";

const rowShape = recordShape({
  id: int,
  customer_id: text,
  title: text,
  message: text,
  is_read: text,
  created_at: text,
  updated_at: text,
});

/** One notification; "is_read" is "0" while unread. */
export class Datas {
  id?: number;
  customerId?: string;
  title?: string;
  message?: string;
  isRead?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Partial<Datas> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Datas {
    return new Datas(rowShape.read(json));
  }
  toJson(): Record<string, unknown> {
    return rowShape.write(this);
  }
  get unread(): boolean {
    return this.isRead === "0";
  }
}

const pageShape = recordShape({
  current_page: int,
  data: objectList,
  first_page_url: text,
  from: int,
  last_page: int,
  last_page_url: text,
  next_page_url: text,
  path: text,
  per_page: int,
  prev_page_url: any,
  to: int,
  total: int,
});

/** The page envelope of the list; only the first page is ever asked for. */
export class Data {
  currentPage?: number;
  data?: Datas[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: unknown;
  to?: number;
  total?: number;

  constructor(init: Partial<Data> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Data {
    const { data, ...rest } = pageShape.read(json);
    return new Data({ ...rest, data: data?.map(Datas.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return pageShape.write(this);
  }
}

const replyShape = recordShape({ success: bool, data: nestedObject });

export class NotificationModel {
  success?: boolean;
  data?: Data;

  constructor(init: Partial<NotificationModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): NotificationModel {
    const { success, data } = replyShape.read(json);
    return new NotificationModel({ success, data: data ? Data.fromJson(data) : undefined });
  }
  toJson(): Record<string, unknown> {
    return replyShape.write(this);
  }
}
