import type { AnalyticsCall, AnalyticsPlugin } from './contract';

type Simulation = typeof import('./simulation.web');

/**
 * The analytics SDK on the web: a simulation that records and prints each
 * call. It is a chunk of its own, loaded by the first call; calls keep their
 * order because each waits for the same load.
 */
export function createWebAnalyticsPlugin(): AnalyticsPlugin & { calls(): Promise<readonly AnalyticsCall[]> } {
  let loading: Promise<Simulation> | undefined;
  const sim = () => {
    loading ??= import('./simulation.web');
    return loading;
  };
  const call = async (method: AnalyticsCall['method'], options?: Readonly<Record<string, unknown>>) =>
    (await sim()).record(method, options);
  return {
    available: true,
    calls: async () => (await sim()).recordedCalls(),
    createBuilder: () => call('createBuilder'),
    build: ({ androidKey, iosKey }) =>
      call('build', { androidKey: `•••• (${androidKey.length})`, iosKey: `•••• (${iosKey.length})` }),
    setReportLocation: (o) => call('setReportLocation', o),
    setIncludeBackgroundSessionsInMetrics: (o) => call('setIncludeBackgroundSessionsInMetrics', o),
    setDataSaleOptOut: (o) => call('setDataSaleOptOut', o),
    setUserId: (o) => call('setUserId', o),
    setVersionName: (o) => call('setVersionName', o),
    async logEvent(o) {
      await call('logEvent', o);
      // The SDK's "recorded".
      return { status: 1 };
    },
  } satisfies AnalyticsPlugin & { calls(): Promise<readonly AnalyticsCall[]> };
}
