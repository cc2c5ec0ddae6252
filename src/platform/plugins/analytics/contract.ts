/**
 * The analytics SDK as our own Capacitor-style plugin: one typed contract, a
 * web simulation and a fake. The SDK's builder, five settings and events.
 */
export interface AnalyticsPlugin {
  /** Whether this platform has an SDK instance; without one every call is skipped. */
  readonly available: boolean;
  /** Creates the SDK's builder. */
  createBuilder(): Promise<void>;
  /** Builds the SDK with both platform keys; a device passes only its own platform's key on. */
  build(options: { androidKey: string; iosKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { include: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  /** Logs one event; answers the index of its recording status. */
  logEvent(options: { name: string; parameters: Readonly<Record<string, string>> }): Promise<{ status: number }>;
}

/** One recorded call: the method and its options (keys masked). */
export interface AnalyticsCall {
  readonly method: Exclude<keyof AnalyticsPlugin, 'available'>;
  readonly options?: Readonly<Record<string, unknown>>;
}
