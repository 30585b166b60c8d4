// The frame every place list page shares: the top bar, an optional band naming the level, the
// "All of" row and the place rows with their dividers.
import "@fontsource/aleo/400.css";
import "@fontsource/aleo/500.css";
import "@fontsource/aleo/700.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import IconArrowForward from "~icons/material-symbols/arrow-forward-ios-rounded";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import "./place-list.css";

export const ALL_OF_BANGLADESH = { en: "All of Bangladesh", bn: "সমগ্র বাংলাদেশের" } as const;

/** The top bar's title follows the live language code. */
export const PlaceAppBar = observer(function PlaceAppBar() {
  const code = languageController().languageCode;
  return <MainAppBar title={code === "en" ? ALL_OF_BANGLADESH.en : ALL_OF_BANGLADESH.bn} />;
});

export function PlaceBand({ text }: { text: string }) {
  return <h2 className="place-band">{text}</h2>;
}

/** The row that opens the results for the whole place the page lists. */
export function AllOfRow({
  text,
  onTap,
  ellipsis = false,
}: {
  text: string;
  onTap: () => void;
  ellipsis?: boolean;
}) {
  return (
    <button
      type="button"
      className={ellipsis ? "place-all-of place-all-of-cut" : "place-all-of"}
      data-testid="all-of"
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export interface PlaceRowProps {
  name: string;
  /** The whole row, or the name alone when `onArrow` is given. None: the row opens nothing. */
  onTap?: () => void;
  /** The arrow's own target; the arrow is drawn whenever the level leads further. */
  onArrow?: () => void;
  /** What the arrow opens, for a screen reader. */
  arrowLabel?: string;
  leadsFurther?: boolean;
  /** The name's box: a share of the screen width, when the arrow has its own target. */
  nameWidth?: string;
}

export function PlaceRow({
  name,
  onTap,
  onArrow,
  arrowLabel,
  leadsFurther = false,
  nameWidth,
}: PlaceRowProps) {
  const arrow = <IconArrowForward className="place-row-arrow" aria-hidden="true" />;
  if (onArrow || (leadsFurther && nameWidth)) {
    return (
      <li className="place-row place-row-split" data-testid="place-row">
        <button
          type="button"
          className="place-row-name"
          style={{ width: nameWidth }}
          disabled={!onTap}
          onClick={onTap}
        >
          {name}
        </button>
        <button
          type="button"
          className="place-row-arrow-button"
          aria-label={arrowLabel}
          disabled={!onArrow}
          onClick={onArrow}
          data-testid="place-arrow"
        >
          {arrow}
        </button>
      </li>
    );
  }
  return (
    <li className="place-row" data-testid="place-row">
      <button type="button" className="place-row-whole" disabled={!onTap} onClick={onTap}>
        <span className="place-row-label">{name}</span>
        {leadsFurther ? arrow : null}
      </button>
    </li>
  );
}

export function PlaceRows({ children }: { children: ReactNode }) {
  return <ul className="place-rows">{children}</ul>;
}

/** A place list page: the top bar, then everything in one scrolling column. */
export function PlacePage({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="page place-page" data-page={name}>
      <PlaceAppBar />
      <main className="page-body place-page-body">{children}</main>
    </div>
  );
}
