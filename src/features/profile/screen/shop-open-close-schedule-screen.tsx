// The shop's opening and closing time for each weekday, sent all seven at once. English only.
import { useCallback, useEffect, useRef, useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { put } from "../../../platform/registry";
import { MyAlertDialog, RED_ACCENT } from "../../../progress/my-alert-dialog";
import { failureText } from "../../../utils/failure-text";
import { OneAtATime } from "../../../utils/one-at-a-time";
import { LoadFailed } from "../../../widget/load-failed";
import { ShopOpenCloseController } from "../controller/shop-open-close-controller";
import { emptyWeek, storedTime, WEEK_DAYS, type WeekColumns } from "../services/weekly-hours";
import "./shop-open-close-schedule-screen.css";

/**
 * Only ever displayed: it goes into the shown lists, while the lists that are posted are kept
 * apart from it.
 */
const UNSET = "00:00:00";
const SUCCESS_GREY = "rgba(0, 0, 0, 0.54)";

/**
 * The last three values are the outcomes of a fetch, taken over as they are from the result's
 * `kind`. Posting is possible in "loaded" alone.
 */
type LoadState = "loading" | "loaded" | "failed" | "none";

/**
 * All lists are parallel and indexed like WEEK_DAYS, so position 2 means the same day in each. The
 * inherited lists are what is posted; the two added here only feed the cells.
 */
interface Schedule extends WeekColumns {
  /** What a cell shows while its time is empty. */
  shownOpens: string[];
  shownCloses: string[];
}

/**
 * A function, so each mounted page gets arrays of its own.
 */
const freshSchedule = (): Schedule => ({
  ...emptyWeek(),
  shownOpens: WEEK_DAYS.map(() => UNSET),
  shownCloses: WEEK_DAYS.map(() => UNSET),
});

/**
 * A text with a native time input in one label. The input takes hours and minutes, so a stored
 * "09:30:00" is handed over as "09:30", while the text shows the stored form in full.
 */
function TimeCell({
  label,
  time,
  shown,
  onPick,
}: {
  label: string;
  time: string;
  shown: string;
  onPick(value: string): void;
}) {
  const text = time !== "" ? time : shown;
  return (
    <label className="hours-cell">
      <span className="hours-cell-text" aria-hidden="true">
        {text}
      </span>
      {/* The phone's own time picker; the cell's text is what is stored. */}
      <input
        className="hours-cell-input"
        type="time"
        aria-label={`${label}, ${text === "" ? "not set" : text}`}
        value={time.slice(0, 5)}
        onClick={(e) => {
          // showPicker throws where the browser lacks it or refuses it; uncaught, that would
          // surface as an error on an ordinary tap.
          try {
            e.currentTarget.showPicker();
          } catch {
            // Not offered here: the field itself takes the time.
          }
        }}
        onChange={(e) => {
          // When storedTime yields nothing usable the pick is ignored and the earlier time stays.
          const value = storedTime(e.target.value);
          if (value) onPick(value);
        }}
      />
    </label>
  );
}

export function ShopOpenCloseScheduleScreen() {
  const [controller] = useState(() => put(ShopOpenCloseController));
  const [schedule, setSchedule] = useState(freshSchedule);
  const [load, setLoad] = useState<LoadState>("loading");
  const [loadFailure, setLoadFailure] = useState<unknown>(undefined);
  const [posting, setPosting] = useState(false);
  // Taken in the tap's own task: a second click in the same task finds it taken.
  const [postGuard] = useState(() => new OneAtATime());
  // Tells an awaited load or post whether the page is still mounted. The effect sets it to true
  // again because its cleanup, which may be followed by a new run, has set it to false.
  const alive = useRef(true);

  const loadHours = useCallback(async () => {
    setLoad("loading");
    const result = await controller.fetchOpeningHours();
    if (!alive.current) return;
    if (result.kind === "loaded") {
      const { week } = result;
      // Replaces the columns that came with the week and keeps the shown lists, so a day without a
      // stored time goes on reading "00:00:00".
      setSchedule((s) => ({ ...s, ...week }));
    }
    // Also clears the failure of an earlier attempt once a retry gets through.
    setLoadFailure(result.kind === "failed" ? result.failure : undefined);
    setLoad(result.kind);
  }, [controller]);

  useEffect(() => {
    alive.current = true;
    void loadHours();
    return () => {
      alive.current = false;
    };
  }, [loadHours]);

  // Copies both lists before writing, since the spread of `s` alone would still share its arrays
  // and the write would change the previous state. Picking "09:00:00" as opening time for day 2
  // sets index 2 in `opens` and in `shownOpens`.
  const pick = (list: "opens" | "closes", day: number, value: string) =>
    setSchedule((s) => {
      const shown = list === "opens" ? "shownOpens" : "shownCloses";
      const next = { ...s, [list]: [...s[list]], [shown]: [...s[shown]] };
      next[list][day] = value;
      next[shown][day] = value;
      return next;
    });

  const postNow = () =>
    postGuard.run("post", async () => {
      // Posting over hours that could not be read would erase the stored ones.
      if (load !== "loaded") return;
      setPosting(true);
      const sent = schedule;
      const ok = await controller.setOpenCloseSchedule(sent.opens, sent.closes, sent.ids);
      // A page closed during the post gets neither a dialog nor a state change.
      if (!alive.current) return;
      setPosting(false);
      if (ok) {
        MyAlertDialog.showAlert("Success", "Close/Open Data Posted Successfully", SUCCESS_GREY, "OK");
      } else {
        MyAlertDialog.showAlert(
          "Server Message",
          controller.lastFailure === undefined
            ? "The schedule could not be saved. Please try again."
            : failureText(controller.lastFailure, true),
          RED_ACCENT,
        );
      }
      // Runs after success and failure alike. A day that is still empty now loses its "00:00:00"
      // placeholder: the cell turns blank and its label says "not set".
      setSchedule((s) => ({ ...s, shownOpens: [...s.opens], shownCloses: [...s.closes] }));
    });

  // The table is drawn in every load state. After a failed load the panel appears below it with a
  // retry, and the post button stays disabled until a load succeeds.
  return (
    <div className="page" lang="en">
      <MainAppBar title="Shop Close/Open Schedule" />
      <main className="page-body hours-body" aria-busy={load === "loading"}>
        <table className="hours-table">
          <thead>
            <tr>
              <th scope="col">Day</th>
              <th scope="col">Open Time</th>
              <th scope="col">Close Time</th>
            </tr>
          </thead>
          <tbody>
            {WEEK_DAYS.map((day, i) => (
              <tr key={day} data-testid={`hours-${day}`}>
                <th scope="row">{day}</th>
                <td>
                  <TimeCell
                    label={`${day} open time`}
                    time={schedule.opens[i]}
                    shown={schedule.shownOpens[i]}
                    onPick={(v) => pick("opens", i, v)}
                  />
                </td>
                <td>
                  <TimeCell
                    label={`${day} close time`}
                    time={schedule.closes[i]}
                    shown={schedule.shownCloses[i]}
                    onPick={(v) => pick("closes", i, v)}
                  />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
        {load === "failed" ? (
          <LoadFailed
            title="The saved hours could not be loaded, so they cannot be changed now."
            message={failureText(loadFailure, true)}
            onRetry={loadHours}
            testId="hours-failed"
          />
        ) : null}
        <button
          type="button"
          className="hours-post"
          disabled={load !== "loaded" || posting}
          onClick={() => void postNow()}
        >
          Post Now
        </button>
      </main>
    </div>
  );
}
