import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { useReportError } from '../reportError';
import { NavigatorContext, RouteContext } from './hooks';
import type { Navigator } from './navigator';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { type BarrierRoute, DialogRoute, PopupRoute, type Route } from './routes';

export interface NavigatorViewProps {
  navigator: Navigator;
  className?: string;
  style?: CSSProperties;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
// Each route paints as one unit: nothing a page raises with a z-index can rise over the dialog above it.
const layerStyle: CSSProperties = { ...fill, isolation: 'isolate' };
const rootStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
// Keeps a covered page's scroll positions and skips its painting. Not content-visibility: Chromium at
// times kept a page hidden after it was lifted, so a back showed an empty page.
const hiddenStyle: CSSProperties = { ...layerStyle, visibility: 'hidden' };
const passThrough: CSSProperties = { ...fill, pointerEvents: 'none' };
const centred: CSSProperties = { ...passThrough, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const catchEvents: CSSProperties = { pointerEvents: 'auto', outline: 'none' };

/**
 * Draws a navigator's stack. Every route stays mounted while it is on the stack:
 * pages under another page are hidden, not unmounted; dialogs and popups are drawn
 * over the page below them. Everything under the top route is inert.
 */
export function NavigatorView({ navigator, className, style }: NavigatorViewProps) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.opaque) topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={className} style={style ? { ...rootStyle, ...style } : rootStyle} data-navigator="">
        {routes.map((route, index) => (
          <RouteLayer key={route.id} route={route} covered={index < routes.length - 1} hidden={index < topPage} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  route: Route;
  covered: boolean;
  hidden: boolean;
}

const RouteLayer = memo(function RouteLayer({ route, covered, hidden }: LayerProps) {
  const report = useReportError();
  const content = (
    <RouteErrorBoundary report={report}>
      <RouteContent route={route} />
    </RouteErrorBoundary>
  );
  const common = {
    'data-route': route.settings.name ?? '',
    inert: covered,
    'aria-hidden': covered || undefined,
    style: hidden ? hiddenStyle : layerStyle,
  };
  return (
    <RouteContext.Provider value={route}>
      {route instanceof DialogRoute || route instanceof PopupRoute ? (
        <div {...common}>
          <BarrierLayer route={route} covered={covered}>
            {content}
          </BarrierLayer>
        </div>
      ) : (
        <div {...common}>{content}</div>
      )}
    </RouteContext.Provider>
  );
});

/** The route's page, built inside its error boundary: a builder that throws fails its own page, not the app. */
function RouteContent({ route }: { route: Route }) {
  // Built once: re-rendering a layer (covered, uncovered) leaves the page's own tree alone.
  const built = useMemo(() => route.build() as ReactNode, [route]);
  return <>{built}</>;
}

function BarrierLayer({ route, covered, children }: { route: BarrierRoute; covered: boolean; children: ReactNode }) {
  const surface = useRef<HTMLDivElement>(null);
  useFocusWhileOpen(surface, covered);
  const dismiss = () => {
    if (route.barrierDismissible && route.isCurrent) route.navigator?.maybePop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !route.barrierDismissible) return;
    event.stopPropagation();
    dismiss();
  };
  const isDialog = route instanceof DialogRoute;
  return (
    <>
      {/* The barrier is not focusable: Escape on the surface is its keyboard form. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a modal barrier only catches taps */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div data-barrier="" style={{ ...fill, background: route.barrierColor }} onClick={dismiss} />
      <div style={isDialog ? centred : passThrough}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: Escape from anywhere inside the surface */}
        <div
          ref={surface}
          {...(isDialog ? { role: 'dialog', 'aria-modal': true, 'aria-label': route.label } : {})}
          tabIndex={-1}
          style={catchEvents}
          onKeyDown={onKeyDown}
        >
          {children}
        </div>
      </div>
    </>
  );
}

// Moves focus into a dialog or popup when it opens and gives it back when it closes.
function useFocusWhileOpen(surface: { current: HTMLElement | null }, covered: boolean) {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, []);
  useEffect(() => {
    const element = surface.current;
    if (!covered && element && !element.contains(document.activeElement)) element.focus();
  }, [covered, surface]);
}
