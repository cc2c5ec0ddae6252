/*
 * Drives the rate prompt through initRateApp and maybeShowRateDialog, using fake preferences, a
 * fake URL launcher and a navigator rendered with one page. setUp only builds the parts; `start`
 * has to run before `check` can show a dialog, because the launch conditions are read and stored
 * there. Tests then move the clock by hand and look at the stored values and at the number of
 * routes above the page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RateAppConfig } from '../../model';
import { createFakePreferences, createFakeUrlLauncher, type PreferenceValue } from '../../platform/device';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { initRateApp, maybeShowRateDialog, RateAppService } from './rateAppService';
import { DAY_MS, type RateFrame } from './ratePrompt';

const START = Date.UTC(2026, 0, 1);
const MESSAGE = 'If you enjoy this app, please rate it.';
/**
 * The keys are spelled out rather than built from the exported prefix, so renaming one, which
 * would orphan the answers already stored on devices, fails here.
 */
const DATE = 'rateApp_minimumDate';
const LAUNCHES = 'rateApp_launches';
const FLAG = 'rateApp_doNotOpenAgain';

function setUp(
  stored: Record<string, PreferenceValue> = {},
  config = new RateAppConfig(true, 1, 1, 'com.a.b', MESSAGE),
) {
  // An object, not a plain number: the `now` passed to the prompt reads it at call time, so a test
  // can move time after the start.
  const clock = { now: START };
  const preferences = createFakePreferences(stored);
  const urlLauncher = createFakeUrlLauncher();
  const service = new RateAppService();
  const navigator = new Navigator({ routes: { '/page': () => <p>Page</p> } });
  navigator.start('/page');
  render(<NavigatorView navigator={navigator} />);
  const frame: RateFrame = { navigator, isMounted: () => true };
  const start = async () => {
    initRateApp(service, config, {
      preferences,
      urlLauncher,
      storeUrlPrefix: 'https://store.example/?id=',
      now: () => clock.now,
    });
    // `initialised` turns true only after init has written its values, so a snapshot taken after
    // `start` already includes this launch.
    await waitFor(() => expect(service.initialised).toBe(true));
  };
  const check = (f: RateFrame = frame) => act(() => maybeShowRateDialog(service, f));
  // Dialog routes over the page (the dialog's view itself loads lazily).
  const dialogs = () => navigator.routes.length - 1;
  return { clock, preferences, urlLauncher, service, navigator, frame, start, check, dialogs };
}

describe('rate prompt', () => {
  // The dialog loads lazily; have it ready so a busy run does not time out.
  beforeAll(() => import('./RateDialog'));
  // Keeps the output quiet and also serves as the spy in which the failing-store tests find their
  // log entry.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // With one minimum day the date becomes START + 86,400,000. The clock still reads START, so the
  // check comes too early.
  it('first start stores start + one day, one launch and false, and shows nothing', async () => {
    const t = setUp();
    await t.start();
    expect(t.preferences.snapshot()).toEqual({ [DATE]: START + DAY_MS, [LAUNCHES]: 1, [FLAG]: false });
    await t.check();
    expect(t.dialogs()).toBe(0);
  });

  // The comparison is strict: at the stored date itself `now > minimumDate` is false, and one
  // millisecond later it is true.
  it.each([
    ['exactly the date', 0, 0],
    ['one ms after the date', 1, 1],
  ])('at %s shows %i dialogs; each start counts one more launch', async (_name, after, shown) => {
    const t = setUp({ [DATE]: START - DAY_MS, [LAUNCHES]: 4, [FLAG]: false });
    await t.start();
    expect(t.preferences.snapshot()[LAUNCHES]).toBe(5);
    t.clock.now = START - DAY_MS + after;
    await t.check();
    expect(t.dialogs()).toBe(shown);
  });

  it('does nothing before the initialisation has completed', async () => {
    // A date of 0 is long past, so it would be due at once; with the load held, `initialised` is
    // still false and the check returns early.
    const t = setUp({ [DATE]: 0 });
    const release = t.preferences.holdLoad();
    initRateApp(t.service, new RateAppConfig(true, 1, 1, 'x', MESSAGE), {
      preferences: t.preferences,
      urlLauncher: t.urlLauncher,
      storeUrlPrefix: '',
    });
    await t.check();
    expect(t.dialogs()).toBe(0);
    release();
  });

  it('shows one dialog with its texts in order, however often the frame re-renders', async () => {
    const t = setUp({ [DATE]: 0 });
    await t.start();
    await t.check();
    // The repeated checks stand for further frames. They find the dialog already open and return
    // without pushing another route.
    await t.check();
    await t.check();
    expect(t.dialogs()).toBe(1);
    expect(await screen.findAllByText('Rate app')).toHaveLength(1);
    await screen.findByText(MESSAGE);
    expect((await screen.findAllByRole('button')).map((b) => b.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  // All three ways end in the laterPressed event: the button directly, the other two through
  // `onDismissed`, because no button closed the route. The count goes from 2 to 3 at the start and
  // the postponement leaves it alone.
  it.each([
    ['"MAYBE LATER"', () => fireEvent.click(screen.getByText('MAYBE LATER'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-barrier]') as Element)],
    ['the back action', (navigator: Navigator) => navigator.maybePop()],
  ])(
    '%s moves the date to now + one day, keeps the count, and the prompt comes back a day later',
    async (_name, close) => {
      const t = setUp({ [DATE]: 0, [LAUNCHES]: 2 });
      await t.start();
      t.clock.now = START + 5;
      await t.check();
      await screen.findByText('MAYBE LATER');
      act(() => void close(t.navigator));
      await waitFor(() => expect(t.dialogs()).toBe(0));
      // After a dismissal the write begins once the route has closed and nobody awaits it, so the
      // snapshot is polled.
      await waitFor(() =>
        expect(t.preferences.snapshot()).toEqual({ [DATE]: START + 5 + DAY_MS, [LAUNCHES]: 3, [FLAG]: false }),
      );
      await t.check();
      expect(t.dialogs()).toBe(0);
      // One millisecond past the new date of START + 5 + DAY_MS, as the date itself would not yet
      // be enough.
      t.clock.now = START + 6 + DAY_MS;
      await t.check();
      expect(t.dialogs()).toBe(1);
    },
  );

  it('"NO THANKS" given in another copy of the app meanwhile is not undone by "MAYBE LATER" here', async () => {
    const t = setUp({ [DATE]: 0, [LAUNCHES]: 2 });
    await t.start();
    t.clock.now = START + 5;
    await t.check();
    // Writing to the store directly leaves this prompt's own flag false, as a second tab would.
    // Saving the postponement reads the flag again first, finds true and keeps it, so the last
    // check shows nothing although the new date has passed.
    await t.preferences.setBool(FLAG, true);
    fireEvent.click(await screen.findByText('MAYBE LATER'));
    await waitFor(() => expect(t.preferences.snapshot()[DATE]).toBe(START + 5 + DAY_MS));
    expect(t.preferences.snapshot()[FLAG]).toBe(true);
    t.clock.now = START + 6 + DAY_MS;
    await t.check();
    expect(t.dialogs()).toBe(0);
  });

  it.each([
    ['RATE', ['https://store.example/?id=com.a.b']],
    ['NO THANKS', []],
  ])('after "%s" it never shows again', async (button, opened) => {
    const t = setUp({ [DATE]: 0 });
    await t.start();
    await t.check();
    fireEvent.click(await screen.findByText(button));
    await waitFor(() => expect(t.dialogs()).toBe(0));
    // Needs no polling: a press waits for the answer to be stored before it closes the dialog.
    expect(t.preferences.snapshot()[FLAG]).toBe(true);
    expect(t.urlLauncher.launched).toEqual(opened);
    t.clock.now = START + 30 * DAY_MS;
    await t.check();
    expect(t.dialogs()).toBe(0);
  });

  // An unmounted frame counts as a postponement, so the date moves one day on and the next frame
  // does not ask again at once.
  it('runs the dismissal in place of a dialog when the frame has gone', async () => {
    const t = setUp({ [DATE]: 0 });
    await t.start();
    await t.check({ navigator: t.navigator, isMounted: () => false });
    expect(t.dialogs()).toBe(0);
    await waitFor(() => expect(t.preferences.snapshot()[DATE]).toBe(START + DAY_MS));
  });

  // The right-hand values include the launch counted by init: 'many' and -3 both read as 0 and are
  // stored as 1. For the flag, anything stored other than false means never again, even the number
  // 0.
  it.each<[string, Record<string, PreferenceValue>, Record<string, PreferenceValue>]>([
    [
      'garbage date and launches',
      { [DATE]: 'soon', [LAUNCHES]: 'many', [FLAG]: false },
      { [DATE]: START + DAY_MS, [LAUNCHES]: 1, [FLAG]: false },
    ],
    ['a negative count', { [DATE]: 7, [LAUNCHES]: -3, [FLAG]: false }, { [DATE]: 7, [LAUNCHES]: 1, [FLAG]: false }],
    ['an unreadable flag', { [DATE]: 7, [LAUNCHES]: 1, [FLAG]: 'no' }, { [DATE]: 7, [LAUNCHES]: 2, [FLAG]: true }],
    ['a flag as a number', { [FLAG]: 0 }, { [DATE]: START + DAY_MS, [LAUNCHES]: 1, [FLAG]: true }],
  ])('reads %s safely', async (_name, stored, written) => {
    const t = setUp(stored);
    await t.start();
    expect(t.preferences.snapshot()).toEqual(written);
  });

  it('a failing read ends the initialisation: nothing written, no prompt', async () => {
    const t = setUp({ [DATE]: 0, [LAUNCHES]: 9, [FLAG]: false });
    t.preferences.failReadsWith(new Error('store down'));
    initRateApp(t.service, new RateAppConfig(true, 1, 1, 'x', MESSAGE), {
      preferences: t.preferences,
      urlLauncher: t.urlLauncher,
      storeUrlPrefix: '',
    });
    // The log entry is the sign that the read has failed, since `initialised` stays false and
    // gives nothing to wait for.
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    // The store works again before the check, which shows that the failure lasts for the whole run
    // and is not retried.
    t.preferences.heal();
    await t.check();
    expect(t.service.initialised).toBe(false);
    expect(t.dialogs()).toBe(0);
    expect(t.preferences.snapshot()).toEqual({ [DATE]: 0, [LAUNCHES]: 9, [FLAG]: false });
  });

  it('a failing write on "RATE" is logged, the dialog closes and the store still opens', async () => {
    const t = setUp({ [DATE]: 0 });
    await t.start();
    await t.check();
    // Writes may fail only from here on, because `start` itself has to store the first values.
    t.preferences.failWritesWith(new Error('disk full'));
    fireEvent.click(await screen.findByText('RATE'));
    await waitFor(() => expect(t.dialogs()).toBe(0));
    expect(t.urlLauncher.launched).toEqual(['https://store.example/?id=com.a.b']);
    expect(vi.mocked(console.log).mock.calls.flat().join()).toContain('disk full');
  });

  it('does nothing when disabled; a second set-up fails', async () => {
    const t = setUp({ [DATE]: 0 }, new RateAppConfig(false, 1, 1, 'x', MESSAGE));
    initRateApp(t.service, new RateAppConfig(false, 1, 1, 'x', MESSAGE), {
      preferences: t.preferences,
      urlLauncher: t.urlLauncher,
      storeUrlPrefix: '',
    });
    await t.check();
    expect(t.dialogs()).toBe(0);
    expect(t.preferences.snapshot()).toEqual({ [DATE]: 0 });
    // The config is kept before `enabled` is looked at, so even a disabled set-up uses up the
    // service's single assignment and the second call throws from the `config` setter.
    expect(() =>
      initRateApp(t.service, new RateAppConfig(true, 1, 1, 'x', MESSAGE), {
        preferences: t.preferences,
        urlLauncher: t.urlLauncher,
        storeUrlPrefix: '',
      }),
    ).toThrow('already been initialized');
  });
});
