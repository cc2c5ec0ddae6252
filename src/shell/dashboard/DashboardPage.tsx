import type { ReactNode } from 'react';
import type { DashboardScreenDefinition, ScreenDefinition } from '../../model';
import { useAppConfig } from '../../platform/appConfig';
import { CubitProvider } from '../../platform/state';
import { AppBarSearchBloc, createAppBarSearchBloc, OpenSearchResultProvider, SearchCubit } from '../../search';
import { drawerFor, FrameSkeleton, hasDrawer, pageTheme, useRatePromptCheck } from '../frame';
import { navigateToScreen } from '../navigation';
import { DashboardAppBar } from './DashboardAppBar';

export interface DashboardPageProps {
  screen: DashboardScreenDefinition;
  /** The drawer panel for the leading control "drawer"; `drawerFor` when left out. */
  drawer?: (screen: ScreenDefinition) => ReactNode | null;
}

/**
 * The frame of a dashboard: page theme and label, the drawer for "drawer",
 * the banner slot and bottom navigation at the foot, and both search state
 * holders around the dashboard's scrolling body. No promotional layer. Every
 * render runs the rate-prompt check once after it is committed.
 */
export function DashboardPage({ screen, drawer = drawerFor }: DashboardPageProps) {
  const config = useAppConfig();
  useRatePromptCheck();
  const theme = pageTheme(screen, config);
  return (
    <FrameSkeleton screen={screen} theme={theme} drawer={hasDrawer(screen) ? drawer(screen) : null}>
      <CubitProvider type={AppBarSearchBloc} create={createAppBarSearchBloc}>
        <CubitProvider type={SearchCubit} create={() => new SearchCubit()}>
          <OpenSearchResultProvider open={navigateToScreen}>
            <DashboardAppBar screen={screen} theme={theme} />
          </OpenSearchResultProvider>
        </CubitProvider>
      </CubitProvider>
    </FrameSkeleton>
  );
}
