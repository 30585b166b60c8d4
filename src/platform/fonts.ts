// A web font's file is fetched only when text first asks for it, and that first layout then
// runs with a fallback font and again once the file arrives. Loading the faces a page draws
// with before it opens lets its first layout use them at once.

/**
 * Starts loading each face (a CSS font shorthand, such as "500 1em Poppins"); never throws.
 * Settles once every load has, each loaded or failed.
 */
export function loadFaces(faces: readonly string[], sample = "a"): Promise<void> {
  const set = typeof document !== "undefined" ? document.fonts : undefined;
  if (typeof set?.load !== "function") return Promise.resolve();
  return Promise.allSettled(faces.map((face) => set.load(face, sample))).then(() => {});
}
