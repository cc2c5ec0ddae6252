/*
 * Runs the same exit rules against the web and the fake implementation, then checks what each does
 * on its own: the web one swaps in a closed page, the fake one counts calls. An exit cannot be
 * undone, so each test builds a new one. The document is shared between tests, so its body and
 * inline styles are reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppExit } from './appExit';
import { createFakeAppExit } from './appExit.fake';
import { APP_CLOSED_TEXT, createWebAppExit } from './appExit.web';

afterEach(() => {
  document.body.replaceChildren();
  document.body.removeAttribute('style');
  document.documentElement.removeAttribute('style');
});

// Lets rejected async cleanups reach the report (a macrotask turn), without reading the clock.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Both rows give the same shape, so the shared tests need not know where errors end up: the web
 * exit gets a collecting callback, the fake keeps its own list.
 */
const implementations: [string, () => { exit: AppExit; errors: () => readonly unknown[] }][] = [
  [
    'web',
    () => {
      const errors: unknown[] = [];
      return { exit: createWebAppExit({ reportError: (error) => errors.push(error) }), errors: () => errors };
    },
  ],
  [
    'fake',
    () => {
      const exit = createFakeAppExit();
      return { exit, errors: () => exit.cleanupErrors };
    },
  ],
];

describe.each(implementations)('%s exit', (_name, make) => {
  it('runs every cleanup once, in order, even when some throw or reject', async () => {
    const { exit, errors } = make();
    const order: string[] = [];
    // One error is thrown directly and the other arrives through a rejected promise, because the
    // registry catches these in two different places.
    const boom = new Error('boom');
    const late = new Error('late');
    exit.onExit(() => void order.push('timers'));
    exit.onExit(() => {
      order.push('worker');
      throw boom;
    });
    // An async function runs synchronously up to its throw, so 'listeners' is recorded before
    // 'root' although its error is reported later.
    exit.onExit(async () => {
      order.push('listeners');
      throw late;
    });
    exit.onExit(() => void order.push('root'));
    expect(exit.isExited()).toBe(false);
    exit.exitApp();
    exit.exitApp();
    expect(order).toEqual(['timers', 'worker', 'listeners', 'root']);
    expect(exit.isExited()).toBe(true);
    // The direct throw is already reported here; the rejection needs this turn, hence boom before
    // late.
    await settle();
    expect(errors()).toEqual([boom, late]);
  });

  it('skips an unregistered cleanup and runs one registered after the exit at once', () => {
    const { exit } = make();
    const dropped = vi.fn();
    const unregister = exit.onExit(dropped);
    unregister();
    exit.exitApp();
    const late = vi.fn();
    exit.onExit(late);
    expect(dropped).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a cleanup that exits again does not run the others twice', () => {
    const { exit } = make();
    const other = vi.fn();
    // The registry marks itself exited before running any cleanup, so this nested call returns at
    // once and the outer loop still reaches the next cleanup.
    exit.onExit(() => exit.exitApp());
    exit.onExit(other);
    exit.exitApp();
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('web exit', () => {
  it('replaces the page with the closed state, after the cleanups saw the page', () => {
    document.body.innerHTML = '<div id="root"><button>ACCEPT</button></div>';
    document.body.className = 'themed';
    const exit = createWebAppExit();
    let rootDuringCleanup: Element | null = null;
    // Looks the element up while cleanups run; it would be null if the closed page were drawn
    // first.
    exit.onExit(() => void (rootDuringCleanup = document.getElementById('root')));
    exit.exitApp();
    expect(rootDuringCleanup).not.toBeNull();
    expect(document.body.textContent).toBe(APP_CLOSED_TEXT);
    expect(document.body.children).toHaveLength(1);
    expect(document.body.className).toBe('');
    expect(document.body.style.background).not.toBe('');
  });

  it('a second exit leaves the closed page as it is', () => {
    const exit = createWebAppExit();
    exit.exitApp();
    // A marker that drawing the closed page again would wipe, since that replaces all of the
    // body's children.
    document.body.append('later');
    exit.exitApp();
    expect(document.body.textContent).toBe(APP_CLOSED_TEXT + 'later');
  });
});

describe('fake exit', () => {
  it('counts every call and touches no page', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const exit = createFakeAppExit();
    exit.exitApp();
    exit.exitApp();
    expect(exit.exitCalls()).toBe(2);
    expect(exit.isExited()).toBe(true);
    expect(document.getElementById('root')).not.toBeNull();
  });
});
