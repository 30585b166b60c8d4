// The one form through which a member posts an ordinary ad (and edits one of their own).
// Every entry lives in the shared form state; the form only lays the fields out, checks
// them on submit and hands them to the send its page gives it.
import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { GlobalVariables as G } from "../core/global-variable";
import { prefillForm } from "../dropdown/controller/form-prefill";
import type { SubscriptionPackage } from "../dropdown/model/subscription-package-model";
import { languageController } from "../language/language-controller";
import { print } from "../platform/log";
import { PullToRefresh } from "../widget/pull-to-refresh";
import { beginDraft, endDraft } from "./ad-draft";
import { AD_KIND, AdFormRows, type AdSender, useAdFormParts, useAdSubmit } from "./ad-form";
import { readAdForm } from "./ad-form-state";
import { postFormProblem } from "./post-checks";

/** What the edit page gives the form of the ad being edited. */
export interface AdEditRecord {
  /** The ad's stored photos, by their paths, for its slots. */
  photoPaths: readonly string[];
  /** The ad's stored extra-detail rows. */
  rows: readonly { title: string; value: string }[];
  /** The condition picker starts at "New". */
  isNew: boolean;
  /** The name of the ad's package, once the member's packages are known; read in a reaction. */
  packageName(bought: readonly SubscriptionPackage[] | undefined, languageCode: string): string | undefined;
}

export interface PostAdsFormProps {
  /** The submit's English text: "Post Now" or "Update Now". */
  buttonText: string;
  isEdit: boolean;
  isEnglish: boolean;
  /** The new ad's post or the edited ad's update. */
  sender: () => PostAdSender;
}

export interface PostAdSender extends AdSender {
  /** The ad being edited; none for a new ad. */
  edit?: AdEditRecord;
}

export const PostAdsForm = observer(function PostAdsForm({
  buttonText,
  isEdit,
  isEnglish,
  sender,
}: PostAdsFormProps) {
  const c = useAdFormParts();
  const [request] = useState(sender);
  // Read once: the form is a new ad's or the edited ad's for its whole life.
  const editing = request.edit;
  const busy = request.busy;
  const language = languageController();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [, rebuild] = useState(0);
  const negotiableId = useId();
  const submit = useAdSubmit(c.images, scrollRef);

  useLayoutEffect(() => {
    const draft = beginDraft();
    if (editing) prefillForm(c.dropdown, languageController().languageCode);
    if (editing && isEdit) {
      // The edited ad's photos and rows stand in their slots, so the update keeps them.
      c.images.showStored(editing.photoPaths);
      c.details.showRows(editing.rows);
    } else {
      c.images.freshStart();
      c.details.freshStart();
    }
    return () => {
      endDraft(draft);
      G.allReSetVariables();
      G.districtReSetVariables();
      G.divisionReSetVariables();
      G.thanaReSetVariables();
    };
  }, [c, editing, isEdit]);

  useEffect(() => {
    if (!editing) return;
    // The ad's package is named as soon as the member's packages are known.
    return autorun(() => {
      if (G.packageController.text !== "") return;
      const name = editing.packageName(
        c.dropdown.subscriptionPackageModel?.subscriptionPackage,
        languageController().languageCode,
      );
      if (name !== undefined) G.packageController.setText(name);
    });
  }, [c, editing]);

  // The pick lists the form needs: a tree or the packages that could not be had are asked for
  // again; a failure shows at its picker, with a way to try once more.
  const askLists = async () => {
    const dd = c.dropdown;
    await Promise.all([
      dd.categoryModel?.data ? null : dd.categoryList(),
      dd.divisionModel?.divisions ? null : dd.divisionList(),
      dd.subscriptionPackageModel ? null : dd.subscriptionPackage(),
    ]);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the form opens
  useEffect(() => {
    void askLists();
  }, []);

  const tr = (en: string, bn: string) => (isEnglish ? en : bn);

  const sendPost = () =>
    submit({
      busy,
      problem: () => postFormProblem(readAdForm(), c.images.slotPhotos),
      send: () => request.send(c.details.values, c.details.titles, c.images),
    });

  const refresh = async () => {
    await new Promise((r) => setTimeout(r, 2000));
    rebuild((n) => n + 1);
  };

  const negotiable = (
    <div className="form-negotiable">
      <input
        id={negotiableId}
        type="checkbox"
        checked={G.isNegotiation !== 0}
        onChange={(e) => {
          print(`Check box value ${e.target.checked}`);
          const ticked = e.target.checked;
          G.update((g) => {
            g.isNegotiation = ticked ? 1 : 0;
          });
        }}
      />
      <label htmlFor={negotiableId}>{tr("Price negotiaton", "মূল্য আলোচনা")}</label>
    </div>
  );

  return (
    <div className="page-body post-form-scroll" ref={scrollRef} data-testid="post-ads-form">
      <PullToRefresh scrollRef={scrollRef} onRefresh={refresh}>
        <form
          className="post-form"
          noValidate
          // Enter in a field moves on, it does not send: only the button submits.
          onSubmit={(e) => e.preventDefault()}
        >
          <AdFormRows
            kind={AD_KIND}
            isEnglish={isEnglish}
            parts={c}
            conditionInitial={editing?.isNew ? 2 : 1}
            closingRows={negotiable}
            submitText={language.languageCode === "en" ? buttonText : "এখন পোস্ট করুন"}
            busy={busy}
            onSubmit={sendPost}
          />
        </form>
      </PullToRefresh>
    </div>
  );
});
