/** Where analytics events go; the analytics start-up installs the SDK's sink. */
export type AnalyticsEventSink = (name: string, parameters: Readonly<Record<string, string>>) => Promise<void>;

/**
 * Events kept while no sink is installed. A build without analytics never
 * installs one, so the queue keeps only the latest events, dropping the oldest.
 */
export const PENDING_ANALYTICS_EVENT_LIMIT = 100;

const pending: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
let sink: AnalyticsEventSink | null = null;

/**
 * Sends one analytics event with text parameters; callers never wait for it.
 * Events logged before the analytics start-up has installed its sink are kept
 * (the latest `PENDING_ANALYTICS_EVENT_LIMIT`) and handed over once it has.
 */
export function logAnalyticsEvent(name: string, parameters: Readonly<Record<string, string>> = {}): void {
  if (!sink) {
    pending.push({ name, parameters });
    if (pending.length > PENDING_ANALYTICS_EVENT_LIMIT)
      pending.splice(0, pending.length - PENDING_ANALYTICS_EVENT_LIMIT);
    return;
  }
  void sink(name, parameters).catch(() => {});
}

/** Installs the sink (the analytics start-up does); queued events go out first. */
export function setAnalyticsEventSink(next: AnalyticsEventSink | null): void {
  sink = next;
  if (!next) return;
  for (const e of pending.splice(0)) void next(e.name, e.parameters).catch(() => {});
}
