// A text cut to a few lines with a link to show the rest, and one to fold it again.
import { useLayoutEffect, useRef, useState } from "react";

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
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    const ro = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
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
