// A diagonal band across the top end corner of its child, cut off at the child's edges.
import type { ReactNode } from "react";
import "./corner-ribbon.css";

export interface CornerRibbonProps {
  /** None draws the child alone, in the same host, so a view reused for an ad without a
   * ribbon keeps its child's elements instead of building them again. */
  text: string | undefined;
  children: ReactNode;
  className?: string;
}

export function CornerRibbon({ text, children, className }: CornerRibbonProps) {
  return (
    <div className={`corner-ribbon-host${className ? ` ${className}` : ""}`}>
      {children}
      {text === undefined ? null : (
        <div className="corner-ribbon" data-testid="corner-ribbon">
          <span className="corner-ribbon-text">{text}</span>
        </div>
      )}
    </div>
  );
}
