import type { AdUnit } from '../../model';
import type { AdsBridge } from './bridge';
import { initAdSdk } from './initAdSdk';

/** Called before each initialisation; nothing depends on it. */
export function prepare(_unit: AdUnit): void {}

/** The unit's SDK initialisation; answers whether the SDK is ready for use. */
export function initializeUnit(unit: AdUnit, bridge: AdsBridge): Promise<unknown> {
  switch (unit.kind) {
    case 'interstitial':
    case 'banner':
      return initAdSdk(bridge, (unit as AdUnit & { sdkKey: string }).sdkKey);
    case 'native':
      // No native-ad provider is compiled into this build.
      return Promise.resolve(false);
  }
}

/** The start hook the ads start-up awaits once; it has no effect in this build. */
export class AdStartHook {
  async runStartHook(): Promise<void> {
    await this.startHookStep();
  }

  private async startHookStep(): Promise<boolean> {
    return false;
  }
}

let hook: AdStartHook | undefined;

export function adStartHook(): AdStartHook {
  hook ??= new AdStartHook();
  return hook;
}
