// What the two own-ads controllers (ordinary and auction) share around their list: its life with
// the page, forgetting everything at a member change, the ad being edited and its update flag.
// Their edits and updates, which differ in record and request, stay their own.
import { action, makeObservable, observable } from "mobx";
import { onMemberChange } from "../platform/member-scope";
import { OwnAdsList, type OwnAdsSource } from "./own-ads-list";

export abstract class OwnAdsController<M> {
  readonly list: OwnAdsList<M>;
  adsId: number | undefined = undefined;
  /** An update on its way: a second tap sends nothing. */
  updating = false;

  private dropMember: (() => void) | undefined;

  constructor(source: OwnAdsSource<M>) {
    this.list = new OwnAdsList<M>(source);
    makeObservable<this, "forget" | "setUpdating">(this, {
      adsId: observable,
      updating: observable,
      forget: action,
      setUpdating: action,
    });
  }

  onInit(): void {
    this.dropMember = onMemberChange(() => this.forget());
    void this.fetchAds();
  }

  onClose(): void {
    this.dropMember?.();
  }

  get isError(): boolean {
    return this.list.isError;
  }

  /** Asks for the member's ads; only the latest ask's reply is kept. */
  fetchAds(): Promise<void> {
    return this.list.fetch();
  }

  /** The ad being edited, as the controller holds it, is dropped with the list. */
  protected abstract forgetEdit(): void;

  private forget(): void {
    this.list.forget();
    this.forgetEdit();
    this.adsId = undefined;
  }

  protected setUpdating(value: boolean): void {
    this.updating = value;
  }
}
