// The category list the category filter and the place results' pickers share: the tree's
// download error, a spinner while it comes, its categories, or "Data not found".
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import IconArrowForward from "~icons/material-symbols/arrow-forward-ios-rounded";
import IconLevel from "~icons/material-symbols/code-blocks";
import IconHome from "~icons/material-symbols/home-outline";
import { imageUrl } from "../../api/urls";
import { shownText } from "../../widget/ad-record";
import { LoadFailed } from "../../widget/load-failed";
import type { CategoryListModel, Childcategories, Data, Subcategories } from "../model/category-list-model";
import "./category-list.css";

export const CATEGORY_FILTER_TITLE = { en: "Category Filter", bn: "শ্রেণী ফিল্টার" } as const;

/** Names by the English test of these pages: the language code contains "en". */
export const categoryName = (c: Data, english: boolean) => shownText(english ? c.enName : c.bnName);
export const subCategoryName = (c: Subcategories, english: boolean) =>
  shownText(english ? c.enSubcategoryName : c.bnSubcategoryName);
export const childCategoryName = (c: Childcategories, english: boolean) =>
  shownText(english ? c.enChildcategoryName : c.bnChildcategoryName);

/** The "All of" row's text of the category pages. */
export function categoryAllOf(title: string, english: boolean): string {
  return `${english ? "All of " : "সব "}${title}`;
}

export function CategoryMessage({ children, alert = false }: { children: ReactNode; alert?: boolean }) {
  return (
    <p className="category-message" role={alert ? "alert" : undefined}>
      {children}
    </p>
  );
}

/** What the list reads of the controller that holds the category tree. */
export interface CategoryTreeSource {
  readonly categoryModel: CategoryListModel | undefined;
  readonly isCategoryError: boolean;
  readonly categoryErrorText: string;
  retryCategory(): unknown;
}

export const CategoryList = observer(function CategoryList({
  controller,
  english,
  dividers,
  onOpen,
}: {
  controller: CategoryTreeSource;
  english: boolean;
  dividers: boolean;
  onOpen: (category: Data, name: string) => void;
}) {
  const tree = controller.categoryModel;
  // A held tree stays listed; a failure shows only while none is held.
  if (controller.isCategoryError && !tree)
    return <LoadFailed message={controller.categoryErrorText} onRetry={() => controller.retryCategory()} />;
  if (!tree) {
    return (
      <div className="category-message">
        <span className="spinner" role="progressbar" aria-label="Loading categories" />
      </div>
    );
  }
  const categories = tree.data ?? [];
  if (!categories.length) return <CategoryMessage>Data not found</CategoryMessage>;
  return (
    <ul
      className={dividers ? "category-rows category-rows-divided" : "category-rows"}
      data-testid="category-list"
    >
      {categories.map((category, i) => {
        const name = categoryName(category, english);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tree's order
          <li key={i}>
            <button
              type="button"
              className="category-row"
              // A category without an id leads nowhere.
              disabled={typeof category.id !== "number"}
              onClick={() => onOpen(category, name)}
            >
              <img className="category-row-picture" src={imageUrl(category.image)} alt="" loading="lazy" />
              <span className="category-row-name">{name}</span>
              <IconArrowForward className="category-row-arrow" aria-hidden="true" />
            </button>
          </li>
        );
      })}
    </ul>
  );
});

/** The breadcrumb row of the category list: a home icon and the title. */
export function CategoryCrumb({ title }: { title: string }) {
  return (
    <div className="category-crumb">
      <IconHome aria-hidden="true" />
      <span>{title}</span>
    </div>
  );
}

export function CategoryHeading({ text }: { text: string }) {
  return (
    <h2 className="category-heading" style={{ whiteSpace: "pre" }}>
      {text}
    </h2>
  );
}

export function CategoryAllOfRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="category-all-of" data-testid="all-of" onClick={onTap}>
      {text}
    </button>
  );
}

/** A sub-category or child-category row: the level icon and the name. None: it opens nothing. */
export function LevelRow({
  name,
  onTap,
  arrow = false,
}: {
  name: string;
  onTap?: () => void;
  arrow?: boolean;
}) {
  return (
    <li>
      <button type="button" className="category-row category-level-row" disabled={!onTap} onClick={onTap}>
        <IconLevel className="category-level-icon" aria-hidden="true" />
        <span className="category-row-name">{name}</span>
        {arrow ? <IconArrowForward className="category-row-arrow" aria-hidden="true" /> : null}
      </button>
    </li>
  );
}

export function LevelRows({ children, dividers }: { children: ReactNode; dividers: boolean }) {
  return <ul className={dividers ? "category-rows category-rows-divided" : "category-rows"}>{children}</ul>;
}
