// A diagonal band across the top end corner of its child, cut off at the child's edges.
import type { ReactNode } from "react";
import "./corner-ribbon.css";

export interface CornerRibbonProps {
  text: string;
  children: ReactNode;
  className?: string;
}

export function CornerRibbon({ text, children, className }: CornerRibbonProps) {
  return (
    <div className={`corner-ribbon-host${className ? ` ${className}` : ""}`}>
      {children}
      <div className="corner-ribbon" data-testid="corner-ribbon">
        <span className="corner-ribbon-text">{text}</span>
      </div>
    </div>
  );
}
