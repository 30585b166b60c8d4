// The shop's weekly hours: the load of the stored rows and the save of all seven days at once.
import { openingHours, saveOpeningHours } from "../../../api/endpoints/profile";
import { print } from "../../../platform/log";
import { memberEpoch, sameMember } from "../../../platform/member-scope";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { ClosingOpeningModel } from "../model/closing-opening-model";
import { placeByDay, WEEK_DAYS, type WeekColumns } from "../services/weekly-hours";

/** The load's outcome: the week to show, a failure, or no member to load for. */
export type HoursLoad =
  { kind: "loaded"; week: WeekColumns } | { kind: "failed"; failure: unknown } | { kind: "none" };

export class ShopOpenCloseController {
  /** What the last failed save got back (the service's reply or the error), for its message. */
  lastFailure: unknown = undefined;

  async fetchOpeningHours(): Promise<HoursLoad> {
    const epoch = memberEpoch();
    const id = await LocalData.getUserId();
    if (id === undefined) return { kind: "none" };
    try {
      const reply = await openingHours(id);
      if (!sameMember(epoch)) return { kind: "none" };
      if (reply.status !== 200) {
        print(`Failed to load data: ${reply.status}`);
        return { kind: "failed", failure: serviceMessage(reply.text) };
      }
      const model = ClosingOpeningModel.fromJson(decodeJsonObject(reply.text));
      return { kind: "loaded", week: placeByDay(model.OpeningHour ?? []) };
    } catch (e) {
      print(`Error: ${errorText(e)}`);
      return { kind: "failed", failure: e };
    }
  }

  /** Sends the seven days in week order; true when the service took them. */
  async setOpenCloseSchedule(
    opens: readonly string[],
    closes: readonly string[],
    ids: readonly string[],
  ): Promise<boolean> {
    this.lastFailure = undefined;
    const customerId = await LocalData.getUserId();
    if (customerId === undefined) return false;
    try {
      const reply = await saveOpeningHours({
        customer_id: customerId,
        id: [...ids],
        day_name: [...WEEK_DAYS],
        open: [...opens],
        close: [...closes],
      });
      if (reply.status === 200) {
        print("Data posted successfully");
        return true;
      }
      print(`Failed to post data: ${reply.status}`);
      this.lastFailure = serviceMessage(reply.text);
    } catch (e) {
      print(`Error: ${errorText(e)}`);
      this.lastFailure = e;
    }
    return false;
  }
}

/** The "message" or "errors" of a refusal, when the body carries them. */
function serviceMessage(body: string): unknown {
  try {
    const json = decodeJsonObject(body);
    return json.errors ?? json.message;
  } catch {
    return undefined;
  }
}
