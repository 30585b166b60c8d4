// The place filter's state: its own copy of the place tree, loaded once the shell starts.
import { action, makeObservable, observable, observableRef } from "mobx";
import { APIService } from "../../../api/api-service";
import { apiUrl } from "../../../api/urls";
import { DivisionDropdownModel } from "../../../dropdown/model/division-dropdown-model";
import { log, print } from "../../../platform/log";
import { failureText } from "../../../utils/failure-text";
import { decodeJsonObject } from "../../../utils/record-fields";

export class LocationFilterController {
  divisionModel: DivisionDropdownModel | undefined = undefined;
  isError = false;
  errorMessage = " ";
  isAdsError = false;

  constructor() {
    makeObservable<this, "treeLoaded" | "treeFailed">(this, {
      divisionModel: observableRef,
      isError: observable,
      errorMessage: observable,
      isAdsError: observable,
      treeLoaded: action,
      treeFailed: action,
    });
  }

  onInit(): void {
    void this.fetchLocation();
  }

  private treeLoaded(model: DivisionDropdownModel): void {
    this.divisionModel = model;
    this.isError = false;
  }

  private treeFailed(message: string): void {
    this.errorMessage = message;
    this.isError = true;
  }

  /** Loads the place tree; a reply that cannot be read keeps the tree and flags as they were. */
  async fetchLocation(): Promise<void> {
    const [status, body] = await APIService.getRequest(apiUrl("/api/division"));
    if (status === 200) {
      log("response 200");
      try {
        const decoded = decodeJsonObject(body);
        const model = DivisionDropdownModel.fromJson(decoded);
        this.treeLoaded(model);
        log(`response :: ${(body as string).slice(0, 200)}`);
      } catch (e) {
        print(`Errors : ${String(e)}`);
      }
      return;
    }
    log("response is not 200");
    // The service's message, or the member's text for what made the request fail.
    this.treeFailed(failureText(body));
  }
}
