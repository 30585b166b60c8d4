import { action, makeObservable, observable, observableRef } from "mobx";
import { allInformations } from "../../../api/endpoints/information";
import { log } from "../../../platform/log";
import { InformationModel } from "../model/information-model";

export class InformationController {
  information = new InformationModel();
  /** A load is on its way. */
  loading = false;
  /** What made the last load fail (shown as the member's text for it); null after a good load. */
  failure: unknown = null;
  private seq = 0;

  constructor() {
    makeObservable<this, "begin" | "settle">(this, {
      information: observableRef,
      loading: observable,
      failure: observableRef,
      begin: action,
      settle: action,
    });
  }

  private begin(): number {
    this.loading = true;
    return ++this.seq;
  }

  private settle(seq: number, model: InformationModel | null, failure: unknown): void {
    // Only the latest load speaks; an earlier reply arriving late changes nothing.
    if (seq !== this.seq) return;
    this.loading = false;
    this.failure = failure;
    if (model) this.information = model;
  }

  /** Loads the help items; a failure keeps what is shown and goes to the log. */
  async fetchData(): Promise<void> {
    const seq = this.begin();
    try {
      const reply = await allInformations();
      if (reply.status !== 200) throw new Error("Failed to load data");
      this.settle(seq, InformationModel.fromJson(JSON.parse(reply.text)), null);
    } catch (e) {
      log(e instanceof Error ? e.message : String(e), "error");
      this.settle(seq, null, e);
    }
  }
}
