/** An event as the error-tracking service hands it to the before-send hook. */
export interface TrackedEvent {
  tags?: Record<string, string | number | boolean | undefined>;
  [key: string]: unknown;
}

/** What came with an event: a text (an activity name) or structured data. */
export type EventHintData = string | Readonly<Record<string, unknown>> | undefined;

export type BeforeSend = (event: TrackedEvent, hint: EventHintData) => TrackedEvent | null;

/** The options the app sets; everything else stays at the service's defaults. */
export interface ErrorTrackingOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSend;
  sampleRate?: number;
}

export interface Breadcrumb {
  category: string;
  type?: string;
  message?: string;
  data?: Record<string, unknown>;
}

/** The error-tracking service. */
export interface ErrorTracker {
  /**
   * Applies the options through `configure`, then runs `appRunner` exactly once;
   * resolves when initialisation is complete.
   */
  init(configure: (options: ErrorTrackingOptions) => void, appRunner: () => void): Promise<void>;
  setUser(user: { id: string }): Promise<void>;
  setTag(key: string, value: string): Promise<void>;
  /** Sends an error with its stack and hint data; resolves once the report is handed over. */
  captureException(error: unknown, hint?: EventHintData): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
