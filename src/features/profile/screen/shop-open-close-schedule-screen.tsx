// Until it is built this page shows its title.
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";

export function ShopOpenCloseScheduleScreen() {
  const title = languageController().tr("Shop Open Schedule", "দোকান খোলার সময়সূচী");
  return (
    <div className="page">
      <MainAppBar title={title} />
      <main className="page-body placeholder-body">{title}</main>
    </div>
  );
}
