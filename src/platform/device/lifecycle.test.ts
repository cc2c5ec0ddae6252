/*
 * Drives the web lifecycle through a mocked Capacitor App, or through page visibility events when
 * that mock refuses its listener, and the fake lifecycle through its own `pause` and `resume`.
 * `fire` plays the plugin's part by calling the registered listeners, and `record` subscribes to
 * both events and logs them in order. The mock's state is shared by all tests, so it is reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lifecycle } from './lifecycle';
import { createFakeLifecycle } from './lifecycle.fake';
import { createWebLifecycle } from './lifecycle.web';

// A stand-in for Capacitor App: keeps the appStateChange listener so tests can fire it.
const app = vi.hoisted(() => {
  const state = {
    listeners: [] as ((change: { isActive: boolean }) => void)[],
    removed: 0,
    refuse: false,
  };
  return {
    state,
    App: {
      addListener(event: string, listener: (change: { isActive: boolean }) => void) {
        if (event !== 'appStateChange') throw new Error(`unexpected event ${event}`);
        if (state.refuse) return Promise.reject(new Error('not available'));
        state.listeners.push(listener);
        // The listener is registered at once but its handle arrives through a promise, so tests
        // can fire right after subscribing yet must settle before relying on the handle.
        return Promise.resolve({
          remove: async () => {
            state.removed++;
            // Assigns a new array instead of editing the old one, so a `fire` loop in progress is
            // not disturbed.
            state.listeners = state.listeners.filter((l) => l !== listener);
          },
        });
      },
    },
  };
});
// Vitest moves this call above the imports, so the factory can use `app` only because `vi.hoisted`
// creates it just as early.
vi.mock('@capacitor/app', () => ({ App: app.App }));

/**
 * A zero timeout runs after the promise callbacks already queued, so the outcome of `addListener`
 * has been handled by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const fire = (isActive: boolean) => {
  for (const listener of app.state.listeners) listener({ isActive });
};

beforeEach(() => {
  app.state.listeners = [];
  app.state.removed = 0;
  app.state.refuse = false;
});

function record(lifecycle: Lifecycle) {
  const events: string[] = [];
  const stops = [lifecycle.onResume(() => events.push('resume')), lifecycle.onPause(() => events.push('pause'))];
  return {
    events,
    stop: () => {
      for (const s of stops) s();
    },
  };
}

describe('web lifecycle', () => {
  // The lifecycle starts active because the page is visible, and only changes count. In false,
  // false, true, true the first false pauses, the second is ignored, the first true resumes and
  // the last is ignored.
  it.each<[string, boolean[], string[]]>([
    ['background then foreground', [false, true], ['pause', 'resume']],
    ['two round trips', [false, true, false, true], ['pause', 'resume', 'pause', 'resume']],
    ['repeated states counted once', [false, false, true, true], ['pause', 'resume']],
    ['an active state while active', [true], []],
  ])('%s', (_name, states, expected) => {
    const lifecycle = createWebLifecycle();
    const { events } = record(lifecycle);
    for (const state of states) fire(state);
    expect(events).toEqual(expected);
  });

  it('adds one plugin listener however many callbacks subscribe', () => {
    const lifecycle = createWebLifecycle();
    record(lifecycle);
    record(lifecycle);
    // Two records make four subscriptions, but only the first one reaches the plugin.
    expect(app.state.listeners).toHaveLength(1);
  });

  it('stops calling an unsubscribed callback while others go on', () => {
    const lifecycle = createWebLifecycle();
    const first = record(lifecycle);
    const second = record(lifecycle);
    first.stop();
    fire(false);
    expect(first.events).toEqual([]);
    expect(second.events).toEqual(['pause']);
  });

  it('reports a throwing callback and still runs the rest', () => {
    const errors: unknown[] = [];
    const lifecycle = createWebLifecycle({ reportError: (error) => errors.push(error) });
    const failure = new Error('ping failed');
    // Subscribed before the recorder, so the recorded pause proves that the run went on past the
    // failure.
    lifecycle.onPause(() => {
      throw failure;
    });
    const { events } = record(lifecycle);
    fire(false);
    expect(errors).toEqual([failure]);
    expect(events).toEqual(['pause']);
  });

  it('release removes the plugin listener and silences every callback', async () => {
    const lifecycle = createWebLifecycle();
    const { events } = record(lifecycle);
    // Lets the handle arrive first, so `release` removes the listener through it directly.
    await settle();
    lifecycle.release();
    await settle();
    expect(app.state.removed).toBe(1);
    fire(false);
    expect(events).toEqual([]);
  });

  it('follows the page visibility itself when the plugin refuses the listener', async () => {
    app.state.refuse = true;
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the variable on each access, so every assignment below must come before its
    // event: the lifecycle looks at the visibility when the event fires.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const lifecycle = createWebLifecycle();
    const { events } = record(lifecycle);
    // The page listener is added only once the refusal has been handled; events sent earlier would
    // be missed.
    await settle();
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // Release also detaches the page listener, so the hidden event after it adds no second pause.
    lifecycle.release();
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(events).toEqual(['pause', 'resume']);
  });
});

describe('fake lifecycle', () => {
  it('runs the callbacks on each trigger until unsubscribed', () => {
    const lifecycle = createFakeLifecycle();
    const { events, stop } = record(lifecycle);
    lifecycle.resume();
    lifecycle.pause();
    lifecycle.resume();
    // One resume and one pause callback, counted together.
    expect(lifecycle.listenerCount()).toBe(2);
    stop();
    lifecycle.pause();
    expect(events).toEqual(['resume', 'pause', 'resume']);
    expect(lifecycle.listenerCount()).toBe(0);
  });

  it('runs every callback, then throws the first failure', () => {
    const lifecycle = createFakeLifecycle();
    const after = vi.fn();
    lifecycle.onPause(() => {
      throw new Error('first');
    });
    // Added after the throwing callback, so its single call shows that the error is held back
    // until the whole list has run.
    lifecycle.onPause(after);
    expect(() => lifecycle.pause()).toThrow('first');
    expect(after).toHaveBeenCalledTimes(1);
  });
});
