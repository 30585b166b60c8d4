// The global search: every change of the text sends the whole text; only the reply to the
// latest text is shown. The sellers listed are those whose phone holds the text.
import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { searchAds } from "../../../api/endpoints/search";
import { print } from "../../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../../platform/member-scope";
import { failureText } from "../../../utils/failure-text";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { AdsSearchModel, type Sellers } from "../model/ads-search-model";

/** The sellers of a reply whose phone holds the text, case-sensitively; none without a phone. */
export function sellersFor(sellers: readonly Sellers[] | undefined, text: string): Sellers[] {
  return (sellers ?? []).filter((s) => typeof s.phone === "string" && s.phone.includes(text));
}

export class AdsSearchController {
  searchModel: AdsSearchModel | undefined = undefined;
  sellerList: Sellers[] = [];
  /** Bumped on every update signal; the result view redraws on it. */
  updates = 0;
  /** The member's text of the latest text's failed query; cleared by its good reply. */
  failure: string | undefined = undefined;
  /** The latest text's query is on its way. */
  loading = false;
  /** The latest text asked for, which Try again asks for once more. */
  lastText = "";

  /** Counts queries; a reply to an earlier text than the latest is dropped. */
  private queryTag = 0;
  private leaveMemberScope: (() => void) | undefined;

  constructor() {
    makeObservable<this, "answered" | "asked" | "failed" | "forget">(this, {
      searchModel: observableRef,
      failure: observable,
      loading: observable,
      asked: action,
      failed: action,
      sellerList: observableShallow,
      updates: observableRef,
      update: action,
      answered: action,
      forget: action,
    });
  }

  onInit(): void {
    this.leaveMemberScope = onMemberChange(() => this.forget());
  }

  onClose(): void {
    this.leaveMemberScope?.();
  }

  /** The update signal: the result view redraws with what the controller holds. */
  update(): void {
    this.updates++;
  }

  private asked(text: string): number {
    this.lastText = text;
    this.loading = true;
    this.update();
    return ++this.queryTag;
  }

  private failed(failure: string): void {
    this.loading = false;
    this.failure = failure;
    this.update();
  }

  private answered(model: AdsSearchModel, text: string): void {
    this.loading = false;
    this.failure = undefined;
    this.searchModel = model;
    // A reply without sellers lists none, as an empty list does.
    this.sellerList = model.sellers?.length ? sellersFor(model.sellers, text) : [];
    this.update();
  }

  private forget(): void {
    this.queryTag++;
    this.searchModel = undefined;
    this.sellerList = [];
    this.failure = undefined;
    this.loading = false;
    this.update();
  }

  /** Asks for the text; a failure of the latest text is shown in place of the result. */
  async search(text: string): Promise<void> {
    const tag = this.asked(text);
    const epoch = memberEpoch();
    const [status, body] = await searchAds(text, await LocalData.userIdText());
    if (tag !== this.queryTag || !sameMember(epoch)) return;
    if (status !== 200) {
      print(`Errors : ${typeof body === "string" ? body : JSON.stringify(body)}`);
      this.failed(failureText(body));
      return;
    }
    try {
      const model = AdsSearchModel.fromJson(decodeJsonObject(body));
      // Even with no match the service sends its page of ads; a reply without one is not its.
      if (!model.searchData) throw new TypeError('The reply has no "search_data"');
      this.answered(model, text);
    } catch (e) {
      print(`Errors : ${errorText(e)}`);
      this.failed(failureText(e));
    }
  }

  /** The result's Try again: the latest text once more, unless its query is on its way. */
  retry(): Promise<void> {
    if (this.loading) return Promise.resolve();
    return this.search(this.lastText);
  }
}
