import { type CSSProperties, type ReactNode, useMemo } from 'react';
import type { AppTheme, ScreenDefinition } from '../../model';
import { useAppConfig } from '../../platform/appConfig';
import { CubitProvider } from '../../platform/state';
import { useScreenMetrics } from '../../platform/ui';
import { OpenSearchResultProvider, SearchCrossFade, SearchCubit, useSubmitSearch } from '../../search';
import { navigateToScreen } from '../navigation';
import { FrameSkeleton } from './FrameSkeleton';
import { useRatePromptCheck } from './frameHooks';
import { hasDrawer, headerHeight, pageTheme } from './frameRules';
import { PageAppBar } from './PageAppBar';
import { pageActions } from './pageActions';
import { drawerFor, PromotionalLayer } from './seams';

export interface PageScaffoldProps {
  screen: ScreenDefinition;
  /** The page's content, shown under the app bar. */
  children?: ReactNode;
  /** The drawer panel of a page whose leading control is "drawer"; `drawerFor` when left out. */
  drawer?: (screen: ScreenDefinition) => ReactNode | null;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
// Its own stacking context, so nothing in the body can rise above the promotional layer.
const contentLayer: CSSProperties = { ...fill, isolation: 'isolate', overflow: 'hidden' };
const promotionalLayer: CSSProperties = { ...fill, zIndex: 1, pointerEvents: 'none' };

interface PageBodyProps {
  screen: ScreenDefinition;
  theme: AppTheme;
  topInset: number;
  children?: ReactNode;
}

// Drawn under the frame's search provider, so it finds the page's `SearchCubit`.
function PageBody({ screen, theme, topInset, children }: PageBodyProps) {
  const config = useAppConfig();
  const actions = useMemo(() => pageActions(screen), [screen]);
  const onSubmitSearch = useSubmitSearch(screen, config);
  return (
    <div className="page-body" style={{ ...fill, display: 'flex', flexDirection: 'column' }}>
      <div className="page-header" style={{ flex: '0 0 auto', height: headerHeight(screen, topInset) }}>
        <PageAppBar screen={screen} theme={theme} actions={actions} onSubmitSearch={onSubmitSearch} />
      </div>
      <div className="page-content" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <OpenSearchResultProvider open={navigateToScreen}>
          <SearchCrossFade variant="page">{children}</SearchCrossFade>
        </OpenSearchResultProvider>
      </div>
    </div>
  );
}

/**
 * The frame of every page that is not a dashboard (gallery, about, privacy
 * policy): page theme and label, the drawer for the leading control "drawer",
 * the app bar with the screen's actions and the search strip, the content (or
 * the search results, cross-faded), the banner slot and bottom navigation at
 * the foot, and the promotional layer over everything. Every render runs the
 * rate-prompt check once after it is committed.
 */
export function PageScaffold({ screen, children, drawer = drawerFor }: PageScaffoldProps) {
  const config = useAppConfig();
  const { safeArea } = useScreenMetrics();
  useRatePromptCheck();
  const theme = pageTheme(screen, config);
  return (
    <FrameSkeleton screen={screen} theme={theme} drawer={hasDrawer(screen) ? drawer(screen) : null}>
      <div className="page-stack" style={{ ...fill, overflow: 'hidden' }}>
        <div className="page-content-layer" style={contentLayer}>
          <CubitProvider type={SearchCubit} create={() => new SearchCubit()}>
            <PageBody screen={screen} theme={theme} topInset={safeArea.top}>
              {children}
            </PageBody>
          </CubitProvider>
        </div>
        <div className="promotional-layer" style={promotionalLayer}>
          <PromotionalLayer route={screen.route} />
        </div>
      </div>
    </FrameSkeleton>
  );
}
