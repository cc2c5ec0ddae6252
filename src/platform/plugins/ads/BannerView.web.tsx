import { type ComponentType, useEffect, useRef, useState } from 'react';
import { type BannerViewProps, bannerSize, isTabletSize } from './contract';

export interface SimulatedBannerOptions {
  fillDelayMs: number;
  refreshMs: number;
  onImpression(adUnitId: string): void;
}

const measureTablet = () => isTabletSize(window.innerWidth, window.innerHeight);

// The window's size, read once per size: a read while the page's style is out of date (just
// after a tap, as a banner mounts with a new page) recalculates the whole page's style first.
let knownTablet: boolean | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    knownTablet = undefined;
  });
}
const tabletNow = () => {
  knownTablet ??= measureTablet();
  return knownTablet;
};

function useTablet(): boolean {
  const [tablet, setTablet] = useState(tabletNow);
  useEffect(() => {
    const onResize = () => setTablet(measureTablet());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return tablet;
}

/** The banner platform view on the web: a box of the bridge's size that fills after a pause and refreshes. */
export function createSimulatedBannerView(options: SimulatedBannerOptions): ComponentType<BannerViewProps> {
  return (props) => <SimulatedBannerView {...props} simulation={options} />;
}

function SimulatedBannerView({
  adUnitId,
  autoRefresh,
  onLoaded,
  simulation: options,
}: BannerViewProps & { simulation: SimulatedBannerOptions }) {
  const size = bannerSize(useTablet());
  const [fills, setFills] = useState(0);
  // The latest callback, so a parent's new function does not restart the ad.
  const loadedRef = useRef(onLoaded);
  loadedRef.current = onLoaded;
  useEffect(() => {
    let refresh: ReturnType<typeof setInterval> | undefined;
    const fill = () => {
      options.onImpression(adUnitId);
      setFills((n) => n + 1);
      loadedRef.current?.({ adUnitId, networkName: 'Simulated network' });
    };
    const first = setTimeout(() => {
      fill();
      if (autoRefresh) refresh = setInterval(fill, options.refreshMs);
    }, options.fillDelayMs);
    return () => {
      clearTimeout(first);
      clearInterval(refresh);
    };
  }, [adUnitId, autoRefresh, options]);
  return (
    <div
      role="img"
      aria-label="Simulated banner ad"
      data-fills={fills}
      style={{
        width: size.width,
        height: size.height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: fills > 0 ? 'repeating-linear-gradient(45deg, #eef3f8 0 10px, #e2eaf3 10px 20px)' : '#f2f2f2',
        border: '1px solid #c5d2e0',
        color: '#3a4a5c',
        font: '500 13px Roboto, system-ui, sans-serif',
      }}
    >
      {fills > 0 ? 'Simulated banner ad' : ''}
    </div>
  );
}
