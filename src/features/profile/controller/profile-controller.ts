// The member area's state: the signed-in member's profile and the ads-status switch.
import { action, makeObservable, observable, observableRef } from "mobx";
import { APIService } from "../../../api/api-service";
import { apiUrl } from "../../../api/urls";
import { GlobalVariables } from "../../../core/global-variable";
import { log, print } from "../../../platform/log";
import { memberEpoch, sameMember, scopeToMember } from "../../../platform/member-scope";
import { jsonStore, type PreferenceStore } from "../../../platform/storage";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject } from "../../../utils/record-fields";
import { UserProfileModel } from "../model/user-profile-model";

export class ProfileController {
  userProfile: UserProfileModel | undefined = undefined;
  isSwitched = false;
  readonly storage: PreferenceStore = jsonStore;
  private leaveScope: (() => void) | undefined;

  constructor() {
    makeObservable<this, "setProfile">(this, {
      userProfile: observableRef,
      isSwitched: observable,
      setProfile: action,
      restoreSwitch: action,
    });
  }

  onInit(): void {
    this.leaveScope = scopeToMember(this, () => this.setProfile(undefined));
    void this.userInfo();
    this.restoreSwitch();
  }

  onClose(): void {
    this.leaveScope?.();
  }

  /** The switch position saved by an earlier run. */
  restoreSwitch(): void {
    const saved = this.storage.getBool("isSwitched");
    if (saved === undefined) return;
    log(`Saved Value ::${saved}`);
    this.isSwitched = saved;
  }

  private setProfile(model: UserProfileModel | undefined): void {
    this.userProfile = model;
  }

  /** Loads the signed-in member's profile; a visitor has none to load. */
  async userInfo(): Promise<void> {
    const epoch = memberEpoch();
    const id = await LocalData.getUserId();
    log(String(GlobalVariables.isLogin));
    log(`user id ::: ${id ?? "null"}`);
    if (id === undefined) return;
    const [status, body] = await APIService.getRequest(apiUrl(`/api/api-customer-editprofile/${id}`));
    if (!sameMember(epoch)) return;
    if (status !== 200) {
      print("Empty User--------");
      return;
    }
    try {
      this.setProfile(UserProfileModel.fromJson(decodeJsonObject(body)));
    } catch (e) {
      print(`Errors User profile error : ${String(e)}`);
    }
  }
}
