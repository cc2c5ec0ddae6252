import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import type { AppTheme, ScreenDefinition } from '../../model';
import { useNavigator } from '../../platform/navigator';
import { colorToCss, Tooltip, textStyleCss } from '../../platform/ui';
import type { AppBarInputs } from './appBarInputs';
import { useFrameDrawer } from './frameDrawer';
import { useCanGoBack } from './frameHooks';
import { leadingKind, linkTabsRowHeight, toolbarHeight } from './frameRules';
import { ArrowBackIcon, iconButtonSx, MenuIcon, mirroredInRtlSx, toolbarIconSx } from './icons';
import { LinkTabsBar } from './seams';

/** Space on each side of the title. */
export const titleSpacing = 16.0;
const leadingWidth = 56.0;

/** The toolbar's automatic leading control: the drawer button, a back button, or nothing. */
export function AppBarLeading({ screen }: { screen: ScreenDefinition }) {
  const drawer = useFrameDrawer();
  const navigator = useNavigator();
  const kind = leadingKind(screen, useCanGoBack());
  if (kind === 'none') return null;
  const button =
    kind === 'drawer' ? (
      <Tooltip title="Open navigation menu">
        <IconButton
          color="inherit"
          aria-label="Open navigation menu"
          aria-expanded={drawer.isOpen}
          sx={iconButtonSx}
          onClick={() => drawer.open()}
        >
          <MenuIcon sx={toolbarIconSx} />
        </IconButton>
      </Tooltip>
    ) : (
      <Tooltip title="Back">
        <IconButton color="inherit" aria-label="Back" sx={iconButtonSx} onClick={() => navigator.maybePop()}>
          <ArrowBackIcon sx={mirroredInRtlSx} />
        </IconButton>
      </Tooltip>
    );
  return (
    <div
      className="app-bar-leading"
      style={{
        width: leadingWidth,
        height: toolbarHeight,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {button}
    </div>
  );
}

export interface AppBarToolbarProps {
  screen: ScreenDefinition;
  theme: AppTheme;
  inputs: AppBarInputs;
  /** The action row's views. */
  actions: ReactNode;
  /** The elevation to draw, already resolved. */
  elevation: number;
  /** Opacity of the toolbar's content (leading, title, actions). */
  toolbarOpacity: number;
  /** Opacity of the link-tab row. */
  bottomOpacity: number;
  /** The status bar's height, kept clear above the toolbar. */
  topInset: number;
  /** Drawn behind the toolbar, from the bar's top-left corner. */
  flexibleSpace?: ReactNode;
}

/**
 * The bar both app bars draw: the primary surface with its shadow, the status
 * bar's space, a 56-high toolbar (leading control, title, actions) and the
 * link-tab row when the screen has one.
 */
export function AppBarToolbar(props: AppBarToolbarProps) {
  const { screen, theme, inputs, actions, elevation, toolbarOpacity, bottomOpacity, topInset, flexibleSpace } = props;
  const onPrimary = colorToCss(theme.onPrimarySurface);
  const barStyle = {
    position: 'relative',
    height: '100%',
    backgroundColor: colorToCss(theme.primarySurface),
    backgroundImage: 'none',
    color: onPrimary,
    // Icons in the bar take the icon theme of primary surfaces.
    '--app-icon-size': 'var(--app-icon-on-primary-size, 24px)',
  } as CSSProperties;
  const titleStyle: CSSProperties = {
    ...textStyleCss(theme.textThemeOnPrimary.titleLarge),
    flex: '1 1 auto',
    minWidth: 0,
    margin: 0,
    marginInline: titleSpacing,
    lineHeight: 'normal',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  const tabs = screen.linkTabs;
  return (
    <AppBar
      position="static"
      enableColorOnDark
      elevation={Math.max(0, Math.min(24, Math.round(elevation)))}
      style={barStyle}
      data-elevation={elevation}
    >
      {flexibleSpace !== undefined && (
        <div className="app-bar-flexible-space" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {flexibleSpace}
        </div>
      )}
      <div style={{ position: 'relative', paddingTop: topInset }}>
        <div
          className="app-bar-toolbar"
          style={{ height: toolbarHeight, display: 'flex', alignItems: 'center', opacity: toolbarOpacity }}
        >
          {inputs.impliedLeading && <AppBarLeading screen={screen} />}
          {typeof inputs.title === 'string' ? (
            <h1 className="app-bar-title" style={titleStyle}>
              {inputs.title}
            </h1>
          ) : (
            <div style={titleStyle}>{inputs.title}</div>
          )}
          <div className="app-bar-actions" style={{ display: 'flex', alignItems: 'center', flex: '0 0 auto' }}>
            {actions}
          </div>
        </div>
        {inputs.hasBottomRow && tabs && (
          <div className="app-bar-bottom" style={{ height: linkTabsRowHeight, opacity: bottomOpacity }}>
            <LinkTabsBar config={tabs} currentRoute={screen.route} />
          </div>
        )}
      </div>
    </AppBar>
  );
}
