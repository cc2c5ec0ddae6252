/*
 * Drives the interstitial manager through a harness with a fake SDK plugin, a server gate and a
 * clock. The tests cover when a navigation gives way to an ad, what becomes of the navigation held
 * meanwhile, how failed loads are retried and which intervals are refused. Many start from
 * `ready()`, which brings the manager to the point where a show is allowed, and then change one
 * condition. Calls such as `h.plugin.hidden()` play the SDK's events, which come back through the
 * callbacks set by a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryScreen } from '../../model/testFixtures';
import { setAnalyticsEventSink } from '../../platform/analyticsEvents';
import { type ManagedUnit, retryDelaySeconds } from './interstitialManager';
import { managerHarness } from './testHarness';

let h: ReturnType<typeof managerHarness>;
let events: string[];
/**
 * `held` stands for a navigation kept from an earlier decision, `proceed` for the one being
 * decided now. Telling them apart shows whether the manager kept, dropped or replaced the held
 * one.
 */
const held = vi.fn();
const proceed = vi.fn();

/** A started manager past its threshold with one ready unit. */
function ready(units: ManagedUnit[] = [h.unit()]): ManagedUnit[] {
  // The units go in before `startInterstitials()`, which gives each its manager and first load and
  // draws the threshold; reading `showThreshold` before that throws.
  h.manager.units.push(...units);
  h.manager.intervalMs = 120_000;
  h.manager.started = true;
  h.manager.startInterstitials();
  // The decision refuses only counts below the threshold, so an equal count is just enough.
  h.manager.navigationCount = h.manager.showThreshold;
  // The first load left each unit loading and not ready; this sets the flags as the loaded
  // callback would.
  for (const u of units) {
    u.isLoading = false;
    u.isReady = true;
  }
  return units;
}

beforeEach(() => {
  h = managerHarness();
  events = [];
  held.mockReset();
  proceed.mockReset();
  setAnalyticsEventSink(async (name, params) => {
    events.push(`${name} ${JSON.stringify(params)}`);
  });
});

afterEach(() => setAnalyticsEventSink(null));

describe('the show decision', () => {
  // Each case trips one of the tests that come before the manager clears `pendingNavigation`,
  // which is why the held navigation survives. 'Another network only' gets furthest: its list is
  // not empty, so it fails only at the candidate filter.
  it.each<[string, () => void, Parameters<typeof galleryScreen>[0]]>([
    ['below the threshold', () => void (h.manager.navigationCount -= 1), {}],
    ['no units', () => void h.manager.units.splice(0), {}],
    ['a screen without interstitials', () => {}, { showInterstitial: false }],
    ['no interstitial networks', () => {}, { interstitialNetworks: [] }],
    ['another network only', () => {}, { interstitialNetworks: ['otherNetwork'] }],
    ['an excluded route', () => void h.manager.excludedRoutes.push('/photogallery_1_a'), {}],
  ])('%s: false, and a held navigation stays held', async (_name, arrange, screen) => {
    ready();
    h.manager.pendingNavigation = held;
    arrange();
    expect(await h.manager.intercept(galleryScreen(screen), proceed)).toBe(false);
    expect(h.manager.pendingNavigation).toBe(held);
  });

  // The comparison is strict: 120,000 < 120,000 is false, so the show goes ahead, while 119,999 <
  // 120,000 blocks it.
  it.each([
    ['exactly the interval after the last show', 120_000, true],
    ['1 ms short of the interval', 119_999, false],
  ])('%s', (_name, elapsed, expected) => {
    const [unit] = ready();
    h.manager.lastShownAt = h.clock.now - elapsed;
    h.manager.lastShownUnit = unit;
    expect(h.manager.interceptForInterstitial(galleryScreen(), proceed)).toBe(expected);
  });

  // A `lastShownAt` of 0 means no show yet, so even the largest interval does not block; the show
  // then records the clock's time.
  it('skips the interval test before the first show', () => {
    ready();
    h.manager.intervalMs = Number.MAX_SAFE_INTEGER;
    expect(h.manager.interceptForInterstitial(galleryScreen(), proceed)).toBe(true);
    expect(h.manager.lastShownAt).toBe(h.clock.now);
  });

  // A unit that is loading is neither loaded again nor shown, yet the held navigation has been
  // cleared before the units are looked at.
  it('drops a held navigation once the decision gets past the screen tests', () => {
    const [unit] = ready();
    unit.isReady = false;
    unit.isLoading = true;
    h.manager.pendingNavigation = held;
    expect(h.manager.interceptForInterstitial(galleryScreen(), proceed)).toBe(false);
    expect(h.manager.pendingNavigation).toBeNull();
  });

  it('loads an idle unit and answers false', () => {
    const [unit] = ready();
    unit.isReady = false;
    // Drops the load made by `ready()`, so that only the one the decision starts is compared.
    h.plugin.calls.length = 0;
    expect(h.manager.interceptForInterstitial(galleryScreen(), proceed)).toBe(false);
    expect(unit.isLoading).toBe(true);
    expect(h.plugin.calls).toEqual([{ method: 'loadInterstitial', adUnitId: unit.adUnitId }]);
  });

  it('answers false when the server does not allow the show', () => {
    ready();
    h.gate.allows = false;
    expect(h.manager.interceptForInterstitial(galleryScreen(), proceed)).toBe(false);
  });

  // The first unit, shown last, is only noted as the fallback and the loop goes on to the second.
  // `isInterstitialReady` is the latest call because the show runs synchronously up to its first
  // await.
  it('prefers a fresh unit over the one shown last', () => {
    const [first, second] = ready([h.unit('aaaaaaaaaaaaaaa1'), h.unit('aaaaaaaaaaaaaaa2')]);
    h.manager.lastShownUnit = first;
    expect(h.manager.interceptForInterstitial(galleryScreen(), proceed)).toBe(true);
    expect(h.manager.lastShownUnit).toBe(second);
    expect(h.plugin.calls.at(-1)).toEqual({ method: 'isInterstitialReady', adUnitId: second.adUnitId });
  });

  it('shows the unit shown last again as the fallback', () => {
    const [unit] = ready();
    h.manager.lastShownUnit = unit;
    expect(h.manager.interceptForInterstitial(galleryScreen(), proceed)).toBe(true);
    expect(h.manager.lastShownUnit).toBe(unit);
    expect(h.manager.pendingNavigation).toBe(proceed);
  });

  // Without `ready()` no threshold has been drawn, so the getter throws; `intercept` turns that
  // into a rejected promise.
  it('fails, for the navigation service to report, before the start-up has drawn the threshold', async () => {
    await expect(h.manager.intercept(galleryScreen(), proceed)).rejects.toThrow(/showThreshold/);
  });
});

describe('the held navigation', () => {
  const show = async () => {
    const [unit] = ready();
    expect(h.manager.interceptForInterstitial(galleryScreen(), proceed)).toBe(true);
    // The show call follows an awaited readiness check, so it is not there yet when the decision
    // returns.
    await vi.waitFor(() => expect(h.plugin.calls.at(-1)?.method).toBe('showInterstitial'));
    return unit;
  };

  it('runs once when the ad is hidden, after the impression event and the report', async () => {
    const unit = await show();
    expect(unit.isReady).toBe(false);
    h.plugin.displayed(unit.adUnitId);
    expect(proceed).not.toHaveBeenCalled();
    h.plugin.hidden(unit.adUnitId);
    // The second event finds nothing to run: the manager clears the held navigation before calling
    // it.
    h.plugin.hidden(unit.adUnitId);
    expect(proceed).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(events).toEqual(['v3-imp-interstitial-ad {"name":"applovinInterstitial"}']));
    expect(h.gate.reports).toBe(1);
  });

  it('runs once when the display fails', async () => {
    const unit = await show();
    h.plugin.displayFailed(unit.adUnitId);
    h.plugin.hidden(unit.adUnitId);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  // The decision has already answered true, so the caller will not navigate by itself; unless the
  // manager runs the held navigation, it is lost. Only the last case gets as far as asking for the
  // show.
  it.each<[string, () => void, boolean]>([
    ['the SDK cannot tell whether the ad is ready', () => void (h.plugin.readyAnswer = null), false],
    ['asking whether it is ready throws', () => void h.plugin.failing.add('isInterstitialReady'), false],
    ['the show call throws', () => void h.plugin.failing.add('showInterstitial'), true],
  ])('runs at once when %s', async (_name, arrange, showAsked) => {
    ready();
    arrange();
    expect(h.manager.interceptForInterstitial(galleryScreen(), proceed)).toBe(true);
    await vi.waitFor(() => expect(proceed).toHaveBeenCalledTimes(1));
    expect(h.plugin.calls.some((c) => c.method === 'showInterstitial')).toBe(showAsked);
  });

  // Only null or undefined counts as no answer; false still leads to the show call, and the
  // navigation waits for the ad to close.
  it('asks for the show even when the SDK answers "not ready"', async () => {
    h.plugin.readyAnswer = false;
    const unit = await show();
    expect(unit.isReady).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  // Keeps the retries' `setTimeout` calls from firing until a test moves the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('retries after 2, 4, 8, 16, 32, 64, 64 s and starts at 2 again after a success', async () => {
    const [unit] = ready();
    const fail = () => h.plugin.loadFailed(unit.adUnitId, 204);
    const delays = () => h.printed.filter((l) => l.includes('retrying')).map((l) => /in (\d+)s$/.exec(l)?.[1]);
    // Attempts 1 to 7 give 2 to the power of 1 up to 6, then 6 again: 2, 4, 8, 16, 32, 64, 64. The
    // load after them resets the count, so the next failure waits 2 s.
    for (let i = 0; i < 7; i++) fail();
    h.plugin.loaded(unit.adUnitId, 'Net');
    fail();
    expect(delays()).toEqual(['2', '4', '8', '16', '32', '64', '64', '2']);
    expect(h.printed).toContain('Interstitial ad loaded from Net');
    expect(h.printed).toContain('Interstitial ad failed to load with code 204 - retrying in 2s');
  });

  // The retry bypasses `loadInterstitialUnit`, so `isLoading` stays false while that request is
  // under way.
  it('sends the retry straight to the SDK after the delay, without the loading flag', async () => {
    const [unit] = ready();
    unit.isReady = false;
    h.plugin.calls.length = 0;
    h.plugin.loadFailed(unit.adUnitId, 204);
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.plugin.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.plugin.calls).toEqual([{ method: 'loadInterstitial', adUnitId: unit.adUnitId }]);
    expect(unit.isLoading).toBe(false);
  });

  it('counts a throwing load as a failed one', async () => {
    const [unit] = ready();
    h.plugin.failing.add('loadInterstitial');
    h.manager.loadInterstitialUnit(unit);
    // Moving by 0 ms lets a rejected promise reach its handler without firing the 2 s retry, which
    // would add a second failure.
    await vi.advanceTimersByTimeAsync(0);
    expect(unit.loadAttempts).toBe(1);
    expect(unit.isLoading).toBe(false);
    expect(h.printed.some((l) => l.startsWith('Interstitial ad load failed'))).toBe(true);
  });

  it.each([
    [1, 2],
    [5, 32],
    [6, 64],
    [40, 64],
  ])('after %i failures in a row waits %i s', (attempts, seconds) => {
    expect(retryDelaySeconds(attempts)).toBe(seconds);
  });
});

describe('setIntervalMs', () => {
  // A fraction, a text, null and infinity all fail the whole-number test, which throws before the
  // assignment, so 120,000 stays.
  it.each([60000.5, '60000', null, Number.POSITIVE_INFINITY])('refuses %s and keeps the interval', (value) => {
    h.manager.intervalMs = 120_000;
    expect(() => h.manager.setIntervalMs(value)).toThrow(TypeError);
    expect(h.manager.intervalMs).toBe(120_000);
  });
});
