/*
 * Shows the help items as a list of rows that open their video links, fetching the list on mount.
 * The controller comes from the registry and outlives the screen, so a second visit starts with
 * the list already held. Rendering picks one of four bodies from the controller's list, failure
 * and loading flag, with a held list taking precedence over a failure. As an observer the screen
 * renders again when the observable state it read changes.
 */
import "./information-screen.css";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import IconChevronRight from "~icons/material-symbols/chevron-right";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { canLaunchUrl, launchUrl } from "../../../platform/launcher";
import { log } from "../../../platform/log";
import { put } from "../../../platform/registry";
import { failureText } from "../../../utils/failure-text";
import { InformationController } from "../controller/information-controller";
import type { Data } from "../model/information-model";

/** Opens a row's video link outside the app, when the system can open it. */
export async function openInformationLink(link: string | null | undefined): Promise<void> {
  // A row without a link still renders as a button, so its click ends here quietly.
  if (!link) return;
  // A link the system cannot open and a launch that fails both end in the log. The click handler
  // drops the promise with `void`, so an error let through here would become an unhandled
  // rejection.
  try {
    if (!canLaunchUrl(link)) throw new Error(`Could not launch ${link}`);
    await launchUrl(link);
  } catch (e) {
    log(e instanceof Error ? e.message : String(e), "error");
  }
}

function InformationRow({ item }: { item: Data }) {
  return (
    <li className="info-row">
      <button type="button" className="info-card" onClick={() => void openInformationLink(item.youtubeLink)}>
        <img className="info-icon" src="/assets/images/youtube.svg" alt="" width={40} height={28} />
        <span className="info-texts">
          {item.title ? <span className="info-title">{item.title}</span> : null}
          {item.description ? <span className="info-description">{item.description}</span> : null}
        </span>
        {item.youtubeLink ? <IconChevronRight className="info-chevron" aria-hidden /> : null}
      </button>
    </li>
  );
}

/** The help items kept by the service, each opening its video. */
export const InformationScreen = observer(function InformationScreen() {
  // The initializer runs on the first render of a mount, not on later ones, so the controller
  // stays the same for as long as the screen is mounted.
  const [controller] = useState(() => put(InformationController));
  const [lang] = useState(() => languageController());
  // Fetches on mount even when a list is held; the held list stays visible meanwhile.
  useEffect(() => {
    void controller.fetchData();
  }, [controller]);
  const list = controller.information.data;

  let body: ReactNode;
  // The order of the cases matters: an empty list is truthy too, so it must be caught before the
  // general list case or the page would show an empty `ul`.
  if (list && list.length === 0) {
    body = <div className="info-empty">No Data Found</div>;
  } else if (list) {
    // A list shown before stays while a new one loads, and when that load fails.
    body = (
      <ul className="info-list">
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids are not guaranteed
          <InformationRow key={i} item={item} />
        ))}
      </ul>
    );
  } else if (controller.failure !== null && !controller.loading) {
    // Reached when no list is held and nothing is loading. During a retry `loading` turns this
    // case off, so the spinner takes the place of the alert and its button.
    body = (
      <div className="info-state" role="alert">
        <p className="info-state-text">{failureText(controller.failure, lang.isEnglish)}</p>
        <button type="button" className="info-retry" onClick={() => void controller.fetchData()}>
          {lang.tr("Try again", "আবার চেষ্টা করুন")}
        </button>
      </div>
    );
  } else {
    // Covers a running first load and also the very first render, where the effect has not yet
    // started the fetch and there is neither a list nor a failure.
    body = (
      <div className="info-state">
        <span className="spinner" role="progressbar" aria-label={lang.tr("Loading", "লোড হচ্ছে")} />
      </div>
    );
  }

  return (
    <div className="page" data-testid="information-page">
      <MainAppBar title="Information" />
      <main className="page-body info-body" aria-busy={controller.loading}>
        {body}
      </main>
    </div>
  );
});
