import { makeObservable, observableRef, runInAction } from "mobx";
import { httpGet } from "../../../api/http";
import { apiUrl } from "../../../api/urls";
import { log } from "../../../platform/log";
import { InformationModel } from "../model/information-model";

export class InformationController {
  information = new InformationModel();

  constructor() {
    makeObservable(this, { information: observableRef });
  }

  /** Loads the help items; a failure keeps what is shown and goes to the log. */
  async fetchData(): Promise<void> {
    try {
      const reply = await httpGet(apiUrl("/api/all/informations"));
      if (reply.status !== 200) throw new Error("Failed to load data");
      const model = InformationModel.fromJson(JSON.parse(reply.text));
      runInAction(() => {
        this.information = model;
      });
    } catch (e) {
      log(e instanceof Error ? e.message : String(e), "error");
    }
  }
}
