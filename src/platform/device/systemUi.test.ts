/*
 * Checks the mapping from allowed orientations to a lock type, then the web system UI built on it,
 * then the fake. The web tests inject the orientation object but work on the real test document,
 * so the root attribute and the theme-color meta are state shared between tests and cleared after
 * each one. Each created UI keeps its own memory of whether overlays are hidden and which colour
 * to put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from './systemUi';
import { createFakeSystemUi } from './systemUi.fake';
import { createWebSystemUi, type OrientationLock, OVERLAYS_ATTRIBUTE, orientationLockType } from './systemUi.web';

/**
 * Holds both portrait and landscape values, a mix for which no single lock type exists.
 */
const ALL: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

// A meta left behind would be taken by the next test's UI as the page's original colour, and a
// left-over attribute would make the page look hidden.
afterEach(() => {
  document.head.replaceChildren();
  document.documentElement.removeAttribute(OVERLAYS_ATTRIBUTE);
});

describe('orientationLockType', () => {
  // Covers both orders of the portrait pair, as the order of the list must not matter. Both values
  // of one kind give the general type, a single value gives its primary or secondary form, and a
  // mix or an empty list gives undefined, which means unlock.
  it.each<[DeviceOrientation[], string | undefined]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitDown', 'portraitUp'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [ALL, undefined],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ])('%j locks to %s', (orientations, type) => {
    expect(orientationLockType(orientations)).toBe(type);
  });
});

describe('web system UI: orientations', () => {
  // Wraps both methods in spies, so a test can choose how `lock` behaves and still count the
  // calls.
  const lockOf = (lock: OrientationLock['lock']) => ({ lock: vi.fn(lock), unlock: vi.fn() });

  it('locks for a one-kind list and unlocks for all four, keeping the last list', async () => {
    const orientation = lockOf(async () => {});
    const ui = createWebSystemUi({ orientation });
    await ui.setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(orientation.lock).toHaveBeenCalledWith('portrait');
    expect(ui.preferredOrientations()).toEqual(['portraitUp', 'portraitDown']);
    // All four orientations map to undefined, so this goes to `unlock` and not to a second `lock`.
    await ui.setPreferredOrientations(ALL);
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    expect(ui.preferredOrientations()).toEqual(ALL);
  });

  // Each row leaves the lock by another route: a rejection swallowed by `catch` on the promise, a
  // synchronous throw caught by the `try`, a promise that is never awaited, a missing method
  // skipped by optional chaining, and a null object that returns early.
  it.each<[string, OrientationLock | null]>([
    [
      'a lock that rejects (not fullscreen)',
      { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) },
    ],
    [
      'a lock that throws at once',
      {
        lock: () => {
          throw new Error('unsupported');
        },
      },
    ],
    ['a lock that never settles', { lock: () => new Promise<void>(() => {}) }],
    ['no lock at all', {}],
    ['no screen orientation', null],
  ])('still records the request with %s', async (_name, orientation) => {
    const ui = createWebSystemUi({ orientation });
    // With the never-settling lock this would time out if the port waited for the lock to finish.
    await expect(ui.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(ui.preferredOrientations()).toEqual(['portraitUp']);
  });

  it('keeps its own copy of the list', async () => {
    const ui = createWebSystemUi({ orientation: null });
    const list: DeviceOrientation[] = ['portraitUp'];
    await ui.setPreferredOrientations(list);
    // Changes the caller's array after the call; the UI must still report the one orientation it
    // was given.
    list.push('landscapeLeft');
    expect(ui.preferredOrientations()).toEqual(['portraitUp']);
  });
});

describe('web system UI: overlays', () => {
  // Queries afresh on every call, because hiding and restoring may add or remove the element;
  // undefined means there is no meta.
  const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

  it('marks the document and recolours an existing theme colour, then puts both back', async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#3976f6">';
    const ui = createWebSystemUi({ orientation: null, hiddenThemeColor: '#101010' });
    await ui.hideOverlays();
    expect(ui.overlays()).toBe('hidden');
    expect(document.documentElement.getAttribute(OVERLAYS_ATTRIBUTE)).toBe('hidden');
    expect(themeColor()).toBe('#101010');
    await ui.restoreOverlays();
    expect(ui.overlays()).toBe('shown');
    expect(document.documentElement.hasAttribute(OVERLAYS_ATTRIBUTE)).toBe(false);
    expect(themeColor()).toBe('#3976f6');
  });

  it('adds a theme-color meta while hidden and removes it again when there was none', async () => {
    const ui = createWebSystemUi({ orientation: null });
    await ui.hideOverlays();
    expect(themeColor()).toBe('#000000');
    await ui.restoreOverlays();
    // With no meta before hiding, the saved colour is null, which tells the restore to remove the
    // element rather than write a colour into it.
    expect(document.querySelector('meta[name="theme-color"]')).toBeNull();
  });

  it('hiding twice still restores the original colour', async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#3976f6">';
    const ui = createWebSystemUi({ orientation: null });
    await ui.hideOverlays();
    // The second hide must return early. Otherwise it would save the hidden colour '#000000' as
    // the original, and the restore would put that back in place of '#3976f6'.
    await ui.hideOverlays();
    await ui.restoreOverlays();
    expect(themeColor()).toBe('#3976f6');
  });

  it('restoring without hiding changes nothing', async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#3976f6">';
    const ui = createWebSystemUi({ orientation: null });
    // The saved colour starts as null, so without the early return for overlays already shown this
    // call would delete the page's own meta.
    await ui.restoreOverlays();
    expect(themeColor()).toBe('#3976f6');
    expect(ui.overlays()).toBe('shown');
  });
});

describe('fake system UI', () => {
  it('records every call in order and keeps the state', async () => {
    const ui = createFakeSystemUi();
    await ui.hideOverlays();
    await ui.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await ui.restoreOverlays();
    expect(ui.calls).toEqual([
      { kind: 'hideOverlays' },
      { kind: 'setPreferredOrientations', orientations: ['portraitUp', 'portraitDown'] },
      { kind: 'restoreOverlays' },
    ]);
    expect(ui.overlays()).toBe('shown');
    expect(ui.preferredOrientations()).toEqual(['portraitUp', 'portraitDown']);
  });
});
