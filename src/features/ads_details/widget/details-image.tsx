// A picture from the service with a spinner while it loads and an icon when it fails.
import { useState } from "react";
import IconBrokenImage from "~icons/material-symbols/broken-image-outline";
import { languageController } from "../../../language/language-controller";

interface DetailsImageProps {
  src: string;
  className?: string;
  alt?: string;
  /** Show a small centred spinner while loading. */
  spinner?: boolean;
}

/**
 * `data-state` exposes the current state to styles. A failure swaps the img for the icon, so no
 * later load event can bring the picture back. Because the img loads lazily, the spinner can stay
 * for as long as the picture is far off screen.
 */
export function DetailsImage({ src, className, alt = "", spinner = true }: DetailsImageProps) {
  // An empty `src` starts as failed: no img is rendered, so neither `onLoad` nor `onError` would
  // come to end the loading state.
  const [state, setState] = useState<"loading" | "done" | "failed">(src ? "loading" : "failed");
  return (
    <div className={`details-image${className ? ` ${className}` : ""}`} data-state={state}>
      {state !== "failed" ? (
        <img
          src={src}
          alt={alt}
          draggable={false}
          loading="lazy"
          onLoad={() => setState("done")}
          onError={() => setState("failed")}
        />
      ) : (
        <span
          className="details-image-error"
          role="img"
          aria-label={languageController().tr("Image failed to load", "ছবি লোড হয়নি")}
        >
          <IconBrokenImage />
        </span>
      )}
      {state === "loading" && spinner ? <span className="details-image-spinner spinner" aria-hidden /> : null}
    </div>
  );
}
