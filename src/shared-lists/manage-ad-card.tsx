// One of the member's own ads, ordinary or auction, with Edit and Delete.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { imageUrl } from "../api/urls";
import { log } from "../platform/log";
import "./own-ads.css";

/**
 * A missing value prints as the word "null", so a row without a price reads "Price : null  ৳". An
 * empty string stays empty.
 */
const shown = (v: unknown) => (v === undefined || v === null ? "null" : String(v));

export interface ManageAdRow {
  id?: number;
  title?: string;
  enSubcategoryName?: string;
  price?: string;
  image?: { image?: string } | null;
}

export const ManageAdCard = observer(function ManageAdCard({
  row,
  testId,
  onEdit,
  onDelete,
}: {
  row: ManageAdRow;
  testId: string;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Set when the image fails to load; the picture box then stays in place but empty.
  const [broken, setBroken] = useState(false);
  // Both the image record and its inner path may be absent; either way the path is empty and no
  // img is drawn.
  const path = row.image?.image;
  log(String(path ?? "null"), "image url");
  // Turned into text once because the heading and both buttons' labels use it; the labels tell one
  // card's Edit and Delete from another's.
  const title = shown(row.title);
  return (
    <article className="manage-card" data-testid={testId} data-id={row.id}>
      <div className="manage-card-picture">
        {path && !broken ? <img src={imageUrl(path)} alt="" onError={() => setBroken(true)} /> : null}
      </div>
      <h2 className="manage-card-title">Title : {title}</h2>
      <p className="manage-card-category">Category : {shown(row.enSubcategoryName)}</p>
      <p className="manage-card-price">{`Price : ${shown(row.price)}  ৳`}</p>
      <div className="manage-card-actions">
        <button type="button" className="manage-edit" aria-label={`Edit: ${title}`} onClick={onEdit}>
          Edit
        </button>
        <button type="button" className="manage-delete" aria-label={`Delete: ${title}`} onClick={onDelete}>
          Delete
        </button>
      </div>
    </article>
  );
});
