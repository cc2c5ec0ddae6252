import {
  assertPreferenceValue,
  type PreferenceBackend,
  type Preferences,
  type PreferenceValue,
  preferencesOn,
} from './preferences';

/** The in-memory store for tests, with failures and a held load on demand. */
export interface FakePreferences extends Preferences {
  /** The entries as they are now. */
  snapshot(): Record<string, PreferenceValue>;
  /** How many loads have been started. */
  loadCount(): number;
  /** Makes every later load reject with `error`. */
  failLoadWith(error: unknown): void;
  /** Makes every later read (`get`, typed reads, `keys`) reject with `error`. */
  failReadsWith(error: unknown): void;
  /** Makes every later write (setters, `remove`) reject with `error`. */
  failWritesWith(error: unknown): void;
  /** Clears every injected failure. */
  heal(): void;
  /** Keeps the next load pending until the answered function is called. */
  holdLoad(): () => void;
}

const copy = (value: PreferenceValue): PreferenceValue => (Array.isArray(value) ? [...value] : value);

/** An in-memory store seeded with `initial` (values of any kind, for wrong-kind cases). */
export function createFakePreferences(initial: Record<string, PreferenceValue> = {}): FakePreferences {
  const entries = new Map<string, PreferenceValue>();
  for (const [key, value] of Object.entries(initial)) {
    assertPreferenceValue(key, value);
    entries.set(key, copy(value));
  }
  const failures: { load?: { error: unknown }; read?: { error: unknown }; write?: { error: unknown } } = {};
  let loads = 0;
  let hold: Promise<void> | undefined;

  const guard = (failure: { error: unknown } | undefined) => {
    if (failure) throw failure.error;
  };

  const backend = {
    async load() {
      loads++;
      const held = hold;
      hold = undefined;
      if (held) await held;
      guard(failures.load);
    },
    async read(key: string) {
      guard(failures.read);
      const value = entries.get(key);
      return value === undefined ? undefined : copy(value);
    },
    async write(key: string, value: PreferenceValue) {
      guard(failures.write);
      entries.set(key, copy(value));
    },
    async remove(key: string) {
      guard(failures.write);
      entries.delete(key);
    },
    async keys() {
      guard(failures.read);
      return [...entries.keys()];
    },
  } satisfies PreferenceBackend;

  return {
    ...preferencesOn(backend),
    snapshot: () => Object.fromEntries([...entries].map(([key, value]) => [key, copy(value)])),
    loadCount: () => loads,
    failLoadWith: (error) => void (failures.load = { error }),
    failReadsWith: (error) => void (failures.read = { error }),
    failWritesWith: (error) => void (failures.write = { error }),
    heal() {
      failures.load = failures.read = failures.write = undefined;
    },
    holdLoad() {
      let release!: () => void;
      hold = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
  } satisfies FakePreferences;
}
