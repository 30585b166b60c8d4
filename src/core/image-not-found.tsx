export function ImageNotFound() {
  return <div className="image-not-found" role="img" aria-label="Image not found" />;
}
