import { flushSync } from 'react-dom';

/** The view transition name of picture `index`; the tile of that index takes it only while flying. */
export function pictureTransitionName(index: number): string {
  return `picture-${index}`;
}

type StartViewTransition = (update: () => void) => { finished: Promise<void> };

function viewTransitions(): StartViewTransition | undefined {
  if (typeof document === 'undefined') return undefined;
  const start = (document as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== 'function') return undefined;
  // Nobody wants a picture flying about when motion is turned down.
  if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches) return undefined;
  return start.bind(document);
}

/** Finds the gallery tile of a picture index, if it is built. */
export type TileLookup = (index: number) => HTMLElement | null;

let lastOrigin: TileLookup | undefined;

/** The tiles of the gallery that opened the latest viewer. */
export function takeTileLookup(): TileLookup | undefined {
  return lastOrigin;
}

function setName(element: HTMLElement | null | undefined, name: string): void {
  if (element) element.style.viewTransitionName = name;
}

/**
 * Pushes the viewer from tile `index`: where the browser has view transitions the
 * tile carries the picture's name in the old frame only (the gallery stays mounted
 * under the viewer, and a name must be unique), so the picture flies out of it.
 */
export function openFromTile(index: number, tiles: TileLookup, push: () => void): void {
  lastOrigin = tiles;
  const start = viewTransitions();
  if (!start) {
    push();
    return;
  }
  const tile = tiles(index);
  setName(tile, pictureTransitionName(index));
  try {
    start(() => {
      setName(tile, '');
      flushSync(push);
    }).finished.catch(() => undefined);
  } catch {
    setName(tile, '');
    push();
  }
}

/**
 * Pops the viewer showing picture `index` inside a view transition, so the picture
 * flies back to its tile. Answers false where the browser has none (pop as usual).
 */
export function closeToTile(index: number, tiles: TileLookup | undefined, pop: () => void): boolean {
  const start = viewTransitions();
  if (!start) return false;
  let tile: HTMLElement | null = null;
  const clear = () => setName(tile, '');
  try {
    start(() => {
      flushSync(pop);
      tile = tiles?.(index) ?? null;
      setName(tile, pictureTransitionName(index));
    }).finished.then(clear, clear);
  } catch {
    return false;
  }
  return true;
}
