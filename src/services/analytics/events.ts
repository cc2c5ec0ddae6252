import { type AnalyticsEventSink, logAnalyticsEvent as queueAnalyticsEvent } from '../../platform/analyticsEvents';
import type { AnalyticsPlugin } from '../../platform/plugins/analytics';

/** The SDK's answers to an event, in the order of their numbers. */
export const RECORDING_STATUSES = [
  'failed',
  'recorded',
  'uniqueCountExceeded',
  'paramsCountExceeded',
  'logCountExceeded',
  'loggingDelayed',
  'analyticsDisabled',
  'paramsMismatched',
] as const;

export type RecordingStatus = (typeof RECORDING_STATUSES)[number];

/**
 * Sends one analytics event through the app's event queue; answers its
 * recording status. Callers never wait for it; an answer outside the eight
 * statuses fails this promise only.
 */
export function logAnalyticsEvent(
  name: string,
  parameters: Readonly<Record<string, string>> = {},
): Promise<RecordingStatus> {
  return queueAnalyticsEvent(name, parameters) as Promise<RecordingStatus>;
}

/** The sink the start-up installs: the SDK's log call, its number read as a status; no instance answers "recorded". */
export function analyticsEventSink(plugin: AnalyticsPlugin): AnalyticsEventSink {
  return async (name, parameters) => {
    if (!plugin.available) return 'recorded' satisfies RecordingStatus;
    const { status } = await plugin.logEvent({ name, parameters: { ...parameters } });
    const answer = Number.isInteger(status) ? RECORDING_STATUSES[status] : undefined;
    if (answer === undefined) throw new RangeError(`Unknown recording status ${status}`);
    return answer;
  };
}
