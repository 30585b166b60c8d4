// A network picture: loaded lazily, a spinner while it loads, `ImageNotFound` when it fails
// or when there is no address.
import { useCallback, useState } from "react";
import { ImageNotFound } from "../core/image-not-found";
import { languageController } from "../language/language-controller";
import "./net-image.css";

export interface NetImageProps {
  /** The full address; empty or absent shows the error view. */
  src: string | null | undefined;
  alt?: string;
  className?: string;
  /** How the picture fills its box. */
  fit?: "cover" | "fill" | "contain";
}

type LoadState = "loading" | "loaded" | "error";

// A page holds many pictures out of view, and those lazy ones stay loading until scrolled to.
// Each spinning spinner costs the page a frame on every frame, seen or not, so a spinner
// spins only while it is in view.
let spinWatch: IntersectionObserver | null | undefined;
function watchSpinner(el: HTMLElement | null) {
  // Without a cleanup to return (no IntersectionObserver), the ref is called again with null.
  if (!el) return;
  if (spinWatch === undefined) {
    spinWatch =
      typeof IntersectionObserver === "function"
        ? new IntersectionObserver((entries) => {
            for (const e of entries) e.target.toggleAttribute("data-in-view", e.isIntersecting);
          })
        : null;
  }
  if (!spinWatch) {
    el.setAttribute("data-in-view", "");
    return;
  }
  const watch = spinWatch;
  watch.observe(el);
  return () => watch.unobserve(el);
}

// Addresses of pictures this page has had in full. A view of one of them is drawn without its
// spinner from its first render: the browser holds the picture, and the view is built once, not
// built with a spinner and built again as soon as its picture is found complete.
const KEPT_LOADED = 1000;
const loadedPictures = new Set<string>();

/** Notes that the picture at `url` came in whole (a fetch ahead of its view, say). */
export function notePictureLoaded(url: string): void {
  loadedPictures.delete(url);
  loadedPictures.add(url);
  if (loadedPictures.size > KEPT_LOADED)
    loadedPictures.delete(loadedPictures.values().next().value as string);
}

const firstState = (src: string | null | undefined): LoadState =>
  !src ? "error" : loadedPictures.has(src) ? "loaded" : "loading";

export function NetImage({ src, alt = "", className, fit = "cover" }: NetImageProps) {
  // Keyed on the address, so a reused view never shows the previous picture's state.
  const [state, setState] = useState<{ src: typeof src; load: LoadState }>(() => ({
    src,
    load: firstState(src),
  }));
  const current: LoadState = state.src === src ? state.load : firstState(src);
  if (state.src !== src) setState({ src, load: current });

  // A picture already in the cache is complete at once: no spinner flash when a card comes back.
  // One taken as loaded that is not complete after all (the browser let it go) shows its
  // spinner until it comes.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || !src) return;
      let next: LoadState;
      if (img.complete && img.naturalWidth > 0) {
        notePictureLoaded(src);
        next = "loaded";
      } else if (loadedPictures.delete(src)) next = "loading";
      else return;
      setState((s) => (s.src === src && s.load === next ? s : { src, load: next }));
    },
    [src],
  );

  return (
    <div className={`net-image${className ? ` ${className}` : ""}`} data-state={current}>
      {current !== "error" && src ? (
        <img
          ref={attach}
          className="net-image-img"
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ objectFit: fit, opacity: current === "loaded" ? 1 : 0 }}
          // A picture complete at once was taken as loaded already: its load event changes nothing.
          // An element given a new address can still report the end of the old one's load, and
          // the picture it is waiting for is not complete then: such a report is not its own.
          onLoad={(e) => {
            if (!e.currentTarget.complete) return;
            notePictureLoaded(src);
            setState((s) => (s.src === src && s.load === "loaded" ? s : { src, load: "loaded" }));
          }}
          onError={(e) => {
            if (!e.currentTarget.complete) return;
            loadedPictures.delete(src);
            setState({ src, load: "error" });
          }}
        />
      ) : null}
      {/* Hidden rather than removed: a card of a scrolled list takes picture after picture, and
          building and dropping a spinner for each was most of what a fling's commits did. */}
      <div className="net-image-progress" hidden={current !== "loading"}>
        <span
          ref={watchSpinner}
          className="spinner net-image-spinner"
          role="progressbar"
          aria-label={languageController().tr("Loading picture", "ছবি লোড হচ্ছে")}
        />
      </div>
      {current === "error" ? <ImageNotFound /> : null}
    </div>
  );
}
