// The free-form extra details of the ad forms: a title and a value per row.
import { action, makeObservable, observable } from "mobx";
import { onMemberChange } from "../../platform/member-scope";
import { MyAlertDialog, RED_ACCENT } from "../../progress/my-alert-dialog";

export const MAX_DETAIL_ROWS = 25;

let rowSeq = 0;

export class AdditionalDetailsController {
  titles: string[] = [];
  values: string[] = [];
  /** Each row's identity, so a row's fields stay the same fields while rows above it go. */
  rowKeys: number[] = [];
  private dropMember: (() => void) | undefined;

  constructor() {
    makeObservable(this, {
      titles: observable,
      values: observable,
      rowKeys: observable,
      addNewItemWidget: action,
      deleteItemWidget: action,
      setItem: action,
      freshStart: action,
      showRows: action,
      appendRow: action,
    });
  }

  onInit(): void {
    this.appendRow();
    // What one member typed is not the next member's.
    this.dropMember = onMemberChange(() => this.freshStart());
  }

  onClose(): void {
    this.dropMember?.();
  }

  get itemCount(): number {
    return this.titles.length;
  }

  appendRow(): void {
    this.titles.push("");
    this.values.push("");
    this.rowKeys.push(++rowSeq);
  }

  addNewItemWidget(): void {
    if (this.titles.length >= MAX_DETAIL_ROWS) {
      MyAlertDialog.showAlert("Warning", "You can't add more than 25 items.", RED_ACCENT);
      return;
    }
    this.appendRow();
  }

  /** Removes the row; the last one left stays. */
  deleteItemWidget(index: number): void {
    if (this.titles.length <= 1 || index < 0 || index >= this.titles.length) return;
    this.titles.splice(index, 1);
    this.values.splice(index, 1);
    this.rowKeys.splice(index, 1);
  }

  /** Stores row index; the value comes first and the title last. */
  setItem(value: string, index: number, title: string): void {
    if (index < 0 || index >= this.titles.length) return;
    this.titles[index] = title;
    this.values[index] = value;
  }

  /** A new form: one empty row. */
  freshStart(): void {
    this.showRows([]);
  }

  /** An edited ad's form: its stored rows (one empty row when it has none). */
  showRows(rows: readonly { title: string; value: string }[]): void {
    const kept = rows.slice(0, MAX_DETAIL_ROWS);
    this.titles = kept.map((r) => r.title);
    this.values = kept.map((r) => r.value);
    this.rowKeys = kept.map(() => ++rowSeq);
    if (kept.length === 0) this.appendRow();
  }
}
