import { MainAppBar } from "../../../core/main-appbar";

export interface AdRowLike {
  id?: unknown;
  title?: unknown;
}

/** An ordinary ad's details, by id; `data` is the list the opening card came from. */
export function AllAdsDetailsScreen({ id }: { id: string; data?: readonly AdRowLike[] }) {
  return (
    <div className="page">
      <MainAppBar title="Details" />
      <main className="page-body placeholder-body" data-ad-id={id}>
        Ad {id}
      </main>
    </div>
  );
}
