// The frame every place list page shares: the top bar, an optional band naming the level, the
// "All of" row and the place rows with their dividers.
import "@fontsource/aleo/400.css";
import "@fontsource/aleo/500.css";
import "@fontsource/aleo/700.css";
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import IconArrowForward from "~icons/material-symbols/arrow-forward-ios-rounded";
import { MainAppBar } from "../../../core/main-appbar";
import { languageController } from "../../../language/language-controller";
import { openPage, openPlaceResults } from "../services/open-place";
import { allOfText, type PlaceSlots, placeId, placeName } from "../services/place-results";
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

/** What a page of one place's smaller places is handed: them, the language, the place's name and id. */
export interface PlaceLevelArgs<T> {
  data: readonly T[];
  isEnglish: boolean;
  title: string;
  id: number;
}

/** The name's box of a row whose arrow has a target of its own. */
export const SPLIT_NAME_WIDTH = "calc(var(--col-w) / 1.3)";

/** What a row opens: none for a place without an id. */
type Target<T> = (place: T, name: string) => (() => void) | undefined;

/** `go` with the place's id, or none when the place has no id. */
export function whenPlaced<T extends { id?: number | null }>(
  place: T,
  go: (id: number) => void,
): (() => void) | undefined {
  const id = placeId(place);
  return id === undefined ? undefined : () => go(id);
}

/** The list page a row opens, for the place, its shown name and its id. */
type Lower<T> = (place: T, title: string, id: number) => ReactElement;

const opener =
  <T extends { id?: number | null }>(lower: Lower<T>): Target<T> =>
  (place, name) =>
    whenPlaced(place, (id) => openPage(lower(place, name, id)));

/**
 * One row per place of a level: each opens the list of its smaller places (`opens`, the row
 * then shows an arrow) or its results (`onTap`). `arrowOpens` gives each row an arrow of its
 * own, which opens the place's cities.
 */
export function PlaceList<T extends { id?: number | null }>({
  places,
  nameOf,
  isEnglish,
  onTap,
  opens,
  arrowOpens,
  nameWidth,
}: {
  places: readonly T[];
  nameOf: (place: T) => string;
  isEnglish: boolean;
  onTap?: Target<T>;
  opens?: Lower<T>;
  arrowOpens?: Lower<T>;
  nameWidth?: string;
}) {
  const tap = opens ? opener(opens) : onTap;
  const arrow = arrowOpens ? opener(arrowOpens) : undefined;
  return (
    <PlaceRows>
      {places.map((place, i) => {
        const name = nameOf(place);
        return (
          <PlaceRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
            key={i}
            name={name}
            nameWidth={nameWidth}
            leadsFurther={opens !== undefined}
            arrowLabel={arrow ? (isEnglish ? `Cities of ${name}` : `${name} এর শহর`) : undefined}
            onTap={tap?.(place, name)}
            onArrow={arrow?.(place, name)}
          />
        );
      })}
    </PlaceRows>
  );
}

/**
 * The small cities of one city (of a division or of a district); each opens its results.
 * `citySlot` and `smallSlot` name where the city's and the small city's ids go.
 */
export function SmallCityList({
  name,
  data,
  isEnglish,
  title,
  id,
  citySlot,
  smallSlot,
}: PlaceLevelArgs<{ id?: number | null; enName?: unknown; bnName?: unknown }> & {
  name: string;
  citySlot: keyof PlaceSlots;
  smallSlot: keyof PlaceSlots;
}) {
  return (
    <PlacePage name={name}>
      <AllOfRow text={allOfText(title, isEnglish)} onTap={() => openPlaceResults(title, citySlot, id)} />
      <PlaceList
        places={data}
        isEnglish={isEnglish}
        nameOf={(small) => placeName(small.enName, small.bnName, isEnglish)}
        onTap={(small, shown) =>
          whenPlaced(small, (smallId) => openPlaceResults(`${title}/${shown}`, smallSlot, smallId))
        }
      />
    </PlacePage>
  );
}
