import type { CDPSession } from 'playwright-core';
/** Fixed conditions of the start-up bench: a mid-range phone on a slow mobile network. */

export const VIEWPORT = { width: 412, height: 915 } as const;
export const DEVICE_SCALE_FACTOR = 2.625;

export const CPU_SLOWDOWN = 4;

// The DevTools "Slow 4G" preset, with its own adjustment factors, in CDP units.
export const NETWORK = {
  name: 'Slow 4G',
  latencyMs: 150 * 3.75,
  downloadBytesPerSecond: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadBytesPerSecond: ((750 * 1000) / 8) * 0.9,
} as const;

// Any request that is not to loopback goes to a closed loopback port and fails fast;
// Chromium never sends loopback requests through a proxy.
const DEAD_PROXY = '127.0.0.1:9';

export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--proxy-server=${DEAD_PROXY}`,
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** The aims the report checks; informational only. */
export const AIMS = {
  splashPaintRatio: 1.3,
  jsGzipKiB: 150,
} as const;

export interface BenchSettings {
  runs: number;
  warmups: number;
  runTimeoutMs: number;
}

function wholeNumber(name: string, fallback: number, min: number, max: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return n;
}

export function benchSettings(): BenchSettings {
  return {
    runs: wholeNumber('BENCH_RUNS', 7, 1, 100),
    warmups: wholeNumber('BENCH_WARMUPS', 1, 0, 10),
    runTimeoutMs: wholeNumber('BENCH_TIMEOUT_MS', 60_000, 5_000, 600_000),
  };
}

/** The throttled phone profile on one page: CPU slowdown and the slow cellular network. */
export async function throttleAsPhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: NETWORK.latencyMs,
    downloadThroughput: NETWORK.downloadBytesPerSecond,
    uploadThroughput: NETWORK.uploadBytesPerSecond,
    connectionType: 'cellular4g',
  });
}
