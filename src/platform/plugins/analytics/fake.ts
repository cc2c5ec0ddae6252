/*
 * Stands in for the analytics SDK in tests by appending each method call to one array, which the
 * test reads back through `calls`. Nothing is sent anywhere, and only the event call gives back a
 * value.
 */
import type { AnalyticsCall, AnalyticsPlugin } from './contract';

/** The analytics SDK for tests: records every call in order; the event answer is scripted. */
export interface FakeAnalyticsPlugin extends AnalyticsPlugin {
  readonly calls: AnalyticsCall[];
  /** The status index `logEvent` answers; 1 ("recorded") by default. */
  statusAnswer: number;
}

export function createFakeAnalyticsPlugin(options: { available?: boolean } = {}): FakeAnalyticsPlugin {
  const calls: AnalyticsCall[] = [];
  const call = async (method: AnalyticsCall['method'], o?: Readonly<Record<string, unknown>>) => {
    // Without options the key is left out altogether, so a builder call is recorded as exactly {
    // method: 'createBuilder' }.
    calls.push(o === undefined ? { method } : { method, options: o });
  };
  const plugin: FakeAnalyticsPlugin = {
    available: options.available ?? true,
    calls,
    statusAnswer: 1,
    createBuilder: () => call('createBuilder'),
    build: (o) => call('build', o),
    setReportLocation: (o) => call('setReportLocation', o),
    setIncludeBackgroundSessionsInMetrics: (o) => call('setIncludeBackgroundSessionsInMetrics', o),
    setDataSaleOptOut: (o) => call('setDataSaleOptOut', o),
    setUserId: (o) => call('setUserId', o),
    setVersionName: (o) => call('setVersionName', o),
    async logEvent(o) {
      await call('logEvent', o);
      // Read from the plugin at each call, so a test can change the answer between events.
      return { status: plugin.statusAnswer };
    },
  };
  return plugin satisfies AnalyticsPlugin;
}
