/*
 * Holds the web store and the in-memory fake to one shared contract, then tests what is particular
 * to each. The web store runs its real encoding and load sharing over a mocked plugin, whose map,
 * call log, gate and failure live in one hoisted object that the tests steer directly. That object
 * outlives a single test, so it is reset before each one, while every test builds its own store
 * and therefore starts with no load begun. Cases about timing depend on the order in which calls
 * are started, so moving an await in them can change what they prove.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  decodePreference,
  encodePreference,
  type PreferenceKind,
  type Preferences,
  PreferenceTypeError,
  type PreferenceValue,
} from './preferences';
import { createFakePreferences } from './preferences.fake';
import { createWebPreferences } from './preferences.web';

// A stand-in for the Capacitor plugin: string values in a map, and a gate that can hold `keys` (the load).
const plugin = vi.hoisted(() => {
  // Created inside the hoisted callback because the mock factory below is lifted above the imports
  // and could not reach ordinary module variables yet.
  const store = new Map<string, string>();
  const state: { gate?: Promise<void>; keysFailure?: unknown } = {};
  return {
    store,
    state,
    calls: [] as string[],
    Preferences: {
      async get({ key }: { key: string }) {
        plugin.calls.push(`get ${key}`);
        // An absent key answers null here, which the web backend turns into undefined; an empty
        // string is a real value and must not take that path.
        return { value: store.get(key) ?? null };
      },
      async set({ key, value }: { key: string; value: string }) {
        plugin.calls.push(`set ${key}`);
        store.set(key, value);
      },
      async remove({ key }: { key: string }) {
        plugin.calls.push(`remove ${key}`);
        store.delete(key);
      },
      async keys() {
        plugin.calls.push('keys');
        // The call is logged before this wait, so a held load is already visible in the log. The
        // failure is looked up only after the gate opens.
        if (state.gate) await state.gate;
        if (state.keysFailure) throw state.keysFailure;
        return { keys: [...store.keys()] };
      },
    },
  };
});
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin.Preferences }));

// Lets every pending promise step run (a macrotask turn), without reading the clock.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Empties the map and the log in place, since the mocked methods keep using these same objects. A
// gate or failure left over from one test would stall or break the loads of the next.
beforeEach(() => {
  plugin.store.clear();
  plugin.calls.length = 0;
  plugin.state.gate = undefined;
  plugin.state.keysFailure = undefined;
});

describe('stored form', () => {
  it.each<[PreferenceValue, string]>([
    [true, '{"bool":true}'],
    [false, '{"bool":false}'],
    ['', '{"string":""}'],
    ['true', '{"string":"true"}'],
    [0, '{"int":0}'],
    [-1663944287000, '{"int":-1663944287000}'],
    [[], '{"stringList":[]}'],
    [['a/b', 'c'], '{"stringList":["a/b","c"]}'],
  ])('%j is stored as %s and read back', (value, text) => {
    expect(encodePreference(value)).toBe(text);
    expect(decodePreference(text)).toEqual(value);
  });

  // Each row falls out at a different check. "hello" is not JSON at all, "42" parses but is no
  // object, two entries are one too many, and {"int":1.5} has a known kind whose value is not a
  // whole number. In each case the original text comes back, not the parsed value.
  it.each([
    ['plain text', 'hello'],
    ['bare JSON boolean', 'true'],
    ['bare JSON number', '42'],
    ['a JSON list', '["a"]'],
    ['an unknown kind', '{"double":1.5}'],
    ['two entries', '{"bool":true,"int":1}'],
    ['a fraction under int', '{"int":1.5}'],
    ['a number under bool', '{"bool":1}'],
    ['a non-text item in a list', '{"stringList":["a",1]}'],
    ['null', 'null'],
  ])('text that is not a stored form (%s) reads as itself', (_name, text) => {
    expect(decodePreference(text)).toBe(text);
  });
});

const implementations: [string, (seed?: Record<string, PreferenceValue>) => Preferences][] = [
  [
    'web',
    (seed = {}) => {
      // Seeds the map directly in stored form, bypassing the setters, so seeding starts no load
      // and adds nothing to the call log.
      for (const [key, value] of Object.entries(seed)) plugin.store.set(key, encodePreference(value));
      return createWebPreferences();
    },
  ],
  ['fake', (seed) => createFakePreferences(seed)],
];

describe.each(implementations)('%s preferences', (_name, make) => {
  it('round-trips each kind through its own setter and reader', async () => {
    const prefs = make();
    await prefs.setBool('licenseAgreementAccepted', true);
    await prefs.setString('gamification_uuid', 'a1b2');
    await prefs.setInt('rateApp_minimumDate', 1663944287000);
    await prefs.setStringList('key/}', ['x/1.jpg', 'x/2.jpg']);
    expect(await prefs.getBool('licenseAgreementAccepted')).toBe(true);
    expect(await prefs.getString('gamification_uuid')).toBe('a1b2');
    expect(await prefs.getInt('rateApp_minimumDate')).toBe(1663944287000);
    expect(await prefs.getStringList('key/}')).toEqual(['x/1.jpg', 'x/2.jpg']);
    // Sorted on a copy, because the contract promises no key order and answers a readonly list.
    expect([...(await prefs.keys())].sort()).toEqual([
      'gamification_uuid',
      'key/}',
      'licenseAgreementAccepted',
      'rateApp_minimumDate',
    ]);
  });

  it('answers undefined for absent keys, for every reader', async () => {
    const prefs = make();
    const answers = await Promise.all([
      prefs.get('none'),
      prefs.getBool('none'),
      prefs.getString('none'),
      prefs.getInt('none'),
      prefs.getStringList('none'),
    ]);
    expect(answers).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('overwrites a value, also with one of another kind, and removes it', async () => {
    const prefs = make({ k: 'old' });
    await prefs.setString('k', 'new');
    expect(await prefs.getString('k')).toBe('new');
    await prefs.setBool('k', false);
    expect(await prefs.get('k')).toBe(false);
    await prefs.remove('k');
    expect(await prefs.get('k')).toBeUndefined();
    expect(await prefs.keys()).toEqual([]);
  });

  it('a read started right after an unawaited write sees the write', async () => {
    const prefs = make();
    // Both calls wait on the same load promise, and the write began waiting first, so it resumes
    // first and reaches the map before the read looks there. Awaiting something else ahead of the
    // write inside the setter could break this.
    void prefs.setBool('flag', true);
    expect(await prefs.getBool('flag')).toBe(true);
  });

  const readers: [PreferenceKind, (p: Preferences, key: string) => Promise<unknown>][] = [
    ['bool', (p, key) => p.getBool(key)],
    ['string', (p, key) => p.getString(key)],
    ['int', (p, key) => p.getInt(key)],
    ['stringList', (p, key) => p.getStringList(key)],
  ];
  const stored: [PreferenceKind, PreferenceValue][] = [
    ['bool', true],
    ['string', 'yes'],
    ['int', 1],
    ['stringList', ['true']],
  ];
  // Pairs each reader with the values of the three other kinds, giving 4 × 3 = 12 cases.
  const mismatches = readers.flatMap(([expected, read]) =>
    stored.filter(([actual]) => actual !== expected).map(([actual, value]) => ({ expected, actual, value, read })),
  );

  it.each(mismatches)(
    'a $actual read as $expected fails with a type error',
    async ({ expected, actual, value, read }) => {
      const prefs = make({ key: value });
      // The message names the key and both kinds, for example: Preference "key" holds a bool, not
      // a string. Swapping expected and actual would therefore fail here.
      await expect(read(prefs, 'key')).rejects.toEqual(new PreferenceTypeError('key', expected, actual));
      expect(await prefs.get('key')).toEqual(value);
    },
  );

  // 2 ** 53 is one above the largest safe integer. Numbers fail with a range error, while the text
  // "3" is not converted and fails as a wrong type.
  it.each([
    ['a fraction', 1.5, RangeError],
    ['NaN', Number.NaN, RangeError],
    ['a number past 2^53', 2 ** 53, RangeError],
    ['a text', '3', TypeError],
  ])('refuses %s as an int and stores nothing', async (_name, value, error) => {
    const prefs = make();
    // The setter is async, so its check rejects the promise instead of throwing at the call. The
    // cast lets the text row past the compiler.
    await expect(prefs.setInt('n', value as number)).rejects.toBeInstanceOf(error);
    expect(await prefs.get('n')).toBeUndefined();
  });

  it('keeps a stored list apart from the caller’s array', async () => {
    const prefs = make();
    const list = ['a'];
    await prefs.setStringList('list', list);
    list.push('b');
    // The cast drops readonly so that the answered array can be changed too, testing the copy on
    // the way out as well as the one on the way in.
    const read = (await prefs.getStringList('list')) as string[];
    read.push('c');
    expect(await prefs.getStringList('list')).toEqual(['a']);
  });

  it('answers the very same load promise to every caller', async () => {
    const prefs = make();
    const first = prefs.loadPreferences();
    expect(prefs.loadPreferences()).toBe(first);
    await first;
    expect(prefs.loadPreferences()).toBe(first);
  });
});

describe('web preferences', () => {
  it('stores each value as its stored form in the plugin', async () => {
    const prefs = createWebPreferences();
    await prefs.setBool('licenseAgreementAccepted', true);
    await prefs.setStringList('l', ['a']);
    expect(Object.fromEntries(plugin.store)).toEqual({
      licenseAgreementAccepted: '{"bool":true}',
      l: '{"stringList":["a"]}',
    });
  });

  it('reads text written by something else as a string, which a boolean read reports', async () => {
    // Bare true is valid JSON but not a one-entry object, so it decodes to the string "true" and
    // the boolean read finds the wrong kind.
    plugin.store.set('licenseAgreementAccepted', 'true');
    const prefs = createWebPreferences();
    expect(await prefs.get('licenseAgreementAccepted')).toBe('true');
    await expect(prefs.getBool('licenseAgreementAccepted')).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('loads once, and readers started before the load ends wait for it', async () => {
    // A promise runs its executor at once, so the function is assigned before it is used, which
    // the exclamation mark tells the compiler.
    let open!: () => void;
    plugin.state.gate = new Promise<void>((resolve) => (open = resolve));
    const prefs = createWebPreferences();
    void prefs.loadPreferences();
    const read = prefs.getBool('flag');
    const write = prefs.setString('s', 'v');
    await settle();
    // After a full turn only the load has reached the plugin, so neither the read nor the write
    // slipped past the gate.
    expect(plugin.calls).toEqual(['keys']);
    open();
    await Promise.all([read, write, prefs.loadPreferences(), prefs.getInt('n')]);
    expect(plugin.calls.filter((call) => call === 'keys')).toEqual(['keys']);
    expect(plugin.calls).toContain('get flag');
  });

  it('passes a failed load to its readers and starts afresh for the next caller', async () => {
    plugin.state.keysFailure = new Error('storage off');
    const prefs = createWebPreferences();
    const failed = prefs.loadPreferences();
    // Started before the failure is noticed, this read joins the same attempt instead of beginning
    // a second one. Once it has rejected, the attempt is forgotten, which is why the retry below
    // gets a new promise.
    await expect(prefs.getBool('flag')).rejects.toThrow('storage off');
    await expect(failed).rejects.toThrow('storage off');
    plugin.state.keysFailure = undefined;
    const retry = prefs.loadPreferences();
    expect(retry).not.toBe(failed);
    await retry;
    expect(await prefs.getBool('flag')).toBeUndefined();
  });
});

describe('fake preferences', () => {
  it('rejects reads, writes and loads as injected, until healed', async () => {
    const prefs = createFakePreferences({ flag: true });
    const readFailure = new Error('read');
    const writeFailure = new Error('write');
    prefs.failReadsWith(readFailure);
    prefs.failWritesWith(writeFailure);
    await expect(prefs.getBool('flag')).rejects.toBe(readFailure);
    await expect(prefs.get('flag')).rejects.toBe(readFailure);
    await expect(prefs.keys()).rejects.toBe(readFailure);
    await expect(prefs.setBool('flag', false)).rejects.toBe(writeFailure);
    await expect(prefs.remove('flag')).rejects.toBe(writeFailure);
    prefs.heal();
    // Still true because the fake checks for an injected failure before touching its entries, so
    // the rejected write and removal changed nothing.
    expect(await prefs.getBool('flag')).toBe(true);
  });

  it('fails only writes when only writes are set to fail', async () => {
    const prefs = createFakePreferences();
    prefs.failWritesWith(new Error('disk full'));
    await expect(prefs.setString('s', 'v')).rejects.toThrow('disk full');
    expect(await prefs.getString('s')).toBeUndefined();
    expect(prefs.snapshot()).toEqual({});
  });

  it('fails a load as injected; the next caller loads again once healed', async () => {
    const prefs = createFakePreferences({ flag: true });
    prefs.failLoadWith(new Error('no store'));
    await expect(prefs.getBool('flag')).rejects.toThrow('no store');
    prefs.heal();
    expect(await prefs.getBool('flag')).toBe(true);
    // One load failed and one succeeded: the first read's attempt was dropped, so the second read
    // had to start another.
    expect(prefs.loadCount()).toBe(2);
  });

  it('holds the load until released, with readers waiting on it', async () => {
    const prefs = createFakePreferences({ flag: true });
    // Must come before the first read, because a load picks up the hold at the moment it starts; a
    // hold set later would apply to the next load.
    const release = prefs.holdLoad();
    let answered: boolean | undefined;
    const read = prefs.getBool('flag').then((value) => (answered = value));
    await settle();
    expect(answered).toBeUndefined();
    release();
    await read;
    expect(answered).toBe(true);
    expect(prefs.loadCount()).toBe(1);
  });

  it('refuses a seed that no setter could have written', () => {
    // The seed is checked while the store is being built, so this throws directly instead of
    // rejecting. 0.5 counts as an int by its type and then fails the whole-number check.
    expect(() => createFakePreferences({ n: 0.5 })).toThrow(RangeError);
  });
});
