/** Where a zoomable picture stands relative to its initial scale. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The double-tap cycle: initial gives covering, every other state initial. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export type ScaleStateListener = (state: ScaleState, source: 'view' | 'program') => void;

/**
 * One scale state shared by every page of the zoom view: the view reports what
 * the user did, the page sets it to zoom a picture. No change, no notification.
 */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<ScaleStateListener>();

  get scaleState(): ScaleState {
    return this.current;
  }

  /** The page asks for a state; the view follows. */
  set scaleState(next: ScaleState) {
    this.update(next, 'program');
  }

  /** The view reports a state it reached. */
  report(next: ScaleState): void {
    this.update(next, 'view');
  }

  /** Forgets the state without telling anyone (a new page starts at its initial scale). */
  reset(): void {
    this.current = 'initial';
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(next: ScaleState, source: 'view' | 'program'): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, source);
  }
}

/** Which state a zoom level is in, given the page's contained and covering levels. */
export function scaleStateOf(zoom: number, contain: number, cover: number): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) <= 1e-3 * Math.max(a, b);
  if (near(zoom, contain)) return 'initial';
  if (near(zoom, cover)) return 'covering';
  if (near(zoom, 1)) return 'originalSize';
  return zoom < contain ? 'zoomedOut' : 'zoomedIn';
}
