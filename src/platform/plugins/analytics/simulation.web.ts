import { print } from '../../log';
import type { AnalyticsCall } from './contract';

// A long session logs an event per navigation: keep the newest only.
export const RECORDED_CALL_LIMIT = 500;
const calls: AnalyticsCall[] = [];

/** Records one call and prints it; secrets arrive masked. */
export function record(method: AnalyticsCall['method'], options?: Readonly<Record<string, unknown>>): void {
  calls.push({ method, options });
  if (calls.length > RECORDED_CALL_LIMIT) calls.splice(0, calls.length - RECORDED_CALL_LIMIT);
  print(`Analytics: ${method}${options ? ` ${JSON.stringify(options)}` : ''}`);
}

export function recordedCalls(): readonly AnalyticsCall[] {
  return [...calls];
}
