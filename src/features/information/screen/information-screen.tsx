import "./information-screen.css";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import IconChevronRight from "~icons/material-symbols/chevron-right";
import { MainAppBar } from "../../../core/main-appbar";
import { canLaunchUrl, launchUrl } from "../../../platform/launcher";
import { log } from "../../../platform/log";
import { put } from "../../../platform/registry";
import { InformationController } from "../controller/information-controller";
import type { Data } from "../model/information-model";

/** Opens a row's video link outside the app, when the system can open it. */
export async function openInformationLink(link: string | null | undefined): Promise<void> {
  if (!link) return;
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
      <button className="info-card" onClick={() => void openInformationLink(item.youtubeLink)}>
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
  const [controller] = useState(() => put(InformationController));
  useEffect(() => {
    void controller.fetchData();
  }, [controller]);
  const list = controller.information.data ?? [];
  const loaded = controller.information.data !== undefined;

  return (
    <div className="page" data-testid="information-page">
      <MainAppBar title="Information" />
      <main className="page-body info-body">
        {loaded && list.length === 0 ? (
          <div className="info-empty">No Data Found</div>
        ) : (
          <ul className="info-list">
            {list.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids are not guaranteed
              <InformationRow key={i} item={item} />
            ))}
          </ul>
        )}
      </main>
    </div>
  );
});
