import type { ReactNode } from 'react';
import type { BottomNavigationConfig, LinkTabsConfig, ScreenDefinition } from '../../model';
import type { Navigator } from '../../platform/navigator';
import { GamificationOverlay } from '../../services/promotion/GamificationOverlay';
import { maybeShowRateDialog, rateAppService } from '../../services/rate/rateAppService';

// Places where later work plugs into the frames. Each renders or does nothing
// until its piece is built; the frames already call them where they belong.

/**
 * The drawer panel of a page whose leading control is "drawer". The app drawer
 * is not built yet: null, so the drawer button opens nothing.
 */
export function drawerFor(_screen: ScreenDefinition): ReactNode | null {
  return null;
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

export interface BottomNavigationBarProps {
  config: BottomNavigationConfig;
  /** The route of the screen whose page shows the bar. */
  currentRoute: string;
}

/** The bottom navigation at the foot of a page; nothing until it is built. */
export function BottomNavigationBar(_props: BottomNavigationBarProps): ReactNode {
  return null;
}

export interface LinkTabsBarProps {
  config: LinkTabsConfig;
  /** The route of the screen whose page shows the row. */
  currentRoute: string;
}

/**
 * The link tabs under an app bar's toolbar. The bar reserves the row's height
 * whenever the screen has link tabs; the row itself draws nothing until it is built.
 */
export function LinkTabsBar(_props: LinkTabsBarProps): ReactNode {
  return null;
}

/** The title view of the e-commerce variant, which this build does not hold. */
export function EcommerceTitleView(): ReactNode {
  return null;
}
