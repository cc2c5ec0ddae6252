import type { ReactNode } from 'react';
import type { NativeAdCard, ScreenDefinition } from '../../model';
import type { Navigator } from '../../platform/navigator';
import { buildNativeAdCard } from '../../services/ads/nativeAd';
import { GamificationOverlay } from '../../services/promotion/GamificationOverlay';
import { maybeShowRateDialog, rateAppService } from '../../services/rate/rateAppService';
import { AppDrawer } from '../drawer';
import { backgroundDecoration } from './backgroundDecoration';

// Places where later work plugs into the frames. Each renders or does nothing
// until its piece is built; the frames already call them where they belong.

/** The drawer panel of a page whose leading control is "drawer": the app drawer, shared by every page. */
export function drawerFor(_screen: ScreenDefinition): ReactNode | null {
  return <AppDrawer decoration={backgroundDecoration} />;
}

export interface PromotionalLayerProps {
  /** The route of the page whose frame holds the layer. */
  route: string;
}

/** The promotional layer, the top layer of a page body, above the content and the search results. */
export function PromotionalLayer({ route }: PromotionalLayerProps): ReactNode {
  return <GamificationOverlay route={route} />;
}

/** What a rate check gets of the frame that asked for it. */
export interface FrameContext {
  /** The navigator the frame is drawn in; the rate dialog opens on it. */
  readonly navigator: Navigator;
  /** Whether the frame is still in the view tree. */
  isMounted(): boolean;
}

/** The rate-prompt check, run once after every render of a page or dashboard frame. */
export function runRatePromptCheck(frame: FrameContext): void {
  maybeShowRateDialog(rateAppService(), frame);
}

export {
  BottomNavigation as BottomNavigationBar,
  type BottomNavigationProps as BottomNavigationBarProps,
  LinkTabsRow as LinkTabsBar,
  type LinkTabsRowProps as LinkTabsBarProps,
} from '../tabs';

export interface NativeAdCardViewProps {
  card: NativeAdCard;
}

/** The native-ad card in its dashboard grid cell, which it fills: the ads' native-ad card (empty and transparent, no provider exists). */
export function NativeAdCardView({ card }: NativeAdCardViewProps): ReactNode {
  return buildNativeAdCard(card);
}

/** The title view of the e-commerce variant, which this build does not hold. */
export function EcommerceTitleView(): ReactNode {
  return null;
}
