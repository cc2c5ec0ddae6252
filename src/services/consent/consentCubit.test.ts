/*
 * Exercises ConsentCubit without rendering: cubitOver builds one on a fake store and records the
 * states it emits, so a test can check both their order and their number. loadConsent reads the
 * flag and ends in ConsentGiven or ConsentRequired, acceptConsent writes it, and needsConsent
 * answers for a policy handed to it. Held or failing stores play slow and broken disks, and the
 * captured console lines show which failures were reported.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { createFakePreferences, type Preferences, type PreferenceValue } from '../../platform/device';
import { ConsentCubit } from './consentCubit';
import { flakyReads, heldWrites, settle, testPolicy } from './consentFixtures';
import { ConsentRepository, consentPreferenceKey } from './consentRepository';
import { ConsentGiven, ConsentPending, ConsentRequired, type ConsentState } from './consentState';

let printed: MockInstance<typeof console.log>;
beforeEach(() => {
  printed = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const logLines = () => printed.mock.calls.map((call) => String(call[0]));

/**
 * The default also applies to an explicit undefined, so a cubit without a policy cannot be made
 * here and has to be constructed by hand.
 */
function cubitOver(preferences: Preferences = createFakePreferences(), policy = testPolicy) {
  const cubit = new ConsentCubit(new ConsentRepository(preferences), policy);
  const states: ConsentState[] = [];
  // Subscribing delivers no current state: the initial ConsentPending does not show up in states,
  // only what is emitted later.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('ConsentState', () => {
  it('compares by value', () => {
    expect(new ConsentRequired(testPolicy).equals(new ConsentRequired(testPolicy))).toBe(true);
    expect(new ConsentGiven().equals(new ConsentGiven())).toBe(true);
    expect(new ConsentGiven().equals(new ConsentPending())).toBe(false);
  });
});

describe('ConsentCubit.loadConsent', () => {
  it('starts pending and reads nothing until asked', () => {
    const preferences = createFakePreferences();
    const { cubit } = cubitOver(preferences);
    expect(cubit.state).toEqual(new ConsentPending());
    expect(preferences.loadCount()).toBe(0);
  });

  it.each<[string, Record<string, PreferenceValue>, ConsentState]>([
    ['first start (no flag)', {}, new ConsentRequired(testPolicy)],
    ['stored true', { [consentPreferenceKey]: true }, new ConsentGiven()],
    ['stored false', { [consentPreferenceKey]: false }, new ConsentRequired(testPolicy)],
  ])('%s', async (_name, stored, expected) => {
    const { cubit, states } = cubitOver(createFakePreferences(stored));
    await cubit.loadConsent();
    expect(states).toEqual([expected]);
  });

  it.each<[string, PreferenceValue]>([
    ['a text', 'true'],
    ['a number', 1],
    ['a list', ['true']],
  ])('counts %s under the key as absent, and says so', async (_name, value) => {
    // Values are not coerced: even the text true or the number 1 leads to asking again, and a
    // printed line names the key.
    const { cubit, states } = cubitOver(createFakePreferences({ [consentPreferenceKey]: value }));
    await cubit.loadConsent();
    expect(states).toEqual([new ConsentRequired(testPolicy)]);
    expect(logLines().some((line) => line.includes(consentPreferenceKey))).toBe(true);
  });

  it('without a policy goes straight to ConsentGiven without reading', async () => {
    const preferences = createFakePreferences();
    const cubit = new ConsentCubit(new ConsentRepository(preferences), undefined);
    await cubit.loadConsent();
    expect(cubit.state).toEqual(new ConsentGiven());
    expect(preferences.loadCount()).toBe(0);
  });

  it.each<[string, number, ConsentState]>([
    ['a read that fails once is retried', 1, new ConsentGiven()],
    ['a read that fails twice asks for consent', 2, new ConsentRequired(testPolicy)],
  ])('%s', async (_name, failures, expected) => {
    const store = flakyReads(createFakePreferences({ [consentPreferenceKey]: true }), failures);
    const { cubit, states } = cubitOver(store);
    // A failing read must not reject, since the gate calls loadConsent without handling its
    // promise.
    await expect(cubit.loadConsent()).resolves.toBeUndefined();
    expect(states).toEqual([expected]);
    expect(store.reads()).toBe(2);
    // One line per failed attempt: one for the row that recovers, two for the row that gives up.
    expect(logLines().filter((line) => line.includes('failed'))).toHaveLength(failures);
  });

  it('a failing load of the store is retried like a failing read', async () => {
    const preferences = createFakePreferences({ [consentPreferenceKey]: true });
    // The failure persists, so both loads fail and consent is asked for although true is stored.
    preferences.failLoadWith(new Error('disk'));
    const { cubit, states } = cubitOver(preferences);
    await cubit.loadConsent();
    expect(states).toEqual([new ConsentRequired(testPolicy)]);
    expect(preferences.loadCount()).toBe(2);
  });

  it('emits nothing once closed while reading', async () => {
    const preferences = createFakePreferences();
    // Holding the load lets close land between the start of the read and its answer; a late emit
    // would show up in states.
    const release = preferences.holdLoad();
    const { cubit, states } = cubitOver(preferences);
    const loading = cubit.loadConsent();
    await cubit.close();
    release();
    await expect(loading).resolves.toBeUndefined();
    expect(states).toEqual([]);
  });
});

describe('ConsentCubit.acceptConsent', () => {
  it('stores true, and emits ConsentGiven only after the write completed', async () => {
    const fake = createFakePreferences();
    const { preferences, release } = heldWrites(fake);
    const { cubit, states } = cubitOver(preferences);
    await cubit.loadConsent();
    // Not awaited yet: the write is held, so awaiting here would never return. The state in
    // between must still be ConsentRequired.
    const accepting = cubit.acceptConsent();
    await settle();
    expect(cubit.state).toEqual(new ConsentRequired(testPolicy));
    release();
    await accepting;
    expect(states).toEqual([new ConsentRequired(testPolicy), new ConsentGiven()]);
    expect(fake.snapshot()).toEqual({ [consentPreferenceKey]: true });
  });

  it('stores only the flag, never the document', async () => {
    const preferences = createFakePreferences();
    // setAccepted takes the whole policy, but only true may land under the key.
    await new ConsentRepository(preferences).setAccepted(testPolicy);
    expect(preferences.snapshot()).toEqual({ [consentPreferenceKey]: true });
  });

  it('still lets the app go on when the write fails, and says so', async () => {
    const preferences = createFakePreferences();
    const { cubit, states } = cubitOver(preferences);
    await cubit.loadConsent();
    // The write alone is made to fail. acceptConsent must still resolve, because the dialog calls
    // it without handling a rejection.
    preferences.failWritesWith(new Error('disk full'));
    await expect(cubit.acceptConsent()).resolves.toBeUndefined();
    expect(states.at(-1)).toEqual(new ConsentGiven());
    expect(preferences.snapshot()).toEqual({});
    expect(logLines().some((line) => line.includes('disk full'))).toBe(true);
  });
});

describe('ConsentCubit.needsConsent', () => {
  it.each<[string, Record<string, PreferenceValue>, boolean, boolean]>([
    ['no document', {}, false, false],
    ['document, no flag', {}, true, true],
    ['document, flag true', { [consentPreferenceKey]: true }, true, false],
  ])('%s', async (_name, stored, withPolicy, expected) => {
    const { cubit } = cubitOver(createFakePreferences(stored));
    // The argument decides, not the policy the cubit was built with: cubitOver supplies testPolicy
    // in the first row too, yet no document means no consent is needed. loadConsent is not called
    // beforehand.
    await expect(cubit.needsConsent(withPolicy ? testPolicy : undefined)).resolves.toBe(expected);
  });
});
