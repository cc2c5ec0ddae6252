import type { CSSProperties, ReactNode } from 'react';
import type { ScreenDefinition } from '../../model';
import { Cubit, CubitBuilder, CubitProvider, useCubit } from '../../platform/state';
import { useScreenMetrics } from '../../platform/ui';
import { bannerRegistry } from '../../services/ads/bannerRegistry';
import { chooseBannerUnit } from '../../services/ads/bannerView';

const noBanner: CSSProperties = { width: 0, height: 0, flex: '0 0 auto' };

/** The banner view of a screen inside its band, chosen again at every build; null when no unit serves it. */
export function bannerViewFor(screen: ScreenDefinition): ReactNode | null {
  return chooseBannerUnit(bannerRegistry(), screen);
}

/** The slot's state holder: it keeps its first state and never emits another. */
export class BannerSlotCubit extends Cubit<null> {
  constructor() {
    super(null);
  }
}

function BannerBand({ banner }: { banner: ReactNode | null }) {
  const { safeArea } = useScreenMetrics();
  const cubit = useCubit(BannerSlotCubit);
  return (
    <CubitBuilder cubit={cubit}>
      {() => (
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
      )}
    </CubitBuilder>
  );
}

/** The banner of one screen: the bordered band (16 above, 8 below, clear of the insets) around its banner view. */
export function BannerSlot({ screen }: { screen: ScreenDefinition }) {
  const banner = bannerViewFor(screen);
  return (
    <CubitProvider type={BannerSlotCubit} create={() => new BannerSlotCubit()}>
      <BannerBand banner={banner} />
    </CubitProvider>
  );
}

/**
 * What the frames place at the foot of a page for its banner: a `BannerSlot`
 * when the screen's banner switch is on, else a box of no size.
 */
export function bannerSlotFor(screen: ScreenDefinition): ReactNode {
  if (!screen.showBanner) return <div data-banner-slot="none" style={noBanner} />;
  return <BannerSlot screen={screen} />;
}
