// One ad's details, by a plain GET (no JSON headers, no customer id).
import { adDetails } from "../../../api/endpoints/ads";
import { log } from "../../../platform/log";
import { AllAdsDetailsModel } from "../model/all-ads-details-model";

export class AllAdsDetailsServices {
  /**
   * The ad, or undefined when the service answers with "error" or a status other than 200.
   * A failed transfer or a reply of the wrong shape rejects with its error.
   */
  async getAdsDetails(id: string): Promise<AllAdsDetailsModel | undefined> {
    const reply = await adDetails(id);
    if (reply.status !== 200) {
      log(`Failed to fetch item. Status code: ${reply.status}`);
      return undefined;
    }
    const decoded: unknown = JSON.parse(reply.text);
    if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
      throw new TypeError("The ad details reply is not a JSON object");
    }
    if ("error" in decoded) {
      log(`Error: ${String((decoded as { error: unknown }).error)}`);
      return undefined;
    }
    return AllAdsDetailsModel.fromJson(decoded);
  }
}
