import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
} from 'react';
import type { ScreenDefinition } from '../../model';
import type { AdsPlugin, BannerViewProps } from '../../platform/plugins/ads';
import { logAnalyticsEvent } from '../analytics/events';
import { BANNER_NETWORK, type BannerRegistry, pickBannerUnit, type RegisteredBannerUnit } from './bannerRegistry';
import { adsBridge } from './bridge';

const platformViews = new WeakMap<AdsPlugin, LazyExoticComponent<ComponentType<BannerViewProps>>>();

/** The SDK's banner view, loaded once per plugin when first drawn. */
function bannerPlatformView(plugin: AdsPlugin): LazyExoticComponent<ComponentType<BannerViewProps>> {
  let view = platformViews.get(plugin);
  if (!view) {
    view = lazy(() => plugin.loadBannerView().then((component) => ({ default: component })));
    platformViews.set(plugin, view);
  }
  return view;
}

/**
 * A banner view whose code could not come (offline, say) leaves the band empty, never the page:
 * its lazy view keeps the failure, so the next band asks afresh.
 */
class BannerCodeBoundary extends Component<{ plugin: AdsPlugin; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    platformViews.delete(this.props.plugin);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function BannerAdView({ unit }: { unit: RegisteredBannerUnit }) {
  const plugin = adsBridge().plugin;
  const PlatformView = bannerPlatformView(plugin);
  // Every loaded event counts, the automatic refreshes included.
  const onLoaded = useCallback(() => {
    void unit.registry;
    void logAnalyticsEvent('v3-imp-banner-ad', { name: BANNER_NETWORK });
  }, [unit]);
  return (
    <div data-banner-unit={unit.adUnitId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BannerCodeBoundary plugin={plugin}>
        <Suspense fallback={null}>
          <PlatformView adUnitId={unit.adUnitId} autoRefresh onLoaded={onLoaded} />
        </Suspense>
      </BannerCodeBoundary>
    </div>
  );
}

/** The banner view of one unit: the SDK's view, centred, refreshing on its own. */
export function buildBannerView(unit: RegisteredBannerUnit): ReactNode {
  return <BannerAdView unit={unit} />;
}

/** The banner view for a screen, or null when no unit serves it. */
export function chooseBannerUnit(
  registry: BannerRegistry,
  screen: ScreenDefinition,
  random: () => number = Math.random,
): ReactNode | null {
  const unit = pickBannerUnit(registry, screen, random);
  return unit ? buildBannerView(unit) : null;
}
