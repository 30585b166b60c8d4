// One auction ad's details, by a plain GET: no headers, no customer id.
import { nilamAdDetails } from "../../../api/endpoints/nilam";
import { log } from "../../../platform/log";
import { NilamAddDetailsModel } from "../model/nilam-add-model";

export class NilamAddServices {
  /**
   * The details reply. Any status but 200 rejects with "something wrong!. status code: " and
   * the status; a failed transfer or a reply of the wrong shape rejects with its error.
   */
  async getNilamAddDetails(id: string): Promise<NilamAddDetailsModel> {
    const reply = await nilamAdDetails(id);
    if (reply.status !== 200) throw new Error(`something wrong!. status code: ${reply.status}`);
    const model = NilamAddDetailsModel.fromJson(JSON.parse(reply.text));
    // The reply carries member records: only its outline goes to the log.
    log(
      `Nilam Add details data: ad ${String(model.ads?.id)}, ${model.ads?.nilamhistory?.length ?? 0} bids, ${model.relatednilams?.length ?? 0} related`,
    );
    return model;
  }
}
