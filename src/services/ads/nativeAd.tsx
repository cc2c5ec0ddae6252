import type { DashboardScreenDefinition, NativeAdCard, NativeAdProvider } from '../../model';
import { colorToCss } from '../../platform/ui';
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

/**
 * A native-ad card filling its grid cell: the record's colour (fully
 * transparent here), flat, its shape's corners clipping, inset by its margin,
 * with an empty box inside.
 */
export function buildNativeAdCard(card: NativeAdCard) {
  prepareNativeAd(nativeAdRegistry(), card.dashboardScreen);
  const { margin, shape } = card;
  return (
    <div
      className="native-ad-card"
      data-native-ad-card=""
      style={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        borderRadius: shape.cornerRadius,
        backgroundColor: colorToCss(card.color),
        boxShadow: 'none',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
