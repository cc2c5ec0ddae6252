/*
 * Wires an InterstitialManager to a fake ads plugin through a real AdsBridge and hands the parts
 * to a test, which steers the manager by mutating clock.now and gate.allows and reads gate.reports
 * and printed for what happened.
 */
import { vi } from 'vitest';
import { InterstitialAdUnit } from '../../model';
import { createFakeAdsPlugin, type FakeAdsPlugin } from '../../platform/plugins/ads';
import { AdsBridge } from './bridge';
import { InterstitialManager, type ManagedUnit, type ServerGate } from './interstitialManager';

export const SDK_KEY = 'k'.repeat(86);

/** A manager over the fake SDK, with a settable clock and server gate; prints are captured. */
export function managerHarness() {
  const plugin: FakeAdsPlugin = createFakeAdsPlugin();
  const bridge = new AdsBridge(plugin);
  bridge.installEventHandler();
  const clock = { now: 1_700_000_000_000 };
  const gate = { allows: true, reports: 0 };
  const server: ServerGate = {
    serverAllows: () => gate.allows,
    reportInterstitialImpression: async () => {
      gate.reports += 1;
    },
  };
  // Clock and gate are read at call time, so change their fields, not the objects; a constant 0
  // makes random choices repeatable.
  const manager = new InterstitialManager({ bridge, server: () => server, now: () => clock.now, random: () => 0 });
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  const unit = (id = 'aaaaaaaaaaaaaaa1'): ManagedUnit => new InterstitialAdUnit<InterstitialManager>(id, SDK_KEY);
  return { plugin, bridge, clock, gate, manager, printed, unit };
}
