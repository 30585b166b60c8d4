// A one-shot read of the member's saved auction ads, to tell whether the auction on show is
// saved. The ordinary saved list never holds auction ads.
import { savedNilamAdsReply } from "../../../api/endpoints/saved";
import { SavedNilamAdds } from "../model/saved-nilam-adds";

export class SaveNilamServices {
  /** The member's saved auction rows; none on a refused request. Rejects on a failed transfer or a bad reply. */
  async getSaveData(customerId: string) {
    const reply = await savedNilamAdsReply(customerId);
    if (reply.status !== 200) return [];
    return SavedNilamAdds.fromJson(JSON.parse(reply.text)).data;
  }

  /** Whether the auction ad of this id (as text) is among them. */
  async isSaved(customerId: string, adId: string): Promise<boolean> {
    const rows = await this.getSaveData(customerId);
    return rows.some((row) => row.id !== undefined && String(row.id) === adId);
  }
}
