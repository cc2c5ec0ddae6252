/** Where analytics events go; the analytics start-up installs the SDK's sink. Answers the SDK's answer. */
export type AnalyticsEventSink = (name: string, parameters: Readonly<Record<string, string>>) => Promise<unknown>;

/**
 * Events kept while no sink is installed. A build without analytics never
 * installs one, so the queue keeps only the latest events, dropping the oldest.
 */
export const PENDING_ANALYTICS_EVENT_LIMIT = 100;

interface PendingEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly settle: (answer: Promise<unknown>) => void;
}

const pending: PendingEvent[] = [];
let sink: AnalyticsEventSink | null = null;

function deliver(to: AnalyticsEventSink, name: string, parameters: Readonly<Record<string, string>>): Promise<unknown> {
  try {
    return to(name, parameters);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Sends one analytics event with text parameters; callers never wait for it.
 * Events logged before the analytics start-up has installed its sink are kept
 * (the latest `PENDING_ANALYTICS_EVENT_LIMIT`) and handed over once it has.
 * Answers the sink's answer; a failure is that promise's alone and never
 * counts as unhandled.
 */
export function logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>> = {}): Promise<unknown> {
  let answer: Promise<unknown>;
  if (sink) {
    answer = deliver(sink, name, parameters);
  } else {
    answer = new Promise<unknown>((resolve) => pending.push({ name, parameters, settle: resolve }));
    if (pending.length > PENDING_ANALYTICS_EVENT_LIMIT) {
      for (const dropped of pending.splice(0, pending.length - PENDING_ANALYTICS_EVENT_LIMIT)) {
        dropped.settle(Promise.reject(new Error('Analytics event dropped before a sink was installed')));
      }
    }
  }
  answer.catch(() => {});
  return answer;
}

/** Installs the sink (the analytics start-up does); queued events go out first. */
export function setAnalyticsEventSink(next: AnalyticsEventSink | null): void {
  sink = next;
  if (!next) return;
  for (const e of pending.splice(0)) e.settle(deliver(next, e.name, e.parameters));
}
