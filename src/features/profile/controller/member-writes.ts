// The member area's writes: the ads status, a wallet top-up's checkout and the edited profile.
import { sendProfileUpdate } from "../../../api/endpoints/profile";
import { depositOnline } from "../../../api/endpoints/wallet";
import { webAddress } from "../../../platform/launcher";
import { log, print } from "../../../platform/log";
import { sameMember } from "../../../platform/member-scope";
import { MyAlertDialog } from "../../../progress/my-alert-dialog";
import { failureText } from "../../../utils/failure-text";
import { LoaderUtils } from "../../../utils/loader-util";
import { LocalData } from "../../../utils/local-data";
import { PURCHASE_TEXTS, REFUSAL_COLOUR, SERVER_MESSAGE } from "../../../utils/purchase-texts";
import { decodeJsonObject, errorText } from "../../../utils/record-fields";
import { type ProfileForm, profileUpdateBody, profileUpdateParts } from "../services/profile-update-form";
import { refusalOf, serviceMessage } from "./profile-replies";

/** Starts a top-up of `amount`; its checkout address, or null when there is none to open (the member is told why). */
export async function requestCheckout(amount: string, epoch: number): Promise<string | null> {
  try {
    const id = await LocalData.getUserId();
    // Without a stored id, or after a change of member, this ends with null and no alert.
    if (id === undefined || !sameMember(epoch)) return null;
    LoaderUtils.showGetLoading();
    const reply = await depositOnline(id, amount);
    LoaderUtils.hideGetLoading();
    // The member may have signed out while the request ran; a checkout begun for one member must
    // not open for the next, nor its failure be shown to them.
    if (!sameMember(epoch)) return null;
    if (reply.status !== 200) {
      print(`${reply.status} ${reply.reason ?? ""}`);
      MyAlertDialog.showAlert(SERVER_MESSAGE, failureText(serviceMessage(reply.text)), REFUSAL_COLOUR);
      return null;
    }
    const decoded = decodeJsonObject(reply.text);
    print(reply.text);
    // The address comes from the reply, so it passes through `webAddress` first; null covers both
    // a missing address and a refused one, and the log below tells the two apart.
    const checkout = webAddress(decoded.checkout_url);
    if (checkout === null) {
      print(
        typeof decoded.checkout_url === "string" && decoded.checkout_url !== ""
          ? `Refused checkout address: ${decoded.checkout_url}`
          : "Checkout URL is empty!",
      );
      MyAlertDialog.showAlert(SERVER_MESSAGE, PURCHASE_TEXTS.noCheckout(), REFUSAL_COLOUR);
    }
    return checkout;
  } catch (e) {
    print(`Top up failed: ${errorText(e)}`);
    if (sameMember(epoch)) MyAlertDialog.showAlert(SERVER_MESSAGE, failureText(e), REFUSAL_COLOUR);
    return null;
  } finally {
    // Repeats the hide above so that the loader also goes away when the request throws.
    LoaderUtils.hideGetLoading();
  }
}

/**
 * `sendProfileEdit` reports failures through this and does not throw them on from its `try`.
 */
export interface ProfileOutcome {
  ok: boolean;
  /**
   * A fixed text, the refusal taken from the reply, or the caught error itself, so a caller must
   * turn it into words before showing it.
   */
  message: unknown;
}

/**
 * Taken from the parameter of `profileUpdateParts`, so the two cannot drift apart.
 */
type StoredProfile = Parameters<typeof profileUpdateParts>[0];

/** Sends the edited profile over what is stored (read once the member's id is known). */
export async function sendProfileEdit(
  form: ProfileForm,
  stored: () => StoredProfile,
): Promise<ProfileOutcome> {
  try {
    const customerId = await LocalData.getUserId();
    // `stored` is called after the wait for the id, so the edit is laid over the profile as it is
    // at that moment.
    const parts = profileUpdateParts(stored(), form, customerId);
    const reply = await sendProfileUpdate(profileUpdateBody(parts), (_fraction, sent, total) =>
      log(`${sent} , ${total}`),
    );
    if (reply.status === 200) return { ok: true, message: "Profile updated Successfully" };
    // Only 200 counts as saved. A 204 gives the fixed failure text, while a 422 goes on to the
    // lines below, where the reply's own refusal is used.
    if (reply.status > 200 && reply.status < 300) return { ok: false, message: "Profile updated failed" };
    log(`${reply.status} ${reply.text}`, "statuscode");
    return { ok: false, message: refusalOf(reply.text) };
  } catch (e) {
    log(String(e), "update profile");
    return { ok: false, message: e };
  }
}

export const PROFILE_SUCCESS_GREY = "rgba(0, 0, 0, 0.54)";
export const PROFILE_FAILURE_RED = "#F44336";
