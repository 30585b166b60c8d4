// The member area's reads, each for the member signed in when it started: the profile, a
// member record, a tab of transactions and the favourite categories.
import { customerProfile, favouriteCategories } from "../../../api/endpoints/profile";
import { transactions } from "../../../api/endpoints/wallet";
import { GlobalVariables } from "../../../core/global-variable";
import { log, print } from "../../../platform/log";
import { sameMember } from "../../../platform/member-scope";
import { LoaderUtils } from "../../../utils/loader-util";
import { LocalData } from "../../../utils/local-data";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { ProfileModel } from "../../home/model/profile-model";
import { FavCatModel } from "../model/fav-cat-model";
import { TransactionModel } from "../model/transaction-model";
import { UserProfileModel } from "../model/user-profile-model";
import { type ReadOutcome, STALE, serviceMessage } from "./profile-replies";

/** The three transaction lists: the request's filter and the field it fills. */
export const TRANSACTION_TABS = {
  all: { filter: "", field: "allTransactions" },
  credit: { filter: "credit", field: "creditTransactions" },
  debit: { filter: "debit", field: "debitTransactions" },
} as const;
export type TransactionTab = keyof typeof TRANSACTION_TABS;
export type TransactionField = (typeof TRANSACTION_TABS)[TransactionTab]["field"];

/** The signed-in member's profile; a visitor has none, and is told nothing. */
export async function readProfile(epoch: number): Promise<ReadOutcome<UserProfileModel>> {
  const id = await LocalData.getUserId();
  log(String(GlobalVariables.isLogin));
  log(`user id ::: ${id ?? "null"}`);
  if (id === undefined) {
    // Signed in without a stored id: nothing can be loaded, which the page says.
    return sameMember(epoch) && GlobalVariables.isLogin ? { failure: undefined } : STALE;
  }
  const [status, body] = await customerProfile(id);
  if (!sameMember(epoch)) return STALE;
  if (status !== 200) {
    print("Empty User--------");
    return { failure: body };
  }
  try {
    return { model: UserProfileModel.fromJson(decodeJsonObject(body)) };
  } catch (e) {
    print(`Errors User profile error : ${String(e)}`);
    return { failure: e };
  }
}

/** A member record, or undefined when it was refused, came late or could not be read. */
export async function readMemberRecord(id: number, epoch: number): Promise<ProfileModel | undefined> {
  const [status, body] = await customerProfile(id);
  if (status !== 200 || !sameMember(epoch)) return undefined;
  try {
    const data = decodeJsonObject(body).data;
    if (data === null || typeof data !== "object" || Array.isArray(data)) {
      throw new TypeError("no member record under data");
    }
    const record = ProfileModel.fromJson(data as Record<string, unknown>);
    // The record itself stays out of the log: it is a member's personal data.
    log(`User info : member ${record.id ?? "null"}`);
    return record;
  } catch (e) {
    print(`Errors seller profile error : ${errorText(e)}`);
    return undefined;
  }
}

export async function readTransactions(
  tab: TransactionTab,
  epoch: number,
): Promise<ReadOutcome<TransactionModel>> {
  const id = await LocalData.userIdText();
  try {
    const reply = await transactions(id, TRANSACTION_TABS[tab].filter);
    if (!sameMember(epoch)) return STALE;
    if (reply.status !== 200) {
      print(`Failed with status code: ${reply.status}`);
      print(`Reason: ${reply.reason ?? ""}`);
      return { failure: serviceMessage(reply.text) };
    }
    print(reply.text);
    return { model: TransactionModel.fromJson(decodeJsonObject(reply.text)) };
  } catch (e) {
    print(`Error occurred: ${errorText(e)}`);
    return sameMember(epoch) ? { failure: e } : STALE;
  }
}

/**
 * The categories with the member's marks; with a category id the service first turns that
 * category's mark over. `current` says whether the reply is still the one to show.
 */
export async function readFavourites(
  catId: string | null,
  epoch: number,
  current: () => boolean,
): Promise<ReadOutcome<FavCatModel>> {
  const id = await LocalData.getUserId();
  // A visitor has no favourites to ask for.
  if (id === undefined || !sameMember(epoch)) return STALE;
  LoaderUtils.showGetLoading();
  try {
    const reply = await favouriteCategories(id, catId);
    LoaderUtils.hideGetLoading();
    if (!sameMember(epoch) || !current()) return STALE;
    if (reply.status !== 200) {
      print(`Failed to load data. Status code: ${reply.status}`);
      return { failure: serviceMessage(reply.text) };
    }
    print(reply.text);
    const model = FavCatModel.fromJson(decodeJsonObject(reply.text));
    // A reply without its list of categories cannot be shown: it is a failure, not an empty page.
    if (!model.data) throw new TypeError("no categories under data");
    return { model };
  } catch (e) {
    print(`Error: ${errorText(e)}`);
    return sameMember(epoch) && current() ? { failure: e } : STALE;
  } finally {
    LoaderUtils.hideGetLoading();
  }
}
