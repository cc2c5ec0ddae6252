/*
 * Runs the start-up steps against a fake device, a fake error tracker and stub services that write
 * their names into one list, so the order of steps can be compared as a whole. The ads stub stays
 * pending until a test releases it, which separates what happens before that point from what
 * follows. The debug-print hook and the navigation listeners are module-level state shared by the
 * tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../definition';
import { createFakeDevice } from '../platform/device';
import { createFakeErrorTracker } from '../platform/errorTracking';
import { type DeveloperLogEntry, debugPrint, setDebugPrint, setDeveloperLogSink } from '../platform/log';
import { navigationService } from '../shell/navigationService';
import { AppState, AppStateRecord, initAppState } from './appState';
import type { StartUpServices } from './seams';
import { startApp } from './startApp';

const config = buildAppConfig();

function harness(over: Partial<StartUpServices> = {}) {
  const order: string[] = [];
  const tracker = createFakeErrorTracker();
  // Assigned only when the `initAds` stub runs, so `releaseAds` may be called only after
  // `startApp` has reached the ads step.
  let releaseAds!: () => void;
  const services: StartUpServices = {
    initAds: async () => {
      order.push('initAds');
      await new Promise<void>((r) => (releaseAds = r));
      order.push('ads done');
    },
    initCloudApp: async () => {
      order.push('initCloudApp');
    },
    firebaseAnalyticsListener: () => ({ intercept: async () => false, onNavigated: () => {} }),
    startFlurryAnalytics: async () => {
      order.push('startFlurryAnalytics');
    },
    startEngagementServices: () => {},
    pingService: () => ({ interstitialManager: { excludedRoutes: [] } }),
    ...over,
  };
  const deps = {
    tracker,
    ports: createFakeDevice(),
    services,
    attachRoot: () => order.push('attachRoot'),
  };
  // The arrow reads `releaseAds` when called; returning the variable itself would hand out
  // `undefined`.
  return { order, tracker, deps, releaseAds: () => releaseAds() };
}

/**
 * A zero timeout fires after the queued promise callbacks, so one flush carries the stubs from the
 * ads release to analytics.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  const restore = setDebugPrint(() => {});
  afterEach(() => {
    setDebugPrint(restore);
    navigationService().listeners.length = 0;
  });

  it('runs in order: error tracking, the ads start-up, then cloud app, root view and analytics', async () => {
    const h = harness();
    await startApp(config, new AppState(), h.deps);
    // Initialisation completes while the ads start-up still runs; the scope is set after it.
    expect(h.tracker.calls.slice(0, 2)).toEqual(['init', 'setUser']);
    // `startApp` has resolved although the ads promise is still pending, because the app runner
    // does not hand that promise back.
    expect(h.order).toEqual(['initAds']);
    h.releaseAds();
    await flush();
    expect(h.order).toEqual(['initAds', 'ads done', 'initCloudApp', 'attachRoot', 'startFlurryAnalytics']);
    expect(navigationService().listeners).toHaveLength(1);
  });

  it('silences the debug-print hook', async () => {
    const h = harness();
    const seen: string[] = [];
    setDebugPrint((m) => seen.push(m));
    await startApp(config, new AppState(), h.deps);
    debugPrint('dropped');
    expect(seen).toEqual([]);
  });

  it('a failing cloud app writes exactly two developer-log entries, the fixed text first', async () => {
    const entries: DeveloperLogEntry[] = [];
    const previous = setDeveloperLogSink((e) => entries.push(e));
    const h = harness({
      initCloudApp: async () => {
        throw new Error('app/no-options');
      },
    });
    await startApp(config, new AppState(), h.deps);
    h.releaseAds();
    await flush();
    // Put back before the assertions, so a failed expectation cannot leave this sink in place for
    // later tests.
    setDeveloperLogSink(previous);
    expect(entries.map((e) => e.message)).toEqual(['Firebase init(analytics) failed', 'Error: app/no-options']);
    expect(h.order).toContain('attachRoot');
    // The listener is added only after the cloud app resolves, so a rejection leaves the list
    // empty.
    expect(navigationService().listeners).toHaveLength(0);
  });

  it('a failing error-tracking start fails start-up and attaches no view', async () => {
    const h = harness();
    h.tracker.failInit = new Error('bad options');
    await expect(startApp(config, new AppState(), h.deps)).rejects.toThrow('bad options');
    expect(h.order).toEqual([]);
  });

  it('initAppState starts the preferences load without waiting and sets the constant record', () => {
    const state = new AppState();
    const device = createFakeDevice();
    initAppState(state, device.preferences);
    expect(state.preferencesLoad).toBeInstanceOf(Promise);
    expect(state.record?.equals(new AppStateRecord(false, ['', '', '', '', '', '']))).toBe(true);
    expect(state.marker).toBeDefined();
  });
});
