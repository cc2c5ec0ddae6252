import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type Navigator, PageRoute, type Route, useEnclosingRouteOnly, useNavigator } from '../../platform/navigator';
import { type FrameContext, runRatePromptCheck } from './seams';

/**
 * Runs the rate-prompt check after every commit of the calling frame: each
 * render asks for one more check, and none is cancelled when the frame goes.
 */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  const mounted = useRef(false);
  const [frame] = useState<FrameContext>(() => ({ navigator, isMounted: () => mounted.current }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // No dependency list: this is the frame's after-frame callback.
  useEffect(() => {
    runRatePromptCheck(frame);
  });
}

/**
 * Whether the calling page can go back: a page route lies below its own, or it
 * has a local step to undo. A dialog over the first page is no reason for a
 * back arrow on that page.
 */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  // Covering the page (a picture opened over it) changes nothing here: no rebuild of its bar.
  const route = useEnclosingRouteOnly();
  return useSyncExternalStore(navigator.subscribe, () => pageCanGoBack(navigator, route));
}

function pageCanGoBack(navigator: Navigator, route: Route): boolean {
  if (route.hasLocalHistory) return true;
  const below = navigator.routes.slice(0, Math.max(0, navigator.routes.indexOf(route)));
  return below.some((r) => r instanceof PageRoute);
}
