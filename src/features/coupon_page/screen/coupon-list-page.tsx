/*
 * Draws the coupon page: mounting it gets the shared CouponController and starts a load, and the
 * body then follows the controller's observable state through spinner, failure, empty text or
 * list. Tapping a card copies its code and reports the result in a snackbar. Texts are chosen by
 * the current language code, with Bangla for anything other than "en".
 */
import "./coupon-list-page.css";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import IconTicket from "~icons/material-symbols/confirmation-number";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { copyText } from "../../../platform/clipboard";
import { showSnackbar } from "../../../platform/overlays";
import { put } from "../../../platform/registry";
import { failureText } from "../../../utils/failure-text";
import { textForm } from "../../../utils/record-fields";
import { LoadFailed } from "../../../widget/load-failed";
import { CouponController } from "../controller/coupon-controller";
import type { Coupons } from "../model/coupon-list-model";

export const COPIED_SNACKBAR_MS = 2000;

/** Copies a coupon's code and says so. */
export async function copyToClipboard(code: string, english: boolean): Promise<void> {
  // The outcome is awaited before the snackbar is shown, because the text depends on whether the
  // copy succeeded.
  const copied = await copyText(code);
  showSnackbar({
    message: copied
      ? english
        ? `Copied ${code} to clipboard!`
        : `${code} ক্লিপবোর্ডে কপি হয়েছে!`
      : english
        ? "The code could not be copied."
        : "কোডটি কপি করা যায়নি।",
    position: "bottom",
    durationMs: COPIED_SNACKBAR_MS,
  });
}

const CouponCard = observer(function CouponCard({ coupon }: { coupon: Coupons }) {
  const lang = languageController();
  const english = lang.languageCode === "en";
  const tr = (en: string, bn: string) => (english ? en : bn);
  // One text serves both the label and the copy, so a coupon without a code shows "null" and
  // copies "null".
  const code = textForm(coupon.couponCode);
  const name = textForm(english ? coupon.packageName : coupon.packageBnName);
  return (
    <li>
      <button type="button" className="coupon-card" onClick={() => void copyToClipboard(code, english)}>
        <span className="coupon-line">
          <IconTicket className="coupon-icon" aria-hidden />
          <b className="coupon-package">{name}</b>
          <span className="coupon-expiry">{`${tr("Exp on:", "শেষ হবে:")} ${textForm(coupon.endDate)}`}</span>
        </span>
        <span className="coupon-code">{`${tr("Code:", "কোড:")} ${code}`}</span>
      </button>
    </li>
  );
});

const CouponBody = observer(function CouponBody({ c }: { c: CouponController }) {
  const lang = languageController();
  const tr = (en: string, bn: string) => (lang.languageCode === "en" ? en : bn);
  const list = c.couponListModel.coupons;
  // The list is tested before the failure flag, so a failed reload keeps the coupons already
  // shown. With no list yet, failed decides between the error and the spinner. fetchCoupons does
  // not clear failed when it starts, so the error view stays during a retry until the reply is
  // handled.
  if (!list) {
    if (c.failed) {
      return (
        <LoadFailed
          title={tr("The coupons could not be loaded.", "কুপনগুলো লোড করা যায়নি।")}
          message={failureText(c.failure)}
          onRetry={() => c.fetchCoupons()}
          testId="coupon-failed"
        />
      );
    }
    return (
      <div className="coupon-state">
        <span className="spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  // Reached only when a reply really held an empty list; a reply without one is counted as a
  // failure by the controller.
  if (list.length === 0) {
    return <div className="coupon-state coupon-empty">{tr("No Coupon Found", "কোন কুপন পাওয়া যায়নি")}</div>;
  }
  return (
    <ul className="coupon-list">
      {list.map((coupon, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: coupons keep the reply's order; a code may repeat
        <CouponCard key={`${textForm(coupon.couponCode)}-${i}`} coupon={coupon} />
      ))}
    </ul>
  );
});

/** The coupons on offer; a tap copies a code for the packages page. */
export const CouponListPage = observer(function CouponListPage() {
  const lang = languageController();
  // The initializer runs on mounting and not on later renders, so c stays the same object and the
  // effect below does not load again on each render.
  const [c] = useState(() => put(CouponController));
  useEffect(() => {
    // The promise can be dropped because fetchCoupons catches its own errors and puts them in the
    // state that CouponBody reads.
    void c.fetchCoupons();
  }, [c]);
  return (
    <div className="page coupon-page">
      <MainAppBar title={lang.languageCode === "en" ? "Coupon" : "কুপন"} />
      <main className="page-body coupon-body">
        <CouponBody c={c} />
      </main>
    </div>
  );
});
