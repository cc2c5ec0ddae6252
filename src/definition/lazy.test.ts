/*
 * Pins down when lazy and lazyBy run their build function: once on the first read, again after a
 * throw, and separately per key.
 */
import { describe, expect, it } from 'vitest';
import { lazy, lazyBy } from './lazy';

describe('lazy', () => {
  it('builds on the first read only and then answers the same object', () => {
    let builds = 0;
    const value = lazy(() => ({ n: ++builds }));
    expect(builds).toBe(0);
    const first = value();
    expect(value()).toBe(first);
    expect(builds).toBe(1);
  });

  it('refuses a value that reads itself while being built', () => {
    // The type is written out because value appears in its own initializer, where inference would
    // fail. That is no early read: the arrow runs only when value is called.
    const value: () => number = lazy(() => value() + 1);
    expect(value).toThrow(/being built/);
  });

  it('tries again after a failed build', () => {
    let fail = true;
    const value = lazy(() => {
      if (fail) throw new Error('boom');
      return 'ok';
    });
    expect(value).toThrow('boom');
    fail = false;
    expect(value()).toBe('ok');
  });

  it('keeps one value per key', () => {
    let builds = 0;
    const byKey = lazyBy((k: string) => ({ k, n: ++builds }));
    expect(byKey('a')).toBe(byKey('a'));
    expect(byKey('b')).not.toBe(byKey('a'));
    expect(builds).toBe(2);
  });
});
