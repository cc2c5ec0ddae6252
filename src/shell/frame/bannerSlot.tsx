import type { CSSProperties, ReactNode } from 'react';
import type { ScreenDefinition } from '../../model';
import { useScreenMetrics } from '../../platform/ui';

const noBanner: CSSProperties = { width: 0, height: 0, flex: '0 0 auto' };

/**
 * The banner view of a screen inside its band. No banner units exist until
 * the ads work is built, so the band stays empty.
 */
export function bannerViewFor(_screen: ScreenDefinition): ReactNode | null {
  return null;
}

function BannerBand({ screen }: { screen: ScreenDefinition }) {
  const { safeArea } = useScreenMetrics();
  const banner = bannerViewFor(screen);
  return (
    <div
      className="banner-slot"
      data-banner-slot=""
      style={{
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        borderTop: '0.5px solid #000000',
        paddingTop: 16,
        paddingBottom: 8,
      }}
    >
      {/* The band sits at the foot of the page, so only the side and bottom insets reach it. */}
      <div
        style={{
          paddingLeft: safeArea.left,
          paddingRight: safeArea.right,
          paddingBottom: safeArea.bottom,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner}
      </div>
    </div>
  );
}

/**
 * What the frames place at the foot of a page for its banner: the bordered
 * band (16 above, 8 below, clear of the insets) when the screen's banner
 * switch is on, else a box of no size.
 */
export function bannerSlotFor(screen: ScreenDefinition): ReactNode {
  if (!screen.showBanner) return <div data-banner-slot="none" style={noBanner} />;
  return <BannerBand screen={screen} />;
}
