import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { languageController } from "../../../language/language-controller";

/** The member's two conversation lists; the dashboard shows it without a bar. */
export const MessageScreen = observer(function MessageScreen({ appBar }: { appBar?: ReactNode }) {
  const lang = languageController();
  return (
    <>
      {appBar}
      <div className="page-body placeholder-body">{lang.tr("Message", "মেসেজ")}</div>
    </>
  );
});
