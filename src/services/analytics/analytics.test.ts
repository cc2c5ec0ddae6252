/*
 * Runs the analytics start, the event sink and the Firebase navigation listener against fake
 * plugins and preferences. Events travel from logAnalyticsEvent through the platform queue to the
 * sink, which turns the plugin's status number into a name; plugin.calls shows what reached the
 * SDK. The installed sink is shared between tests, so the cleanup hook takes it out after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition/appConfig';
import { testDefinition } from '../../definition/testDefinition';
import { setAnalyticsEventSink } from '../../platform/analyticsEvents';
import { createFakePreferences } from '../../platform/device';
import { createFakeAnalyticsPlugin } from '../../platform/plugins/analytics';
import { analyticsEventSink, logAnalyticsEvent } from './events';
import { FIREBASE_ANALYTICS_ENABLED, FirebaseAnalyticsListener } from './firebaseAnalyticsListener';
import { startFlurryAnalytics } from './startFlurryAnalytics';

const config = buildAppConfig(testDefinition());

afterEach(() => setAnalyticsEventSink(null));

describe('startFlurryAnalytics', () => {
  it('builds with both keys, makes the five settings in order, then logs the launch', async () => {
    const plugin = createFakeAnalyticsPlugin();
    setAnalyticsEventSink(analyticsEventSink(plugin));
    await startFlurryAnalytics(config, plugin);
    // The start awaits neither its settings nor the launch event, so the last call may land after
    // it resolves. Eight is createBuilder, build, five settings and logEvent.
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(8));
    expect(plugin.calls).toEqual([
      { method: 'createBuilder' },
      { method: 'build', options: { androidKey: config.analyticsKeys.android, iosKey: config.analyticsKeys.ios } },
      { method: 'setReportLocation', options: { enabled: false } },
      { method: 'setIncludeBackgroundSessionsInMetrics', options: { include: false } },
      { method: 'setDataSaleOptOut', options: { optOut: true } },
      { method: 'setUserId', options: { userId: config.projectId } },
      { method: 'setVersionName', options: { versionName: '2.65.5' } },
      {
        method: 'logEvent',
        options: {
          name: 'v3-app-launch',
          parameters: { builderVersion: '2.65.5', packageName: config.packageName, projectId: config.projectId },
        },
      },
    ]);
  });

  it('without an SDK instance reaches no SDK and every event answers "recorded"', async () => {
    const plugin = createFakeAnalyticsPlugin({ available: false });
    setAnalyticsEventSink(analyticsEventSink(plugin));
    await startFlurryAnalytics(config, plugin);
    // The sink answers before touching the plugin, so the launch event sent by the start leaves no
    // call either.
    await expect(logAnalyticsEvent('v3-navigation', { to: 'GalleryScreenDefinition' })).resolves.toBe('recorded');
    expect(plugin.calls).toEqual([]);
  });
});

describe('logAnalyticsEvent', () => {
  it.each([
    [0, 'failed'],
    [1, 'recorded'],
    [5, 'loggingDelayed'],
    [7, 'paramsMismatched'],
  ])('answers status %i as %s', async (index, status) => {
    const plugin = createFakeAnalyticsPlugin();
    plugin.statusAnswer = index;
    setAnalyticsEventSink(analyticsEventSink(plugin));
    await expect(logAnalyticsEvent('e')).resolves.toBe(status);
  });

  it('fails only its own answer for a number outside the eight', async () => {
    const plugin = createFakeAnalyticsPlugin();
    // Statuses run from index 0 to 7, so 8 reads undefined from the list and the sink throws.
    plugin.statusAnswer = 8;
    setAnalyticsEventSink(analyticsEventSink(plugin));
    await expect(logAnalyticsEvent('e')).rejects.toThrow(RangeError);
  });

  it('answers an event queued before the sink once the sink is installed', async () => {
    // No sink is installed at this point, so the promise must stay pending; awaiting it here would
    // hang the test.
    const answer = logAnalyticsEvent('early');
    setAnalyticsEventSink(analyticsEventSink(createFakeAnalyticsPlugin()));
    await expect(answer).resolves.toBe('recorded');
  });
});

describe('FirebaseAnalyticsListener', () => {
  it.each<[string, Record<string, boolean | string>, boolean]>([
    ['absent', {}, true],
    ['stored false', { [FIREBASE_ANALYTICS_ENABLED]: false }, false],
    ['of another kind', { [FIREBASE_ANALYTICS_ENABLED]: 'no' }, true],
  ])('preference %s', async (_name, stored, enabled) => {
    const listener = new FirebaseAnalyticsListener(createFakePreferences(stored), async () => null);
    await vi.waitFor(async () => {
      // The flag starts out true, so the rows expecting true would pass before the stored value
      // was read; the timer turn lets the preference chain finish first.
      await new Promise((r) => setTimeout(r, 0));
      expect(listener.enabled).toBe(enabled);
    });
    // Holds whatever the flag says: intercept ignores its arguments, which is why an empty target
    // will do.
    expect(await listener.intercept({} as never, () => {})).toBe(false);
  });
});
