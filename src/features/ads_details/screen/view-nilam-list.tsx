// Every bid on one auction ad: the bidder, the amount and the time. The ad's owner may delete
// any bid and a bidder their own. Back leads to the auction's details.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import IconDelete from "~icons/material-symbols/delete-outline";
import { imageUrl } from "../../../api/urls";
import { GlobalVariables } from "../../../core/global-variable";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { log } from "../../../platform/log";
import { memberEpoch, onMemberChange, sameMember } from "../../../platform/member-scope";
import { Nav, useBackHandler } from "../../../platform/navigation";
import { showToast } from "../../../platform/overlays";
import { page } from "../../../platform/page-directory";
import { preferences } from "../../../platform/storage";
import { failureText } from "../../../utils/failure-text";
import { oneAtATime } from "../../../utils/one-at-a-time";
import { errorText } from "../../../utils/record-fields";
import { textForm } from "../model/all-ads-details-model";
import type { NilamAddDetailsModel, Nilamhistory } from "../model/nilam-add-model";
import { bidTimeText, failedRequestText, mayDeleteBid, refusalText } from "../model/nilam-bid-texts";
import { NilamAddServices } from "../services/nilam-add-services";
import { NilamBidDeleteServices } from "../services/nilam-delete-services";
import { DetailsImage } from "../widget/details-image";
import "./view-nilam-list.css";

/**
 * "done" does not promise an ad: a model without `ads` is drawn as a message of its own.
 */
type ListState =
  | { status: "waiting" }
  | { status: "failed"; error: unknown }
  | { status: "done"; model: NilamAddDetailsModel };

/**
 * Draws one bid and decides nothing: the parent works out `canDelete`, and `deleting` is shared,
 * so the controls of all rows are disabled during one deletion.
 */
const BidEntry = observer(function BidEntry({
  bid,
  canDelete,
  deleting,
  onDelete,
}: {
  bid: Nilamhistory;
  canDelete: boolean;
  deleting: boolean;
  onDelete(): void;
}) {
  const lc = languageController();
  const bidder = bid.customer;
  // A bid without a bidder gives the text "null", which is then shown as the name.
  const name = textForm(bidder?.name);
  return (
    <li className="bid-entry" data-testid="bid-entry" data-bid-id={textForm(bid.id)}>
      <div className="bid-entry-top">
        <span className="flex-space" />
        <DetailsImage src={imageUrl(bidder?.image)} className="bid-entry-photo" alt={name} spinner={false} />
        <span className="flex-space bid-entry-end">
          {canDelete ? (
            <button
              type="button"
              className="icon-button bid-delete"
              aria-label={lc.tr(`Delete the bid of ${name}`, `${name}-এর বিড মুছুন`)}
              disabled={deleting}
              onClick={onDelete}
            >
              <IconDelete aria-hidden />
            </button>
          ) : null}
        </span>
      </div>
      <div className="bid-entry-line">
        <span>Name: </span>
        <span className="bid-entry-value">{name}</span>
      </div>
      <div className="bid-entry-line">
        <span>Bidding price</span>
        <span className="bid-entry-value">{textForm(bid.bidPrice)}</span>
      </div>
      <div className="bid-entry-line">
        <span>Bidded at</span>
        <span className="bid-entry-value">{bidTimeText(bid.createdAt)}</span>
      </div>
    </li>
  );
});

/** `id`: the auction ad's id as text. */
export const ViewBiddingList = observer(function ViewBiddingList({ id }: { id: string }) {
  const [lc] = useState(() => languageController());
  const [memberId, setMemberId] = useState<number | undefined>(undefined);
  const [list, setList] = useState<ListState>({ status: "waiting" });
  const [deleting, setDeleting] = useState(false);
  // The function is passed as the initializer, so one guard is made per mount and outlives
  // redraws. A new guard on each draw would know nothing of a deletion already running.
  const [deleteGuard] = useState(oneAtATime);
  const alive = useRef(true);
  const latest = useRef(0);
  // A ref, so `load` can read it without depending on `list`. With that dependency each new list
  // would make a new `load`, and the effect below would load again without end.
  const hasList = useRef(false);
  const english = lc.isEnglish;

  /** Asks for the auction again; the list drawn stays until the reply replaces it. */
  const load = useCallback(() => {
    // Numbers the request: when a reload overtakes an earlier one, only the reply to the latest
    // number is used, whether it succeeds or fails.
    const seq = ++latest.current;
    new NilamAddServices().getNilamAddDetails(id).then(
      (model) => {
        if (!alive.current || seq !== latest.current) return;
        log(`Length: ${model.ads?.nilamhistory?.length ?? 0}`);
        hasList.current = true;
        setList({ status: "done", model });
      },
      (e: unknown) => {
        if (!alive.current || seq !== latest.current) return;
        log(`Error: ${errorText(e)}`);
        // With nothing drawn yet, the failure fills the page and offers a retry. Once a list has
        // been shown, its rows stay and a toast tells of the failure.
        if (!hasList.current) setList({ status: "failed", error: e });
        else
          showToast(
            `${languageController().tr("The list could not be refreshed.", "তালিকা হালনাগাদ করা যায়নি।")} ${failureText(e)}`,
          );
      },
    );
  }, [id]);

  // Loaded when the page opens and after a deletion, never on a mere redraw.
  useEffect(() => {
    // The cleanup of an earlier run left this false, and without the reset the replies of this run
    // would be dropped.
    alive.current = true;
    const readMember = () => {
      const stored = preferences.getInt("userId");
      log(`User id token: ${stored ?? "null"}`);
      setMemberId(stored);
    };
    readMember();
    load();
    // The read waits for a timer turn, so the code that announces the change finishes its own work
    // first. The page may close in between, which is why `alive` is checked inside the timer.
    const off = onMemberChange(() => setTimeout(() => alive.current && readMember(), 0));
    return () => {
      alive.current = false;
      off();
    };
  }, [load]);

  useBackHandler(() => {
    Nav.to(page("NilamAddDetailsScreen", { id }));
    return true;
  });

  // Taken at the tap itself: a second click in the same instant deletes nothing more.
  const onDelete = (bid: Nilamhistory) =>
    deleteGuard.run(async () => {
      const stored = memberId;
      // Returns before the try block, so without a logged-in member nothing is sent, no control is
      // disabled and the list is not loaded again.
      if (stored === undefined || !GlobalVariables.isLogin) return;
      log(`User id: ${stored}`);
      setDeleting(true);
      // Taken before the request and compared afterwards, so an outcome is not shown to someone
      // who became the current member while it was under way.
      const epoch = memberEpoch();
      try {
        const reply = await new NilamBidDeleteServices().nilamBidDelete(textForm(bid.id));
        // This return still passes through `finally`: after a change of member the toast is left
        // out, but the controls are freed and the list is loaded.
        if (!alive.current || !sameMember(epoch)) return;
        // A refusal can arrive as an ordinary reply with another status, and its message is shown;
        // a request that throws goes to the catch instead.
        if (reply.status === 200) showToast("Success");
        else showToast(refusalText(reply.message, "delete", english), 4000);
      } catch (e) {
        log(`Bid not deleted: ${errorText(e)}`);
        if (alive.current && sameMember(epoch)) showToast(failedRequestText(e, "delete", english), 4000);
      } finally {
        // Runs after success, refusal and failure alike. The deleted row is not taken out here; it
        // goes when the new reply no longer holds it. The controls work again before that reply
        // arrives.
        if (alive.current) {
          setDeleting(false);
          load();
        }
      }
    });

  let body: React.ReactNode;
  if (list.status === "waiting") {
    body = (
      <div className="bid-list-state">
        <span className="spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  } else if (list.status === "failed") {
    body = (
      <div className="bid-list-state" role="alert">
        <p>{english ? "Could not load the bids." : "বিডগুলো লোড করা যায়নি।"}</p>
        <p className="bid-list-reason">{failureText(list.error, english)}</p>
        <button
          type="button"
          className="text-button bid-list-retry"
          onClick={() => {
            // `load` does not touch what is drawn, so the spinner has to be set here; otherwise
            // the failure text would stay until the reply.
            setList({ status: "waiting" });
            load();
          }}
        >
          {english ? "Try again" : "আবার চেষ্টা করুন"}
        </button>
      </div>
    );
  } else if (!list.model.ads) {
    body = (
      <div className="bid-list-state">
        {english ? "No ads found or item has been deleted." : "কোনো বিজ্ঞাপন পাওয়া যায়নি অথবা এটি মুছে ফেলা হয়েছে।"}
      </div>
    );
  } else {
    // Handed on as the reply gave it, with no conversion: the number 102 lets member 102 delete
    // each bid, while an owner id sent as the text "101" does not make member 101 the owner.
    const ownerId = list.model.customer?.id;
    const isLogin = GlobalVariables.isLogin;
    // A missing bid history is drawn as an empty list. `aria-busy` is left off altogether, not set
    // to false, when no deletion runs.
    body = (
      <ul className="bid-list" data-testid="bid-list" aria-busy={deleting || undefined}>
        {(list.model.ads.nilamhistory ?? []).map((bid, i) => (
          <BidEntry
            // biome-ignore lint/suspicious/noArrayIndexKey: bids keep the reply's order
            key={i}
            bid={bid}
            canDelete={mayDeleteBid(memberId, isLogin, ownerId, bid.customer?.id)}
            deleting={deleting}
            onDelete={() => void onDelete(bid)}
          />
        ))}
      </ul>
    );
  }

  // The frame and title are the same in each state, so the app bar stays in place while the body
  // changes.
  return (
    <div className="page bid-list-page" data-page="bidding-list" data-nilam-id={id}>
      <MainAppBar title={english ? "Bidding List" : "বিডিং তালিকা"} />
      <main className="page-body bid-list-body">{body}</main>
    </div>
  );
});
