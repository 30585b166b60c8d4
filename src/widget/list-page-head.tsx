// The head of the ad list pages: the search box, the place and category chips and the
// breadcrumb, each folding away while the list scrolls towards its end.
import { observer } from "mobx-react-lite";
import type { ReactNode, RefObject } from "react";
import IconHome from "~icons/material-symbols/home-outline";
import { languageController } from "../language/language-controller";
import { HideOnScroll } from "./hide-on-scroll";
import { SearchBox } from "./search-box";
import { SelectField, type SelectFieldCard } from "./select-field";
import "./list-page-head.css";

/** The breadcrumb's middle: the English one ends with a space, the Bengali one does not. */
export function breadcrumbTrail(languageCode: string): string {
  return languageCode === "en" ? "/ All Ads / " : "/ সমস্ত বিজ্ঞাপন /";
}

const Breadcrumb = observer(function Breadcrumb({ title }: { title: string }) {
  const trail = breadcrumbTrail(languageController().languageCode);
  return (
    <nav className="list-breadcrumb" aria-label={languageController().tr("Breadcrumb", "অবস্থান")}>
      <IconHome className="list-breadcrumb-home" aria-hidden="true" />
      <span className="list-breadcrumb-trail">{trail}</span>
      <span className="list-breadcrumb-title">{title}</span>
    </nav>
  );
});

/** A breadcrumb of a home icon and a path alone, cut with an ellipsis. */
export function PathCrumb({ path }: { path: string }) {
  return (
    <nav className="list-breadcrumb" aria-label="Breadcrumb">
      <IconHome className="list-breadcrumb-home" aria-hidden="true" />
      <span className="list-breadcrumb-title" data-testid="crumb-path">
        {path}
      </span>
    </nav>
  );
}

export function ListPageHead({
  scrollRef,
  title,
  location,
  category,
  crumb,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  title: string;
  /** The place and category cards, when a page gives them their own texts and actions. */
  location?: SelectFieldCard;
  category?: SelectFieldCard;
  /** In place of the all-ads trail and the title; false: no breadcrumb row. */
  crumb?: ReactNode | false;
}) {
  return (
    <>
      <div className="list-gap-6" />
      <HideOnScroll scrollRef={scrollRef} height={50} durationMs={300}>
        <SearchBox />
      </HideOnScroll>
      <div className="list-gap-6" />
      <HideOnScroll scrollRef={scrollRef} height={50} durationMs={300}>
        <SelectField location={location} category={category} />
      </HideOnScroll>
      {crumb === false ? null : (
        <HideOnScroll scrollRef={scrollRef} height={30} durationMs={300}>
          {crumb ?? <Breadcrumb title={title} />}
        </HideOnScroll>
      )}
    </>
  );
}
