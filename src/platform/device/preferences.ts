/**
 * The key-value preferences store: one typed contract, shared by the web
 * implementation (over Capacitor Preferences) and the in-memory fake.
 */

/** What the store can hold under a key. */
export type PreferenceValue = boolean | string | number | readonly string[];

/** The four kinds of stored value; `int` is a safe whole number. */
export type PreferenceKind = 'bool' | 'string' | 'int' | 'stringList';

const KINDS: readonly PreferenceKind[] = ['bool', 'string', 'int', 'stringList'];

/** A typed read found a value of another kind under its key. */
export class PreferenceTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly actual: PreferenceKind,
  ) {
    super(`Preference "${key}" holds a ${actual}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * The preferences store. Every operation waits for the store's one load,
 * which the first caller (start-up, through `loadPreferences`) starts.
 * Typed reads answer `undefined` for an absent key and fail with
 * `PreferenceTypeError` when the key holds another kind; `get` answers the
 * value whatever its kind.
 */
export interface Preferences {
  /** Starts the load on the first call; every later call answers that same promise. A failed load is started afresh by the next call. */
  loadPreferences(): Promise<void>;
  get(key: string): Promise<PreferenceValue | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getStringList(key: string): Promise<readonly string[] | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  /** Fails with a range error for a number that is not a safe whole number. */
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}

/** The raw side an implementation provides; load sharing and type checks are common to all. */
export interface PreferenceBackend {
  load(): Promise<void>;
  read(key: string): Promise<PreferenceValue | undefined>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}

export function kindOf(value: PreferenceValue): PreferenceKind {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'number') return 'int';
  return 'stringList';
}

function fits(kind: PreferenceKind, value: unknown): value is PreferenceValue {
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

function checkValue(kind: PreferenceKind, key: string, value: unknown): void {
  if (fits(kind, value)) return;
  if (kind === 'int' && typeof value === 'number') {
    throw new RangeError(`Preference "${key}": ${value} is not a safe whole number`);
  }
  throw new TypeError(`Preference "${key}": ${String(value)} is not a ${kind}`);
}

/** Checks a value given from outside the typed setters (fake seeds). */
export function assertPreferenceValue(key: string, value: PreferenceValue): void {
  checkValue(kindOf(value), key, value);
}

/**
 * Stored form: a one-entry JSON object naming the kind, e.g. {"bool":true},
 * so a value of the wrong kind is told apart from a missing one.
 */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify({ [kindOf(value)]: value });
}

/** Reads the stored form; text that is not one (written by something else) reads as that text. */
export function decodePreference(text: string): PreferenceValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return text;
  const entries = Object.entries(parsed);
  if (entries.length !== 1) return text;
  const [tag, value] = entries[0];
  const kind = KINDS.find((k) => k === tag);
  return kind && fits(kind, value) ? value : text;
}

/**
 * Shares one run of `load` among all callers; a failed run is forgotten so
 * the next caller starts again. The shared promise never counts as an
 * unhandled rejection: start-up fires it and forgets it.
 */
export function shareLoad(load: () => Promise<void>): () => Promise<void> {
  let current: Promise<void> | undefined;
  return () => {
    if (current) return current;
    const attempt = (async () => load())();
    current = attempt;
    attempt.catch(() => {
      if (current === attempt) current = undefined;
    });
    return attempt;
  };
}

/** The contract over a backend: every call waits for the shared load, typed reads check the kind. */
export function preferencesOn(backend: PreferenceBackend): Preferences {
  const loadPreferences = shareLoad(() => backend.load());

  async function get(key: string): Promise<PreferenceValue | undefined> {
    await loadPreferences();
    return backend.read(key);
  }

  async function typed<T extends PreferenceValue>(key: string, kind: PreferenceKind): Promise<T | undefined> {
    const value = await get(key);
    if (value === undefined) return undefined;
    const actual = kindOf(value);
    if (actual !== kind) throw new PreferenceTypeError(key, kind, actual);
    return value as T;
  }

  async function set(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<void> {
    checkValue(kind, key, value);
    await loadPreferences();
    await backend.write(key, kind === 'stringList' ? [...(value as readonly string[])] : value);
  }

  return {
    loadPreferences,
    get,
    getBool: (key) => typed<boolean>(key, 'bool'),
    getString: (key) => typed<string>(key, 'string'),
    getInt: (key) => typed<number>(key, 'int'),
    getStringList: (key) => typed<readonly string[]>(key, 'stringList'),
    setBool: (key, value) => set(key, 'bool', value),
    setString: (key, value) => set(key, 'string', value),
    setInt: (key, value) => set(key, 'int', value),
    setStringList: (key, value) => set(key, 'stringList', value),
    async remove(key) {
      await loadPreferences();
      await backend.remove(key);
    },
    async keys() {
      await loadPreferences();
      return backend.keys();
    },
  } satisfies Preferences;
}
