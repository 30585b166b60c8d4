/*
 * Draws the member's dashboard: three count tiles above a table of the packages held. Putting the
 * controller when the page opens starts the load, and the observed body follows the controller's
 * fields from spinner to data or to a failure panel with a retry. The model is tested first, so
 * the failure panel appears only while there is no model to draw.
 */
import "./my-dashboard-screen.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { put } from "../../../platform/registry";
import { formatYMMMd, parseDateTime } from "../../../utils/date-time";
import { failureText } from "../../../utils/failure-text";
import { textForm } from "../../../utils/record-fields";
import { LoadFailed } from "../../../widget/load-failed";
import { MyDashboardController } from "../controller/my-dashboard-controller";
import type { SubscriptionPackage } from "../model/my-dashboard-model";

/**
 * Each `key` names a field of the model. `as const` keeps the keys as literal types, so
 * `model[tile.key]` is checked by the compiler and a renamed field shows up there.
 */
const TILES = [
  { en: "Total Ads", bn: "মোট বিজ্ঞাপন", key: "totalAds", colour: "rgba(5, 0, 174, 0.992)" },
  { en: "Active Ads", bn: "সক্রিয় বিজ্ঞাপন", key: "activeAds", colour: "rgba(38, 153, 34, 0.98)" },
  { en: "Inactive", bn: "নিষ্ক্রিয়", key: "inactiveAds", colour: "rgba(217, 45, 45, 0.8)" },
] as const;

const HEADS = [
  ["Package", "প্যাকেজ"],
  ["Validity", "বৈধতা"],
  ["Remain Ads", "বিজ্ঞাপন বাকি"],
] as const;

/** A held package's validity as "yMMMd" (Mar 5, 2024); empty when it was not read as a date. */
export function validityText(validity: string | undefined): string {
  const d = parseDateTime(validity);
  return d ? formatYMMMd(d) : "";
}

/**
 * The index is part of the key because ids may be missing or repeat: two rows with id 7 get "7-0"
 * and "7-1", a first row without an id gets "x-0". Missing names or counts are drawn as the text
 * "null", not as blanks.
 */
function packageRow(held: SubscriptionPackage, i: number) {
  return (
    <tr key={`${held.id ?? "x"}-${i}`} className="dashboard-row">
      <td className="dashboard-cell">{`${textForm(held.package?.enName)}\n${textForm(held.package?.bnName)}`}</td>
      <td className="dashboard-cell">{validityText(held.validity)}</td>
      <td className="dashboard-cell">{textForm(held.available)}</td>
    </tr>
  );
}

/**
 * The controller's fields are read in here and not in MyDashboard, so a change to them redraws
 * this part and leaves the page frame alone.
 */
const DashboardBody = observer(function DashboardBody({ c }: { c: MyDashboardController }) {
  const lang = languageController();
  // Any code other than "en" gets the Bangla texts.
  const english = lang.languageCode === "en";
  const model = c.myDashboardModel;
  if (!model) {
    if (c.failed) {
      return (
        <LoadFailed
          title={english ? "The dashboard could not be loaded." : "ড্যাশবোর্ড লোড করা যায়নি।"}
          message={failureText(c.failure)}
          onRetry={() => c.fetchMyDashboardApi()}
          testId="dashboard-failed"
        />
      );
    }
    // Neither a model nor a failure means that the answer is still awaited.
    return (
      <div className="dashboard-state">
        <span className="spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  // A model without a package list still draws the table with its head and no rows.
  return (
    <>
      <ul className="dashboard-tiles">
        {TILES.map((tile) => (
          <li
            key={tile.key}
            className="dashboard-tile"
            style={{ background: tile.colour }}
            data-tile={tile.key}
          >
            <span>{english ? tile.en : tile.bn}</span>
            <span>{textForm(model[tile.key])}</span>
          </li>
        ))}
      </ul>
      <div className="dashboard-table-wrap">
        <table className="dashboard-table">
          <thead>
            <tr>
              {HEADS.map(([en, bn]) => (
                <th key={en} className="dashboard-cell dashboard-head" scope="col">
                  {english ? en : bn}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>{(model.subscriptionPackage ?? []).map(packageRow)}</tbody>
        </table>
      </div>
    </>
  );
});

/** The member's ad counts and the packages they hold. */
export const MyDashboard = observer(function MyDashboard() {
  // A fresh controller per opening: it is tied to this page and loads when registered.
  const [c] = useState(() => put(MyDashboardController));
  return (
    <div className="page my-dashboard">
      <MainAppBar title="My Dashboard" />
      <main className="dashboard-body-area">
        <DashboardBody c={c} />
      </main>
    </div>
  );
});
