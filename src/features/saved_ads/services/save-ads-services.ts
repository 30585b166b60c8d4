// A one-shot read of the member's saved list, used to tell whether an ad on show is saved.
import { savedAdsReply } from "../../../api/endpoints/saved";
import { log } from "../../../platform/log";
import { Data } from "../model/saved-ads-model";

export class SaveAdsServices {
  constructor(readonly savedList: Data[] = []) {}

  /**
   * Appends the saved rows to `savedList` and returns it; a refused request leaves it as it
   * was. A failed transfer or a reply without a "data" list rejects.
   */
  async getSaveData(customerId: string): Promise<Data[]> {
    const reply = await savedAdsReply(customerId);
    if (reply.status !== 200) return this.savedList;
    const decoded = JSON.parse(reply.text) as { data?: unknown } | null;
    const rows = decoded?.data;
    log(`Saved Data: --- ${Array.isArray(rows) ? rows.length : 0} rows ----------`);
    if (!Array.isArray(rows)) throw new TypeError("The saved list reply has no data list");
    for (const row of rows) {
      log(`--data ${String((row as { title?: unknown } | null)?.title)}----`);
      this.savedList.push(Data.fromJson(row));
    }
    return this.savedList;
  }
}
