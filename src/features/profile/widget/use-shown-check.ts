import { useCallback, useEffect, useRef } from "react";
import { currentPage } from "../../../platform/navigation";

/**
 * Gives a check to take when a request starts: afterwards true only while the page that asked is
 * still the one shown (its view is mounted, so no other tab took its place, and no other page
 * came on top or took its place). A slow reply then opens nothing over where the member went.
 */
export function useShownCheck(): () => () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    const shown = currentPage();
    return () => alive.current && currentPage() === shown;
  }, []);
}
