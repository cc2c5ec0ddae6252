import { type RefObject, useEffect, useState } from 'react';

type Callback = (near: boolean) => void;
const callbacks = new WeakMap<Element, Callback>();
const observers = new WeakMap<Element | Document, IntersectionObserver>();

/** The class of the element whose scrolling brings tiles near; its box is the observers' root. */
export const SCROLLER_CLASS = 'gallery-scroller';

// One observer per scroller: pictures start loading three screens ahead of the visible part. Each
// picture that arrives restyles and repaints its tile, a missed frame when it lands mid-fling: a
// fling should meet pictures that are already in.
function observerFor(root: Element | null): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  const key = root ?? document;
  let observer = observers.get(key);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) callbacks.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: '300% 0px 300% 0px' },
    );
    observers.set(key, observer);
  }
  return observer;
}

/** True once the element has come within three screens of its scroller's visible part (and from then on). */
export function useNearViewport(ref: RefObject<Element | null>, eager: boolean): boolean {
  const [seen, setNear] = useState(false);
  const near = eager || seen;
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const io = observerFor(element.closest(`.${SCROLLER_CLASS}`));
    if (!io) {
      setNear(true);
      return;
    }
    callbacks.set(element, (isNear) => {
      if (isNear) setNear(true);
    });
    io.observe(element);
    return () => {
      io.unobserve(element);
      callbacks.delete(element);
    };
  }, [ref, near]);
  return near;
}
