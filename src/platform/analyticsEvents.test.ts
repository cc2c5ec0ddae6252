/*
 * Checks how analytics events are queued and delivered. The queue and the sink are module state
 * that outlives a test, so the sink is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logAnalyticsEvent, PENDING_ANALYTICS_EVENT_LIMIT, setAnalyticsEventSink } from './analyticsEvents';

afterEach(() => setAnalyticsEventSink(null));

describe('analytics events', () => {
  it('keeps only the latest events while no sink is installed, then hands them over in order', () => {
    // Drain whatever earlier tests left queued.
    setAnalyticsEventSink(async () => {});
    setAnalyticsEventSink(null);
    // With the limit at 100 this logs 125 events: 0 to 24 are dropped, and 25 to 124 reach the
    // sink as soon as it is installed, so nothing is awaited.
    const total = PENDING_ANALYTICS_EVENT_LIMIT + 25;
    for (let i = 0; i < total; i++) logAnalyticsEvent('v3-navigation', { to: String(i) });
    const sink = vi.fn(async () => {});
    setAnalyticsEventSink(sink);
    expect(sink).toHaveBeenCalledTimes(PENDING_ANALYTICS_EVENT_LIMIT);
    expect(sink.mock.calls.map((call) => (call as unknown as [string, { to: string }])[1].to)).toEqual(
      Array.from({ length: PENDING_ANALYTICS_EVENT_LIMIT }, (_, i) =>
        String(total - PENDING_ANALYTICS_EVENT_LIMIT + i),
      ),
    );
  });

  it('sends straight to an installed sink, and a failing sink stays quiet', async () => {
    const sink = vi.fn(async () => {
      throw new Error('offline');
    });
    setAnalyticsEventSink(sink);
    // The returned promise rejects, but logging attaches its own catch, so ignoring it leaves no
    // unhandled rejection.
    logAnalyticsEvent('v3-app-launch');
    expect(sink).toHaveBeenCalledWith('v3-app-launch', {});
    await Promise.resolve();
  });
});
