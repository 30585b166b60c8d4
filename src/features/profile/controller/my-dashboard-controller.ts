// The member dashboard's figures, loaded when its page opens. The controller lives as long
// as the page, so each opening loads anew.
import { action, makeObservable, observable, observableRef } from "mobx";
import { memberDashboard } from "../../../api/endpoints/profile";
import { print } from "../../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../../platform/member-scope";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { MyDashboardModel } from "../model/my-dashboard-model";

export class MyDashboardController {
  myDashboardModel: MyDashboardModel | undefined = undefined;
  /** The last load failed while nothing was shown. */
  failed = false;
  /** What the last failed load got (for the member's text). */
  failure: unknown = undefined;
  private readonly leaveMemberScope: () => void;

  constructor() {
    makeObservable<this, "show">(this, {
      myDashboardModel: observableRef,
      failed: observable,
      failure: observableRef,
      show: action,
    });
    this.leaveMemberScope = onMemberChange(() => this.show(undefined, false));
  }

  onInit(): void {
    void this.fetchMyDashboardApi();
  }

  onClose(): void {
    this.leaveMemberScope();
  }

  private show(model: MyDashboardModel | undefined, failed: boolean, failure?: unknown): void {
    this.myDashboardModel = model;
    this.failed = failed;
    this.failure = failure;
  }

  async fetchMyDashboardApi(): Promise<void> {
    const epoch = memberEpoch();
    const id = await LocalData.userIdText();
    const [status, body] = await memberDashboard(id);
    if (!sameMember(epoch)) return;
    if (status !== 200) {
      if (!this.myDashboardModel) this.show(undefined, true, body);
      return;
    }
    try {
      this.show(MyDashboardModel.fromJson(decodeJsonObject(body)), false);
    } catch (e) {
      print(`Errors : ${errorText(e)}\n${e instanceof Error ? (e.stack ?? "") : ""}`);
      if (!this.myDashboardModel) this.show(undefined, true, e);
    }
  }
}
