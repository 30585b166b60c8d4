// A member's saved list: the saved ads and the saved auction ads are two lists of the service,
// read and emptied the same way; each controller names its list's addresses and reader.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ResultPair } from "../api/api-service";
import { GlobalVariables } from "../core/global-variable";
import { log, print } from "../platform/log";
import { memberEpoch, sameMember, scopeToMember } from "../platform/member-scope";
import { MyAlertDialog, RED_ACCENT } from "../progress/my-alert-dialog";
import { MyProgress } from "../progress/my-progress";
import { failureText } from "../utils/failure-text";
import { LocalData } from "../utils/local-data";

export const SERVER_MESSAGE = "Server message";

export interface SavedListSource<M> {
  /** Which list, for the log. */
  name: string;
  list(customerId: number): Promise<ResultPair>;
  read(json: unknown): M;
  remove(saveId: number): Promise<ResultPair>;
}

export class SavedListController<M> {
  /** The list as last read; none while it loads again or for a visitor. */
  list: M | undefined = undefined;
  isError = false;
  errorMessage: string | undefined = undefined;
  /** Requests in flight, by address: a second tap while one runs sends nothing. */
  private pending = new Set<string>();
  private leaveScope: (() => void) | undefined;

  constructor(private readonly source: SavedListSource<M>) {
    makeObservable<this, "afterChange">(this, {
      list: observableRef,
      isError: observable,
      errorMessage: observable,
      forgetMember: action,
      afterChange: action,
    });
  }

  onInit(): void {
    this.leaveScope = scopeToMember(this, () => this.forgetMember());
    void this.fetchSavedAds();
  }

  onClose(): void {
    this.leaveScope?.();
  }

  forgetMember(): void {
    this.list = undefined;
    this.isError = false;
    this.errorMessage = undefined;
  }

  /** The member's id, or none for a visitor (or a sign-in without a stored id). */
  protected async memberId(): Promise<number | undefined> {
    if (!GlobalVariables.isLogin) return undefined;
    const id = await LocalData.getUserId();
    return GlobalVariables.isLogin ? id : undefined;
  }

  async fetchSavedAds(): Promise<void> {
    const epoch = memberEpoch();
    const id = await this.memberId();
    // A visitor has no list: never ask for the list of "null".
    if (id === undefined) {
      log(`No member signed in: the ${this.source.name} is not asked for`);
      return;
    }
    const [status, value] = await this.source.list(id);
    // The list of the member before a sign-out or sign-in is not the next one's.
    if (!sameMember(epoch)) return;
    runInAction(() => {
      if (status === 200) {
        try {
          this.list = this.source.read(JSON.parse(String(value)));
          this.isError = false;
        } catch (e) {
          this.isError = true;
          this.errorMessage = failureText(e);
        }
      } else {
        this.isError = true;
        this.errorMessage = failureText(value);
      }
    });
  }

  /** Removes a saved entry. Resolves true when the service removed it. */
  async unsavedAds(saveId: number): Promise<boolean> {
    if ((await this.memberId()) === undefined) return false;
    return this.once(`delete ${saveId}`, () =>
      this.send(() => this.source.remove(saveId), "Deleted successfully!"),
    );
  }

  /**
   * Sends one change under the progress dialog; on success the list loads again and the
   * member reads `done` in black, otherwise the failure in red.
   */
  protected async send(request: () => Promise<ResultPair>, done: string): Promise<boolean> {
    const progress = new MyProgress();
    progress.showDialog("Please wait");
    try {
      const [status, value] = await request();
      progress.hideDialog();
      if (status === 200) {
        this.afterChange();
        MyAlertDialog.showAlert(SERVER_MESSAGE, done, "black");
        return true;
      }
      MyAlertDialog.showAlert(SERVER_MESSAGE, failureText(value), RED_ACCENT);
      return false;
    } catch (e) {
      progress.hideDialog();
      MyAlertDialog.showAlert(SERVER_MESSAGE, failureText(e), RED_ACCENT);
      return false;
    }
  }

  private afterChange(): void {
    this.list = undefined;
    void this.fetchSavedAds();
  }

  protected async once(key: string, run: () => Promise<boolean>): Promise<boolean> {
    if (this.pending.has(key)) {
      print(`Already sending ${key}`);
      return false;
    }
    this.pending.add(key);
    try {
      return await run();
    } finally {
      this.pending.delete(key);
    }
  }
}
