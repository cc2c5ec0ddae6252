/*
 * Sets out when code files count as fetchable, which files a named entry of the start table
 * yields, and how a loader fails, retries and keeps its result. Connection and cache are passed in
 * as plain objects for the first group, while the loader tests switch the browser's own online
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeUnavailableError, canFetchCode, codeLoader, lazyCodeFiles } from './codeLoading';

/**
 * A cache reduced to its lookup: a listed file resolves to an object, any other to undefined,
 * which is how a cache miss looks.
 */
const kept = (...files: string[]) => ({ match: async (url: string) => (files.includes(url) ? {} : undefined) });
const FILES = ['/assets/a.js', '/assets/b.js'];

describe('canFetchCode', () => {
  // Online, or with no online state given, the answer is yes whatever is kept. Offline it takes a
  // controlling worker and every file in the cache, so one missing file of two is enough for a no.
  it.each([
    ['online, no worker', { onLine: true }, kept(), true],
    ['no online state told', {}, undefined, true],
    ['offline, no worker', { onLine: false }, kept(...FILES), false],
    [
      'offline, a worker not serving the page',
      { onLine: false, serviceWorker: { controller: null } },
      kept(...FILES),
      false,
    ],
    ['offline, served, every file kept', { onLine: false, serviceWorker: { controller: {} } }, kept(...FILES), true],
    ['offline, served, one file missing', { onLine: false, serviceWorker: { controller: {} } }, kept(FILES[0]), false],
    ['offline, served, no cache storage', { onLine: false, serviceWorker: { controller: {} } }, undefined, false],
  ])('%s', async (_, source, cache, expected) => {
    expect(await canFetchCode(FILES, source, cache)).toBe(expected);
  });

  it('offline, files it cannot name never come from the worker, and a failing cache is no', async () => {
    const served = { onLine: false, serviceWorker: { controller: {} } };
    // An empty list would trivially pass a check that every file is kept, so it is pinned to
    // false.
    expect(await canFetchCode([], served, kept())).toBe(false);
    expect(await canFetchCode(FILES, served, { match: () => Promise.reject(new Error('gone')) })).toBe(false);
  });
});

describe('lazyCodeFiles', () => {
  afterEach(() => {
    delete (globalThis as { startCode?: unknown }).startCode;
  });

  it('reads the start table (scripts and style sheets), and is empty without one or for a malformed entry', () => {
    // Asked before the table exists, so this covers the page that has none.
    expect(lazyCodeFiles('cloudStorage')).toEqual([]);
    Object.assign(globalThis, {
      startCode: {
        cloudStorage: { scripts: ['/assets/x.js', 3] },
        viewer: { scripts: ['/assets/v.js'], styles: ['/assets/v.css'] },
        bad: { scripts: 'x', styles: {} },
      },
    });
    // The number 3 is left out while its valid neighbour stays; one bad item does not void the
    // entry.
    expect(lazyCodeFiles('cloudStorage')).toEqual(['/assets/x.js']);
    expect(lazyCodeFiles('viewer')).toEqual(['/assets/v.js', '/assets/v.css']);
    expect(lazyCodeFiles('bad')).toEqual([]);
  });
});

describe('codeLoader', () => {
  it('offline it asks for nothing and fails, online again it loads once and keeps the answer', async () => {
    // The online state is a getter, so the getter is mocked and can be switched between calls.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = vi.fn(async () => 'page');
    const loader = codeLoader('aboutPage', load);
    await expect(loader()).rejects.toBeInstanceOf(CodeUnavailableError);
    expect(load).not.toHaveBeenCalled();
    expect(loader.loaded()).toBeUndefined();
    onLine.mockReturnValue(true);
    await expect(loader()).resolves.toBe('page');
    expect(loader.loaded()).toBe('page');
    // Offline once more, the loader still answers, which shows that a kept result comes before the
    // connection check.
    onLine.mockReturnValue(false);
    await expect(loader()).resolves.toBe('page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails offline with the caller's error, and tries a failed load again", async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The first call rejects and later ones succeed. The offline attempt never gets this far, so
    // the expected two calls are the failure and its retry.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('page');
    const loader = codeLoader('viewer', load, () => new Error('No network connection detected'));
    await expect(loader()).rejects.toThrow('No network connection detected');
    onLine.mockReturnValue(true);
    // Once online, the load's own error comes through, not the caller's offline one.
    await expect(loader()).rejects.toThrow('Failed to fetch');
    await expect(loader()).resolves.toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
