import type { CSSProperties, ReactNode } from 'react';
import type { AppTheme, ScreenDefinition } from '../../model';
import { AppThemeProvider } from '../../platform/ui';
import { backgroundDecoration } from './backgroundDecoration';
import { bannerSlotFor } from './bannerSlot';
import { FrameDrawerHost } from './frameDrawer';
import { pageLabel } from './frameRules';
import { BottomNavigationBar } from './seams';

/** The foot of a page: the banner slot, then the bottom navigation when the screen has one. */
export function FrameBottomArea({ screen }: { screen: ScreenDefinition }) {
  const navigation = screen.bottomNavigation;
  return (
    <div
      className="page-frame-bottom"
      style={{ flex: '0 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {bannerSlotFor(screen)}
      {navigation && <BottomNavigationBar config={navigation} currentRoute={screen.route} />}
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export interface FrameSkeletonProps {
  screen: ScreenDefinition;
  /** The page theme. */
  theme: AppTheme;
  /** The drawer panel, or null for a page without a drawer. */
  drawer: ReactNode | null;
  /** The page body, laid out above the bottom area. */
  children?: ReactNode;
}

/**
 * What the page and dashboard frames share: the page label by screen kind, the
 * page theme, the page background, the drawer, and the body above the bottom area.
 */
export function FrameSkeleton({ screen, theme, drawer, children }: FrameSkeletonProps) {
  const decoration: CSSProperties = {
    ...backgroundDecoration(undefined, theme.scaffoldBackground),
    ...fill,
    display: 'flex',
    flexDirection: 'column',
    color: 'var(--app-on-background)',
    fontFamily: 'var(--app-font-family)',
  };
  return (
    <main className="page-frame" aria-label={pageLabel(screen)} style={fill}>
      <AppThemeProvider theme={theme}>
        <div className="page-frame-background" style={decoration}>
          <FrameDrawerHost drawer={drawer}>
            <div className="page-frame-body" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
              {children}
            </div>
            <FrameBottomArea screen={screen} />
          </FrameDrawerHost>
        </div>
      </AppThemeProvider>
    </main>
  );
}
