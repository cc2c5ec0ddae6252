import { afterEach, describe, expect, it } from 'vitest';
import { canFetchCode, lazyCodeFiles } from './codeLoading';

const kept = (...files: string[]) => ({ match: async (url: string) => (files.includes(url) ? {} : undefined) });
const FILES = ['/assets/a.js', '/assets/b.js'];

describe('canFetchCode', () => {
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
    expect(await canFetchCode([], served, kept())).toBe(false);
    expect(await canFetchCode(FILES, served, { match: () => Promise.reject(new Error('gone')) })).toBe(false);
  });
});

describe('lazyCodeFiles', () => {
  afterEach(() => {
    delete (globalThis as { startCode?: unknown }).startCode;
  });

  it('reads the start table, and is empty without one or for a malformed entry', () => {
    expect(lazyCodeFiles('cloudStorage')).toEqual([]);
    Object.assign(globalThis, { startCode: { cloudStorage: { scripts: ['/assets/x.js', 3] }, bad: { scripts: 'x' } } });
    expect(lazyCodeFiles('cloudStorage')).toEqual(['/assets/x.js']);
    expect(lazyCodeFiles('bad')).toEqual([]);
  });
});
