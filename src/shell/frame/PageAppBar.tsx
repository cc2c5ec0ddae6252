import type { CSSProperties } from 'react';
import type { AppTheme, ScreenDefinition } from '../../model';
import { CubitProvider } from '../../platform/state';
import { useScreenMetrics } from '../../platform/ui';
import {
  AppBarSearchBloc,
  createAppBarSearchBloc,
  SearchPanel,
  type SubmitSearch,
  useRouteBackGuardRegistrar,
} from '../../search';
import { AppBarActions } from './AppBarActions';
import { AppBarToolbar } from './AppBarToolbar';
import type { AppBarAction } from './appBarAction';
import { useAppBarInputs } from './appBarInputs';
import { defaultAppBarElevation, toolbarHeight } from './frameRules';

export interface PageAppBarProps {
  screen: ScreenDefinition;
  /** The page theme. */
  theme: AppTheme;
  actions: readonly AppBarAction[];
  /** The screen's search, run by the search strip's field. */
  onSubmitSearch: SubmitSearch;
}

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

function PageAppBarView({ screen, theme, actions, onSubmitSearch }: PageAppBarProps) {
  const inputs = useAppBarInputs(screen, theme);
  const { safeArea } = useScreenMetrics();
  const registerBackGuard = useRouteBackGuardRegistrar();
  return (
    <div className="page-app-bar" style={stackStyle}>
      <AppBarToolbar
        screen={screen}
        theme={theme}
        inputs={inputs}
        actions={<AppBarActions actions={actions} />}
        elevation={inputs.elevation ?? defaultAppBarElevation}
        toolbarOpacity={1.0}
        bottomOpacity={1.0}
        topInset={safeArea.top}
        flexibleSpace={<div style={{ height: safeArea.top + toolbarHeight }} />}
      />
      {/* The search strip lies over the toolbar, from the right edge, and widens leftwards as it opens. */}
      <div className="page-app-bar-search" style={{ position: 'absolute', top: safeArea.top, right: 0, zIndex: 1 }}>
        <SearchPanel onSubmit={onSubmitSearch} height={toolbarHeight} registerBackGuard={registerBackGuard} />
      </div>
    </div>
  );
}

/**
 * The fixed app bar of a page frame: the toolbar with the screen's title,
 * leading control and actions, and the search strip over it. It owns the
 * page's search mode, made when first read and closed with the bar.
 */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <CubitProvider type={AppBarSearchBloc} create={createAppBarSearchBloc}>
      <PageAppBarView {...props} />
    </CubitProvider>
  );
}
