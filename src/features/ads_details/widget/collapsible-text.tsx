// A text cut to a few lines with a link to show the rest, and one to fold it again.
import { useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";

interface CollapsibleTextProps {
  text: string;
  lines: number;
  moreLabel: string;
  lessLabel: string;
  className?: string;
  /** Text shown before the "more" link while folded. */
  ellipsis?: string;
}

export function CollapsibleText({
  text,
  lines,
  moreLabel,
  lessLabel,
  className,
  ellipsis = "",
}: CollapsibleTextProps) {
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || open) return;
    const overflowing = () => el.scrollHeight > el.clientHeight + 1;
    if (typeof ResizeObserver !== "function") {
      setOverflows(overflowing());
      return;
    }
    // Measured where the browser reports the text's first size, after the frame's own layout
    // and before its paint: measured here, the page's whole first layout ran inside its commit.
    // The link is drawn in that same frame.
    const ro = new ResizeObserver(() => {
      const v = overflowing();
      flushSync(() => setOverflows(v));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [open]);

  return (
    <div className={`collapsible${className ? ` ${className}` : ""}`}>
      <div
        ref={ref}
        className="collapsible-text"
        style={open ? undefined : { WebkitLineClamp: lines, lineClamp: lines }}
        data-open={open || undefined}
      >
        {text}
        {open ? (
          <button type="button" className="link-button collapsible-link" onClick={() => setOpen(false)}>
            {lessLabel}
          </button>
        ) : null}
      </div>
      {!open && overflows ? (
        <div className="collapsible-more-row">
          {ellipsis}
          <button type="button" className="link-button collapsible-link" onClick={() => setOpen(true)}>
            {moreLabel}
          </button>
        </div>
      ) : null}
    </div>
  );
}
