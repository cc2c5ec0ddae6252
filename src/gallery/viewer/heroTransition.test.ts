import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closeToTile,
  openFromTile,
  openingTransition,
  pictureTransitionName,
  resetTransitionCost,
  TRANSITION_START_BUDGET_MS,
} from './heroTransition';

/** A browser's view transitions, run by hand: the update, then the start after `startMs`. */
function fakeTransitions() {
  // The code under test reads this clock when it requests a transition and again when it is ready,
  // so the measured cost is exactly the afterMs given to start.
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const started: { update: () => void; start(afterMs: number): Promise<void>; finish(): Promise<void> }[] = [];
  const start = vi.fn((update: () => void) => {
    let ready!: () => void;
    let finished!: () => void;
    const transition = {
      ready: new Promise<void>((resolve) => {
        ready = resolve;
      }),
      finished: new Promise<void>((resolve) => {
        finished = resolve;
      }),
    };
    // The update is kept rather than run, which lets a test inspect the page as the old frame
    // would show it.
    started.push({
      update,
      async start(afterMs) {
        update();
        // The clock must move before ready resolves, because the cost is worked out in the
        // callback on ready.
        now += afterMs;
        ready();
        await transition.ready;
      },
      async finish() {
        finished();
        await transition.finished;
        // The opening promise sits behind a catch on finished and is cleared one step after it, so
        // another turn is given before the test looks.
        await Promise.resolve();
      },
    });
    return transition;
  });
  // Configurable, so that afterEach can delete the property again; restoring mocks would not
  // remove it.
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  return { start, started };
}

function tiles() {
  const grid = document.createElement('div');
  for (let i = 0; i < 8; i++) {
    const tile = document.createElement('button');
    tile.dataset.tile = String(i);
    grid.append(tile);
  }
  document.body.append(grid);
  return (i: number) => grid.querySelector<HTMLElement>(`[data-tile="${i}"]`);
}

// The measured cost is module state, so without this one test's timing would decide whether the
// next one gets a transition.
beforeEach(() => resetTransitionCost());
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'startViewTransition');
  document.body.innerHTML = '';
});

describe('the picture tags', () => {
  it('name picture i after its index', () => {
    expect(pictureTransitionName(0)).toBe('picture-0');
    expect(pictureTransitionName(12)).toBe('picture-12');
  });
});

describe('opening from a tile', () => {
  it('opens at once while no transition has shown what it costs here', () => {
    const { start } = fakeTransitions();
    const lookup = tiles();
    const push = vi.fn();
    openFromTile(5, lookup, push);
    expect(push).toHaveBeenCalledTimes(1);
    // Transitions are available here, but the cost is still unmeasured, so none is tried and the
    // tile is never tagged.
    expect(start).not.toHaveBeenCalled();
    expect(lookup(5)?.style.viewTransitionName).toBe('');
    expect(openingTransition()).toBeUndefined();
  });

  it('flies the picture out of its tile once a transition started within budget', async () => {
    const { start, started } = fakeTransitions();
    const lookup = tiles();
    expect(closeToTile(2, lookup, () => {})).toBe(true);
    // Exactly 50 ms still counts as affordable, since the comparison includes the budget itself.
    await started[0].start(TRANSITION_START_BUDGET_MS);
    await started[0].finish();

    const push = vi.fn();
    openFromTile(5, lookup, push);
    // One call from the close that took the measurement and one from this opening.
    expect(start).toHaveBeenCalledTimes(2);
    // The tile carries the picture's tag in the old frame only.
    expect(lookup(5)?.style.viewTransitionName).toBe('picture-5');
    expect(push).not.toHaveBeenCalled();
    expect(openingTransition()).toBeDefined();
    await started[1].start(10);
    expect(push).toHaveBeenCalledTimes(1);
    expect(lookup(5)?.style.viewTransitionName).toBe('');
    await started[1].finish();
    expect(openingTransition()).toBeUndefined();
  });

  it('opens at once after a transition started over budget, and back pops without one', async () => {
    const { start, started } = fakeTransitions();
    const lookup = tiles();
    expect(closeToTile(2, lookup, () => {})).toBe(true);
    // One millisecond over makes the cost costly, which holds until it is reset. That is why the
    // later close answers false and start stays at one call.
    await started[0].start(TRANSITION_START_BUDGET_MS + 1);
    await started[0].finish();

    const push = vi.fn();
    openFromTile(5, lookup, push);
    expect(push).toHaveBeenCalledTimes(1);
    expect(closeToTile(5, lookup, () => {})).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('closing to a tile', () => {
  it('pops inside a transition and gives the tile the picture tag until it ends', async () => {
    const { started } = fakeTransitions();
    const lookup = tiles();
    const pop = vi.fn();
    expect(closeToTile(3, lookup, pop)).toBe(true);
    expect(pop).not.toHaveBeenCalled();
    await started[0].start(10);
    expect(pop).toHaveBeenCalledTimes(1);
    // The tag is set after the pop within the same update, so it belongs to the new frame, where
    // the gallery is showing again.
    expect(lookup(3)?.style.viewTransitionName).toBe('picture-3');
    await started[0].finish();
    expect(lookup(3)?.style.viewTransitionName).toBe('');
  });

  it('answers false where the browser has no transitions or motion is turned down', () => {
    // The fake is not installed yet, so this first answer covers a browser without transitions.
    expect(closeToTile(3, tiles(), () => {})).toBe(false);
    fakeTransitions();
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    try {
      expect(closeToTile(3, tiles(), () => {})).toBe(false);
    } finally {
      // Global stubs are not undone by restoreAllMocks in afterEach, so the reduced-motion answer
      // has to be removed here.
      vi.unstubAllGlobals();
    }
  });
});
