import { type RefObject, useEffect, useState } from 'react';

type Callback = (near: boolean) => void;
const callbacks = new WeakMap<Element, Callback>();
let observer: IntersectionObserver | undefined;

// One observer for every tile: pictures start loading a screen ahead of the viewport.
function shared(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) callbacks.get(entry.target)?.(entry.isIntersecting);
    },
    { rootMargin: '100% 0px 100% 0px' },
  );
  return observer;
}

/** True once the element has come within a screen of the viewport (and from then on). */
export function useNearViewport(ref: RefObject<Element | null>, eager: boolean): boolean {
  const [near, setNear] = useState(eager);
  useEffect(() => {
    const element = ref.current;
    const io = shared();
    if (near || !element) return;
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
