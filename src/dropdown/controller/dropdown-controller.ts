// The post forms' pick lists: its own copies of the category and place trees, each with a
// "Select an option" entry at the head, and the member's bought packages.
import { action, makeObservable, observableRef } from "mobx";
import { APIService } from "../../api/api-service";
import { apiUrl } from "../../api/urls";
import { print } from "../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../platform/member-scope";
import { LocalData } from "../../utils/local-data";
import { decodeJsonObject } from "../../utils/record-fields";
import { CategoryListModel, Data } from "../model/category-list-model";
import { DivisionDropdownModel, Divisions } from "../model/division-dropdown-model";
import { SubscriptionPackageModel } from "../model/subscription-package-model";

export const SELECT_OPTION_EN = "Select an option";
export const SELECT_OPTION_BN = "একটি বিকল্প নির্বাচন করুন";

export class DropdownController {
  categoryModel: CategoryListModel | undefined = undefined;
  divisionModel: DivisionDropdownModel | undefined = undefined;
  subscriptionPackageModel: SubscriptionPackageModel | undefined = undefined;

  constructor() {
    makeObservable<this, "store">(this, {
      categoryModel: observableRef,
      divisionModel: observableRef,
      subscriptionPackageModel: observableRef,
      store: action,
    });
    // The bought packages are one member's; the next member's are loaded for them.
    this.leaveMemberScope = onMemberChange(() => this.store("subscriptionPackageModel", undefined));
  }

  private readonly leaveMemberScope: () => void;

  onClose(): void {
    this.leaveMemberScope();
  }

  onInit(): void {
    void this.categoryList();
    void this.divisionList();
    void this.subscriptionPackage();
  }

  private store<K extends "categoryModel" | "divisionModel" | "subscriptionPackageModel">(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
  }

  async categoryList(): Promise<void> {
    const [status, body] = await APIService.getRequest(apiUrl("/api/api-all-category"));
    if (status !== 200) return;
    try {
      const model = CategoryListModel.fromJson(decodeJsonObject(body));
      // A fresh tree always gets its entry, even when it already holds an id of -1.
      model.data?.unshift(
        Object.assign(new Data(), { id: -1, enName: SELECT_OPTION_EN, bnName: SELECT_OPTION_BN }),
      );
      this.store("categoryModel", model);
    } catch (e) {
      print(`Errors : ${String(e)}`);
    }
  }

  async divisionList(): Promise<void> {
    const [status, body] = await APIService.getRequest(apiUrl("/api/division"));
    if (status !== 200) return;
    try {
      const model = DivisionDropdownModel.fromJson(decodeJsonObject(body));
      model.divisions?.unshift(
        Object.assign(new Divisions(), { id: -1, enName: SELECT_OPTION_EN, bnName: SELECT_OPTION_BN }),
      );
      this.store("divisionModel", model);
    } catch (e) {
      print(`Errors : ${String(e)}`);
    }
  }

  async subscriptionPackage(): Promise<void> {
    const epoch = memberEpoch();
    const id = await LocalData.userIdText();
    const [status, body] = await APIService.getRequest(apiUrl(`/api/api-dashbord/${id}`));
    if (status !== 200 || !sameMember(epoch)) return;
    try {
      this.store("subscriptionPackageModel", SubscriptionPackageModel.fromJson(decodeJsonObject(body)));
    } catch (e) {
      print(`Errors : ${String(e)}`);
    }
  }
}
