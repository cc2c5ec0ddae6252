import type { DashboardScreenDefinition, NativeAdCard, NativeAdProvider } from '../../model';
import { shuffleList } from './bannerRegistry';

/** The native-ad providers; this build compiles in none. */
export class NativeAdRegistry {
  readonly providers: NativeAdProvider[] = [];
}

let registry: NativeAdRegistry | undefined;

export function nativeAdRegistry(): NativeAdRegistry {
  registry ??= new NativeAdRegistry();
  return registry;
}

/** Readies a dashboard's native ads; with no networks listed or no provider it returns at once. */
export function prepareNativeAd(registry: NativeAdRegistry, dashboard: DashboardScreenDefinition): void {
  if (!dashboard.nativeAdNetworks || registry.providers.length === 0) return;
  // Providers would be drawn in a fresh random order; none exists in this build.
  shuffleList([...registry.providers]);
}

/** A native-ad card: transparent, flat, the record's shape and margin, an empty box inside. */
export function buildNativeAdCard(card: NativeAdCard) {
  prepareNativeAd(nativeAdRegistry(), card.dashboardScreen);
  const { left, top, right, bottom } = card.margin;
  return (
    <div
      data-native-ad-card=""
      style={{
        margin: `${top}px ${right}px ${bottom}px ${left}px`,
        borderRadius: card.shape.cornerRadius,
        background: 'rgba(181, 218, 234, 0)',
        boxShadow: 'none',
        overflow: 'hidden',
        height: `calc(100% - ${top + bottom}px)`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
