import { print } from '../../log';
import type { AnalyticsCall } from './contract';

const calls: AnalyticsCall[] = [];

/** Records one call and prints it; secrets arrive masked. */
export function record(method: AnalyticsCall['method'], options?: Readonly<Record<string, unknown>>): void {
  calls.push({ method, options });
  print(`Analytics: ${method}${options ? ` ${JSON.stringify(options)}` : ''}`);
}

export function recordedCalls(): readonly AnalyticsCall[] {
  return [...calls];
}
