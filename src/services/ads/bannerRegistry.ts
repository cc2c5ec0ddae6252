import type { BannerAdUnit, ScreenDefinition } from '../../model';
import type { NavigationListener } from '../../shell/navigationService';

export const BANNER_NETWORK = 'applovinBanner';

export type RegisteredBannerUnit = BannerAdUnit<BannerRegistry>;

/** The banner units; a navigation listener that never takes a navigation over. */
export class BannerRegistry implements NavigationListener {
  readonly units: RegisteredBannerUnit[] = [];

  async intercept(_target: ScreenDefinition, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ScreenDefinition): void {}
}

let registry: BannerRegistry | undefined;

/** The process-wide registry, created on first use. */
export function bannerRegistry(): BannerRegistry {
  registry ??= new BannerRegistry();
  return registry;
}

/** Fisher–Yates in place with a fresh random source: for n from the length down to 2, swap n − 1 with i in [0, n). */
export function shuffleList<T>(list: T[], random: () => number = Math.random): T[] {
  for (let n = list.length; n >= 2; n--) {
    const i = Math.floor(random() * n);
    const last = list[n - 1];
    list[n - 1] = list[i];
    list[i] = last;
  }
  return list;
}

/** The unit a screen's banner shows: none when the registry is empty, the switch off or no network matches. */
export function pickBannerUnit(
  registry: BannerRegistry,
  screen: ScreenDefinition,
  random: () => number = Math.random,
): RegisteredBannerUnit | null {
  if (registry.units.length === 0 || screen.showBanner !== true) return null;
  const candidates = registry.units.filter(() => screen.bannerNetworks.includes(BANNER_NETWORK));
  if (candidates.length === 0) return null;
  return shuffleList(candidates, random)[0];
}
