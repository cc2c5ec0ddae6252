import { type RefObject, useLayoutEffect } from 'react';
import { type Route, useRoute } from '../../platform/navigator';

// Scroll positions by page and key; a page's entry goes with its route.
const positions = new WeakMap<Route, Map<string, number>>();

/**
 * Keeps the scroll position of `scroller` under `key` for the page it is on:
 * a scroll view made anew on the same page starts where the last one stood.
 */
export function useKeptScrollPosition(scroller: RefObject<HTMLElement | null>, key: string): void {
  const route = useRoute();
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let kept = positions.get(route);
    if (!kept) {
      kept = new Map();
      positions.set(route, kept);
    }
    const store = kept;
    const saved = store.get(key);
    if (saved !== undefined) element.scrollTop = saved;
    const save = () => store.set(key, element.scrollTop);
    element.addEventListener('scroll', save, { passive: true });
    return () => element.removeEventListener('scroll', save);
  }, [scroller, route, key]);
}
