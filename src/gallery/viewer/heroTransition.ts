import { flushSync } from 'react-dom';

/** The view transition name of picture `index`; the tile of that index takes it only while flying. */
export function pictureTransitionName(index: number): string {
  return `picture-${index}`;
}

type StartViewTransition = (update: () => void) => { ready: Promise<void>; finished: Promise<void> };

/**
 * How long a transition may take to start (the old frame's capture, the update, the new frame's
 * capture) and still be worth it. On a mid-range phone (the benches' CPU ×4) even a transition that
 * changes nothing takes 70–120 ms to start, against ~20 ms for a plain frame: the whole of a tap's
 * budget for the viewer's first frame, before the viewer has done anything.
 */
export const TRANSITION_START_BUDGET_MS = 50;

/** What the transitions seen so far cost on this device. */
type TransitionCost = 'unmeasured' | 'affordable' | 'costly';
let cost: TransitionCost = 'unmeasured';

/** Forgets what the transitions cost (for tests). */
export function resetTransitionCost(): void {
  cost = 'unmeasured';
}

/** Times a transition's start; one that starts over budget turns them off for this page's life. */
function measure(transition: ReturnType<StartViewTransition>, since: number): void {
  transition.ready.then(
    () => {
      if (cost === 'costly') return;
      cost = performance.now() - since <= TRANSITION_START_BUDGET_MS ? 'affordable' : 'costly';
    },
    () => undefined,
  );
}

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
let opening: Promise<void> | undefined;

/** The end of the viewer's opening transition while one runs. */
export function openingTransition(): Promise<void> | undefined {
  return opening;
}

/** The tiles of the gallery that opened the latest viewer. */
export function takeTileLookup(): TileLookup | undefined {
  return lastOrigin;
}

function setName(element: HTMLElement | null | undefined, name: string): void {
  if (element) element.style.viewTransitionName = name;
}

/**
 * Pushes the viewer from tile `index`. Where the browser has view transitions and a
 * transition has already started within budget on this device (a pop back to the
 * gallery measures it), the tile carries the picture's name in the old frame only (the
 * gallery stays mounted under the viewer, and a name must be unique), so the picture
 * flies out of it. Otherwise the viewer opens at once, its first frame the tile's
 * rendition: a tap waits for no capture.
 */
export function openFromTile(index: number, tiles: TileLookup, push: () => void): void {
  lastOrigin = tiles;
  const start = cost === 'affordable' ? viewTransitions() : undefined;
  if (!start) {
    push();
    return;
  }
  const tile = tiles(index);
  setName(tile, pictureTransitionName(index));
  try {
    const since = performance.now();
    const transition = start(() => {
      setName(tile, '');
      flushSync(push);
    });
    measure(transition, since);
    const done = transition.finished.catch(() => undefined);
    opening = done;
    void done.then(() => {
      if (opening === done) opening = undefined;
    });
  } catch {
    setName(tile, '');
    push();
  }
}

/**
 * Pops the viewer showing picture `index` inside a view transition, so the picture
 * flies back to its tile, and times its start. Answers false where the browser has
 * none or where one has started over budget (pop as usual).
 */
export function closeToTile(index: number, tiles: TileLookup | undefined, pop: () => void): boolean {
  const start = cost === 'costly' ? undefined : viewTransitions();
  if (!start) return false;
  let tile: HTMLElement | null = null;
  const clear = () => setName(tile, '');
  try {
    const since = performance.now();
    const transition = start(() => {
      flushSync(pop);
      tile = tiles?.(index) ?? null;
      setName(tile, pictureTransitionName(index));
    });
    measure(transition, since);
    transition.finished.then(clear, clear);
  } catch {
    return false;
  }
  return true;
}
