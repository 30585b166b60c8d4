// The member's saved auction ads: flat rows with names joined in, the saved entry's id and
// the main picture as an object. A value of the wrong kind anywhere fails the whole reply.
import { AUCTION_IMAGE_FIELDS, AUCTION_ROW, DATED, JOINED_NAMES, wholeNumber } from "../../../ad-row/ad-row";
import { k, ordered, recordClass } from "../../../utils/record-fields";

/** The row's main picture. */
export class Image extends recordClass({ ...AUCTION_IMAGE_FIELDS, ...DATED }) {}

/** One saved auction ad. */
export class Datum extends recordClass(
  ordered(AUCTION_ROW, {
    every: k.text,
    kinds: {
      id: k.int,
      /** The date chosen as the auction's duration when it was posted. */
      adsduration: k.date,
      otherPhone: k.any,
      ...DATED,
      ...JOINED_NAMES,
      save_id: k.text,
      image: k.obj(Image),
    },
  }),
) {
  /** The saved entry's id as a whole number, or undefined when it is not one. */
  get saveIdNumber(): number | undefined {
    return wholeNumber(this.saveId);
  }
}

const Reply = recordClass({ status: k.text, data: k.list(Datum) });

export class SavedNilamAdds {
  status?: string;
  /** The saved auction ads; empty when the reply has no list. */
  data: Datum[] = [];

  static fromJson(json: unknown): SavedNilamAdds {
    const read = Reply.fromJson(json);
    const model = new SavedNilamAdds();
    model.status = read.status;
    // Each row is read as a `Datum` (the schema builds the subclass it is asked of).
    model.data = (read.data ?? []) as Datum[];
    return model;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, data: this.data.map((row) => row.toJson()) };
  }
}
