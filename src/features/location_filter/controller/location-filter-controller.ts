// The place filter's state: its own copy of the place tree, loaded once the shell starts, and
// the reply of the last place query, which every results page shows.
import { action, makeObservable, observable, observableRef } from "mobx";
import { divisions, type PlaceId, placeAds } from "../../../api/endpoints/locations";
import { DivisionDropdownModel } from "../../../dropdown/model/division-dropdown-model";
import { log, print } from "../../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../../platform/member-scope";
import { failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject } from "../../../utils/record-fields";
import { LocationFilterModel } from "../model/location-filter-model";

/** Shown in place of the divisions when the first tree reply cannot be read. */
export const UNREADABLE_TREE_TEXT = "Could not read the places";

export class LocationFilterController {
  divisionModel: DivisionDropdownModel | undefined = undefined;
  isError = false;
  errorMessage = " ";
  isAdsError = false;
  /** The member's text of the last failed place query; empty when no request could be made. */
  adsErrorText = "";
  locationFilterModel: LocationFilterModel | undefined = undefined;
  /** The latest place query has not been answered yet. */
  isAdsLoading = false;

  /** Counts place queries; only the latest one's reply is kept. */
  private queryTag = 0;
  private leaveMemberScope: (() => void) | undefined;

  constructor() {
    makeObservable<this, "treeLoaded" | "treeFailed" | "queryStarted" | "queryAnswered" | "forgetQueries">(
      this,
      {
        divisionModel: observableRef,
        isError: observable,
        errorMessage: observable,
        isAdsError: observable,
        adsErrorText: observable,
        locationFilterModel: observableRef,
        isAdsLoading: observable,
        treeLoaded: action,
        treeFailed: action,
        queryStarted: action,
        queryAnswered: action,
        forgetQueries: action,
      },
    );
  }

  onInit(): void {
    // The results were asked for with the member's id: the next member starts without them.
    this.leaveMemberScope = onMemberChange(() => this.forgetQueries());
    void this.fetchLocation();
  }

  onClose(): void {
    this.leaveMemberScope?.();
  }

  private treeLoaded(model: DivisionDropdownModel): void {
    this.divisionModel = model;
    this.isError = false;
  }

  private treeFailed(message: string): void {
    this.errorMessage = message;
    this.isError = true;
  }

  private queryStarted(): number {
    this.queryTag++;
    this.isAdsLoading = true;
    return this.queryTag;
  }

  /** A good reply replaces the held one; a failure keeps it and raises the flag. */
  private queryAnswered(tag: number, model: LocationFilterModel | undefined, failure = ""): void {
    if (tag !== this.queryTag) return;
    this.isAdsLoading = false;
    if (model) {
      this.locationFilterModel = model;
      this.isAdsError = false;
      this.adsErrorText = "";
    } else {
      this.isAdsError = true;
      this.adsErrorText = failure;
    }
  }

  private forgetQueries(): void {
    this.queryTag++;
    this.isAdsLoading = false;
    this.locationFilterModel = undefined;
    this.isAdsError = false;
    this.adsErrorText = "";
  }

  /**
   * Loads the place tree. A held tree stays through any failure (a later, duplicate load that
   * fails must not hide it); a failure is shown only while no tree is held.
   */
  async fetchLocation(): Promise<void> {
    try {
      const [status, body] = await divisions();
      if (status === 200) {
        log("response 200");
        try {
          const decoded = decodeJsonObject(body);
          const model = DivisionDropdownModel.fromJson(decoded);
          this.treeLoaded(model);
          log(`response :: ${(body as string).slice(0, 200)}`);
        } catch (e) {
          print(`Errors : ${String(e)}`);
          // With no tree held the list would wait for ever; say it failed instead.
          if (!this.divisionModel) this.treeFailed(UNREADABLE_TREE_TEXT);
        }
        return;
      }
      log("response is not 200");
      // The service's message, or the member's text for what made the request fail.
      if (!this.divisionModel) this.treeFailed(failureText(body));
    } catch (e) {
      if (!this.divisionModel) this.treeFailed(failureText(e));
    }
  }

  /**
   * Asks for the ads of the first set place (see `PLACE_QUERY_PATHS`). Only the latest query's
   * reply is kept; with no place set nothing is sent and the query counts as failed.
   */
  async filterLocation(
    divisionId: PlaceId,
    divisionSubCityId: number,
    divisionChildCityId: PlaceId,
    districtId: number,
    thanaId: number,
    thanaSubCityId: PlaceId,
    unionId: number,
    villageId: PlaceId,
  ): Promise<void> {
    const tag = this.queryStarted();
    const epoch = memberEpoch();
    const customerId = await LocalData.userIdText();
    const request = placeAds(
      {
        divisionId,
        divisionSubCityId,
        divisionChildCityId,
        districtId,
        thanaId,
        thanaSubCityId,
        unionId,
        villageId,
      },
      customerId,
    );
    if (request === undefined) {
      this.queryAnswered(tag, undefined);
      return;
    }
    const [status, body] = await request;
    if (!sameMember(epoch)) return;
    if (status !== 200) {
      this.queryAnswered(tag, undefined, failureText(body));
      return;
    }
    let model: LocationFilterModel | undefined;
    let failure = "";
    try {
      const decoded = decodeJsonObject(body);
      print(decoded);
      model = LocationFilterModel.fromJson(decoded);
    } catch (e) {
      print(`Errors : ${String(e)}`);
      failure = failureText(e);
    }
    this.queryAnswered(tag, model, failure);
  }
}
