// A page that starts a slow request and opens a page with its reply hands on a check that it
// is still shown: a reply that arrives after the visitor left it opens nothing.
import { useCallback, useEffect, useRef } from "react";
import { outerNavigator } from "./navigation";

/** True while the calling view is still shown. */
export type PageContext = () => boolean;

/**
 * Returns a maker of checks: each check, made at a tap, holds while the view is mounted and
 * the app's top route is the one that was on top at the tap.
 */
export function usePageContext(): () => PageContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const key = outerNavigator.top?.key;
    return () => mounted.current && outerNavigator.top?.key === key;
  }, []);
}
