// The member's own list of ads (ordinary or auction): its load, its failure, asking again and
// deleting one. The two lists differ in their addresses and reader; their edits are their own.
import { action, makeObservable, observable, observableRef } from "mobx";
import type { ResultPair } from "../api/api-service";
import { log } from "../platform/log";
import { memberEpoch, sameMember } from "../platform/member-scope";
import { MyAlertDialog } from "../progress/my-alert-dialog";
import { MyProgress } from "../progress/my-progress";
import { failureText } from "../utils/failure-text";
import { LocalData } from "../utils/local-data";
import { OneAtATime } from "../utils/one-at-a-time";
import { decodeJsonObject, errorText } from "../utils/record-fields";

export const DELETED_TEXT = "Ads deleted successfully";
export const DELETE_RED = "#F44336";

export interface OwnAdsSource<M> {
  /** Which list, for the log. */
  name: string;
  list(customerId: string): Promise<ResultPair>;
  read(json: Record<string, unknown>): M;
  remove(id: number): Promise<ResultPair>;
  /** The list without a deleted ad, shown until the list comes again; none keeps the list. */
  without?(model: M, id: number): M;
}

export class OwnAdsList<M> {
  model: M | undefined = undefined;
  isError = false;
  /** What the last failed ask met, and the member's words for it. */
  failure: unknown = undefined;
  errorMessage = "";
  /** An ask is on its way. */
  loading = false;

  private asked = 0;
  /** One request per tap: a list ask again, or a delete of one ad. */
  readonly once = new OneAtATime<string>();

  constructor(private readonly source: OwnAdsSource<M>) {
    makeObservable<this, "loaded" | "failed" | "asking" | "deleted">(this, {
      model: observableRef,
      isError: observable,
      failure: observableRef,
      errorMessage: observable,
      loading: observable,
      loaded: action,
      failed: action,
      asking: action,
      deleted: action,
      clearFailure: action,
      forget: action,
    });
  }

  /** A member change: nothing of the member before stays, and no reply asked for them lands. */
  forget(): void {
    this.asked++;
    this.model = undefined;
    this.clearFailure();
    this.loading = false;
  }

  clearFailure(): void {
    this.isError = false;
    this.failure = undefined;
    this.errorMessage = "";
  }

  private loaded(model: M): void {
    this.model = model;
    this.isError = false;
    this.failure = undefined;
    this.loading = false;
  }

  private failed(failure: unknown): void {
    this.isError = true;
    this.failure = failure;
    this.errorMessage = failureText(failure);
    this.loading = false;
  }

  private asking(): void {
    this.loading = true;
  }

  private deleted(id: number): void {
    if (this.model !== undefined && this.source.without) this.model = this.source.without(this.model, id);
  }

  /** Asks for the member's ads; only the latest ask's reply is kept. */
  async fetch(): Promise<void> {
    const epoch = memberEpoch();
    const asked = ++this.asked;
    this.asking();
    const id = await LocalData.userIdText();
    const [status, body] = await this.source.list(id);
    if (!sameMember(epoch) || asked !== this.asked) return;
    if (status !== 200) {
      this.failed(body);
      return;
    }
    try {
      this.loaded(this.source.read(decodeJsonObject(body)));
    } catch (e) {
      log(`${this.source.name} not read: ${errorText(e)}`, "own ads");
      this.failed(e);
    }
  }

  /** Asks again after a failed load: the page waits for the reply instead of the failure. */
  retry(): Promise<void> {
    return this.once
      .run("list", () => {
        this.clearFailure();
        return this.fetch();
      })
      .then(() => {});
  }

  /** Deletes at once, without asking: the service decides. One request per ad at a time. */
  delete(id: number): Promise<void> {
    return this.once.run(`delete ${id}`, () => this.deleteOne(id)).then(() => {});
  }

  private async deleteOne(id: number): Promise<void> {
    const epoch = memberEpoch();
    const progress = new MyProgress();
    progress.showDialog("Please wait");
    try {
      const [status, body] = await this.source.remove(id);
      progress.hideDialog();
      if (!sameMember(epoch)) return;
      if (status === 200) {
        this.deleted(id);
        MyAlertDialog.showAlert("Server Message", DELETED_TEXT, "#000000");
        void this.fetch();
      } else {
        MyAlertDialog.showAlert("Server Message", failureText(body), DELETE_RED);
      }
    } finally {
      progress.hideDialog();
    }
  }
}
