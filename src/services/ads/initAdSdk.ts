import { print } from '../../platform/log';
import type { AdsBridge } from './bridge';

/** The bridge version the SDK is told. */
export const BRIDGE_VERSION = '2.4.2';
export const SDK_INIT_TIMEOUT_MS = 3000;

class TimeoutError extends Error {}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // The SDK's own initialisation goes on after the time-out.
    const timer = setTimeout(() => reject(new TimeoutError()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A version or name text of an adapter entry. */
function adapterText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    const { version, name } = value as Record<string, unknown>;
    if (typeof version === 'string') return version;
    if (typeof name === 'string') return name;
  }
  return JSON.stringify(value) ?? String(value);
}

function logAdapters(key: string, value: unknown): void {
  print(':::AppLovin adapters:::');
  print(`${key}::${adapterText(value)}`);
}

/**
 * The SDK initialisation of the ad units: the event handler, then initialise
 * with the bridge version and the SDK key, waiting at most 3 s. Always true:
 * the units start anyway and their loads fare on their own.
 */
export async function initAdSdk(bridge: AdsBridge, sdkKey: string, timeoutMs = SDK_INIT_TIMEOUT_MS): Promise<boolean> {
  try {
    bridge.installEventHandler();
    const answer = await withTimeout(bridge.plugin.initialize({ pluginVersion: BRIDGE_VERSION, sdkKey }), timeoutMs);
    if (answer !== null && answer !== undefined) {
      for (const [key, value] of Object.entries(answer)) logAdapters(key, value);
    }
  } catch {
    print(':::AppLovin initialize timeout:::');
  }
  return true;
}
