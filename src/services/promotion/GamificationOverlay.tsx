import { Component, type CSSProperties, type ErrorInfo, lazy, type ReactNode, Suspense } from 'react';
import { print } from '../../platform/log';
import { useNavigator } from '../../platform/navigator';
import { useCubitState, useOptionalCubit } from '../../platform/state';
import { GamificationCubit, GamificationShown } from './gamificationCubit';
import { openWebDialog } from './openWebDialog';
import { GamificationBanner, GamificationIcon, GamificationType } from './records';

// The views (and the component library's buttons) load when a promotion first shows.
const views = () => import('./GamificationViews');
const GamificationBannerView = lazy(() => views().then((m) => ({ default: m.GamificationBannerView })));
const GamificationIconView = lazy(() => views().then((m) => ({ default: m.GamificationIconView })));

/** Draws nothing when a view fails (an unknown font family): the page stays, the message is reported. */
class PromotionBoundary extends Component<{ children: ReactNode; resetKey: unknown }, { failed: unknown }> {
  override state = { failed: undefined as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { failed: error ?? true };
  }
  override componentDidUpdate(previous: { resetKey: unknown }) {
    if (previous.resetKey !== this.props.resetKey && this.state.failed) this.setState({ failed: undefined });
  }
  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    print(`Promotion not shown: ${error instanceof Error ? error.message : String(error)}`);
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export interface GamificationOverlayProps {
  /** The route of the page whose frame holds the overlay. */
  route: string;
}

const bannerLayer: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 100,
  right: 0,
  bottom: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
  pointerEvents: 'none',
};
const iconLayer: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'none' };

/**
 * The promotion of the current state, on the pages it lists (exact route):
 * a banner at the top, an icon near the foot. Nothing without a provided
 * `GamificationCubit`.
 */
export function GamificationOverlay({ route }: GamificationOverlayProps) {
  const cubit = useOptionalCubit(GamificationCubit);
  return cubit ? <Overlay cubit={cubit} route={route} /> : null;
}

function Overlay({ cubit, route }: { cubit: GamificationCubit; route: string }) {
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  if (!(state instanceof GamificationShown)) return null;
  const { config } = state;
  if (!config.activityPaths.includes(route)) return null;
  const onHide = () => cubit.hide();
  const onOpen = (url: string) => {
    cubit.hide();
    openWebDialog(navigator, url);
  };
  const { content } = config;
  let layer: ReactNode = null;
  if (config.type === GamificationType.banner && content instanceof GamificationBanner) {
    layer = (
      <div className="gamification-banner-layer" style={bannerLayer}>
        <GamificationBannerView banner={content} onHide={onHide} onOpen={onOpen} />
      </div>
    );
  } else if (config.type === GamificationType.icon && content instanceof GamificationIcon) {
    layer = (
      <div className="gamification-icon-layer" style={iconLayer}>
        <GamificationIconView icon={content} onHide={onHide} onOpen={onOpen} />
      </div>
    );
  }
  return (
    <PromotionBoundary resetKey={config}>
      <Suspense fallback={null}>{layer}</Suspense>
    </PromotionBoundary>
  );
}
