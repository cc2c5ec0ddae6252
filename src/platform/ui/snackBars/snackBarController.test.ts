/*
 * Exercises the snack-bar queue without React, through its public calls, its state and the promise
 * on each handle. Hand-driven timers replace the clock: a test reads which waits are armed and
 * fires them itself, so running out of time is an explicit step. The cases cover the order of
 * showing, the reason each handle settles with, and what a press on an action does.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type SnackBarClosedReason,
  SnackBarController,
  type SnackBarHandle,
  type SnackBarTimers,
} from './snackBarController';

/** Timers that run only when told, so no test waits on a clock. */
function manualTimers() {
  // Holds the armed timers by handle; clearing or firing one removes it, so an empty map means
  // nothing is left waiting.
  const due = new Map<number, { callback: () => void; ms: number }>();
  let next = 1;
  const timers: SnackBarTimers = {
    set(callback, ms) {
      due.set(next, { callback, ms });
      return next++;
    },
    clear(handle) {
      due.delete(handle as number);
    },
  };
  return {
    timers,
    /** The waits of the timers still armed. */
    armed: () => [...due.values()].map((t) => t.ms),
    /** Fires every armed timer once. */
    fire() {
      // The list is copied and the map emptied before any callback runs. A callback that closes
      // one snack bar arms the timer of the next, and that new timer has to survive for the
      // following `fire`.
      const now = [...due.entries()];
      due.clear();
      for (const [, t] of now) t.callback();
    },
  };
}

function setUp() {
  const clock = manualTimers();
  const queue = new SnackBarController(clock.timers);
  // These are functions, not values, because the state object is replaced on each change and has
  // to be read anew.
  const shown = () => queue.state.current?.message ?? null;
  const waiting = () => queue.state.queued.map((e) => e.message);
  return { clock, queue, shown, waiting };
}

/**
 * Tells a pending promise from a settled one without hanging. A promise that has already settled
 * wins the race in a microtask; otherwise the zero-delay timeout answers `open`.
 */
async function reasonOf(closed: Promise<SnackBarClosedReason>): Promise<SnackBarClosedReason | 'open'> {
  return Promise.race([closed, new Promise<'open'>((resolve) => setTimeout(() => resolve('open'), 0))]);
}

describe('SnackBarController queue', () => {
  it('shows one at a time, in the order asked, each after the previous closes', () => {
    const { clock, queue, shown, waiting } = setUp();
    queue.showSnackBar({ message: 'a' });
    queue.showSnackBar({ message: 'b' });
    queue.showSnackBar({ message: 'c' });
    const seen: (string | null)[] = [shown()];
    expect(waiting()).toEqual(['b', 'c']);
    for (let i = 0; i < 3; i++) {
      // One armed timer per round shows that queued snack bars do not use up their time while they
      // wait.
      expect(clock.armed()).toHaveLength(1);
      clock.fire();
      seen.push(shown());
    }
    expect(seen).toEqual(['a', 'b', 'c', null]);
    expect(clock.armed()).toEqual([]);
  });

  it.each([
    ['the default of 4000 ms', undefined, 4000],
    ['its own duration', 20000, 20000],
  ])('times a shown snack bar by %s, only once it shows', (_name, durationMs, expected) => {
    const { clock, queue } = setUp();
    queue.showSnackBar({ message: 'first', durationMs: 1234 });
    queue.showSnackBar({ message: 'second', durationMs });
    // Only the first one's 1234 ms is armed although two were requested; the second's wait appears
    // after the first has timed out.
    expect(clock.armed()).toEqual([1234]);
    clock.fire();
    expect(clock.armed()).toEqual([expected]);
  });

  it('keeps a snack bar longer than a timer can wait until it is closed', () => {
    const { clock, queue, shown } = setUp();
    // An infinite duration is accepted but arms no timer, so only an explicit call closes this
    // snack bar.
    queue.showSnackBar({ message: 'forever', durationMs: Number.POSITIVE_INFINITY });
    expect(shown()).toBe('forever');
    expect(clock.armed()).toEqual([]);
  });

  // NaN has a row of its own because comparisons with it are false, so a check for `durationMs <=
  // 0` alone would let it through.
  it.each([0, -1, Number.NaN])('refuses a duration of %s', (durationMs) => {
    expect(() => setUp().queue.showSnackBar({ message: 'x', durationMs })).toThrow(RangeError);
  });

  it('tells subscribers of every change and keeps the state object between changes', () => {
    const { queue } = setUp();
    const listener = vi.fn();
    const unsubscribe = queue.subscribe(listener);
    const before = queue.state;
    // React's external-store hook compares snapshots by identity, so a new object on each read
    // would make it render without end.
    expect(queue.state).toBe(before);
    queue.showSnackBar({ message: 'a' });
    queue.showSnackBar({ message: 'b' });
    // One call for showing `a` and one for queueing `b`: a change to the waiting list alone is
    // announced too.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(queue.state).not.toBe(before);
    unsubscribe();
    queue.hideCurrentSnackBar();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('SnackBarController close reasons', () => {
  type Closing = { queue: SnackBarController; handle: SnackBarHandle; fire: () => void };
  // Each row closes the same snack bar by another route. `hideCurrentSnackBar` and the handle's
  // own `close` share the reason `hide`, while the others can be told apart.
  it.each<[string, (c: Closing) => void, SnackBarClosedReason]>([
    ['its time runs out', ({ fire }) => fire(), 'timeout'],
    ['hideCurrentSnackBar', ({ queue }) => queue.hideCurrentSnackBar(), 'hide'],
    ['its handle closes it', ({ handle }) => handle.close(), 'hide'],
    ['the user dismisses it', ({ queue, handle }) => queue.dismiss(handle.id), 'dismiss'],
    ['clearSnackBars', ({ queue }) => queue.clearSnackBars(), 'remove'],
  ])('settles the shown one when %s', async (_name, close, reason) => {
    const { clock, queue, shown } = setUp();
    const handle = queue.showSnackBar({ message: 'a' });
    close({ queue, handle, fire: clock.fire });
    expect(await handle.closed).toBe(reason);
    expect(shown()).toBeNull();
    // Whichever way it closed, no timer may stay armed, or it would fire later for a snack bar
    // that is gone.
    expect(clock.armed()).toEqual([]);
  });

  it('shows the next one at once after hideCurrentSnackBar', async () => {
    const { queue, shown } = setUp();
    const a = queue.showSnackBar({ message: 'a' });
    const b = queue.showSnackBar({ message: 'b' });
    queue.hideCurrentSnackBar();
    expect(shown()).toBe('b');
    expect(await a.closed).toBe('hide');
    // Being moved up to the shown place must not settle the second handle.
    expect(await reasonOf(b.closed)).toBe('open');
  });

  it('takes a queued one out before it shows when its handle closes it', async () => {
    const { queue, shown, waiting } = setUp();
    queue.showSnackBar({ message: 'a' });
    const b = queue.showSnackBar({ message: 'b' });
    queue.showSnackBar({ message: 'c' });
    // Closing a waiting entry leaves the shown one alone and keeps the order of the rest.
    b.close();
    expect(await b.closed).toBe('hide');
    expect(shown()).toBe('a');
    expect(waiting()).toEqual(['c']);
  });

  it('removes the shown and every queued one on clearSnackBars', async () => {
    const { queue, shown, waiting } = setUp();
    // The handles are collected first, since the waiting entries have to settle as well; a caller
    // awaiting `closed` would otherwise never continue.
    const handles = ['a', 'b', 'c'].map((message) => queue.showSnackBar({ message }));
    queue.clearSnackBars();
    expect(await Promise.all(handles.map((h) => h.closed))).toEqual(['remove', 'remove', 'remove']);
    expect([shown(), waiting()]).toEqual([null, []]);
  });

  it('settles a handle only once, whatever closes it later', async () => {
    const { clock, queue } = setUp();
    const a = queue.showSnackBar({ message: 'a' });
    const b = queue.showSnackBar({ message: 'b' });
    // The timeout settles `a` and brings up `b`. The two calls after it name an entry that has
    // already closed, so the first reason stands.
    clock.fire();
    a.close();
    queue.dismiss(a.id);
    expect(await a.closed).toBe('timeout');
    // Closing an old one must not touch the one shown now.
    expect(queue.state.current?.id).toBe(b.id);
  });

  it('does not let an old timer close a later snack bar', () => {
    const { clock, queue, shown } = setUp();
    queue.showSnackBar({ message: 'a' });
    queue.hideCurrentSnackBar();
    queue.showSnackBar({ message: 'b', durationMs: 9 });
    // Only the 9 ms wait is left: hiding `a` cleared its default timer of 4000 ms.
    expect(clock.armed()).toEqual([9]);
    expect(shown()).toBe('b');
  });
});

describe('SnackBarController actions', () => {
  it('runs the action once, then closes with "action" and shows the next', async () => {
    const { queue, shown } = setUp();
    // The check inside the callback pins the order: the action runs while its own snack bar is
    // still the shown one, and closing comes afterwards.
    const onPress = vi.fn(() => expect(shown()).toBe('offline'));
    const a = queue.showSnackBar({ message: 'offline', action: { label: 'REFRESH', onPress } });
    queue.showSnackBar({ message: 'next' });
    queue.pressAction(a.id);
    // By now `a` has closed and `next` is shown, so a second press with the old id neither runs
    // the action again nor closes the newcomer.
    queue.pressAction(a.id);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(await a.closed).toBe('action');
    expect(shown()).toBe('next');
  });

  it.each([
    ['a queued snack bar', true],
    ['one without an action', false],
  ])('ignores a press on %s', async (_name, queued) => {
    const { queue, shown } = setUp();
    const onPress = vi.fn();
    const first = queue.showSnackBar({ message: 'first' });
    const second = queue.showSnackBar({ message: 'second', action: { label: 'GO', onPress } });
    // In the queued case the press names the second entry, which has an action but is not shown;
    // otherwise it names the first, which is shown but has no action. Both must leave the queue as
    // it was.
    queue.pressAction(queued ? second.id : first.id);
    expect(onPress).not.toHaveBeenCalled();
    expect(shown()).toBe('first');
    expect(await reasonOf(first.closed)).toBe('open');
  });

  it('still closes when the action throws', async () => {
    const { queue } = setUp();
    const a = queue.showSnackBar({
      message: 'x',
      action: {
        label: 'GO',
        onPress: () => {
          throw new Error('boom');
        },
      },
    });
    // The error reaches whoever pressed the action, yet the handle still settles with `action`, so
    // a failing callback cannot leave the snack bar stuck in front of the queue.
    expect(() => queue.pressAction(a.id)).toThrow('boom');
    expect(await a.closed).toBe('action');
  });
});
