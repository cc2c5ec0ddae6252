/*
 * Draws the bar laid over the top of the viewer, both over the pictures and in crop mode, where
 * the action slot holds the button that closes the crop.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { colorToCss, textStyleCss, useAppTheme, useScreenMetrics } from '../../platform/ui';

/**
 * Leaves out the safe area, which is added as padding: with an inset of 24 the bar is 80 high. The
 * crop layer reserves 56px plus the inset in a spacer of its own, so change both together.
 */
const TOOLBAR_HEIGHT = 56;

/** The viewer's own bar: back, the picture's title, and an action at the end. */
export function ViewerAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { safeArea } = useScreenMetrics();
  // The back icon inherits it through currentColor. The title sets it again after spreading the
  // theme's text style, so a colour in that style cannot win.
  const foreground = colorToCss(theme.onPrimarySurface);
  return (
    <header
      data-viewer-app-bar=""
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: safeArea.top,
        background: colorToCss(theme.primarySurface),
        color: foreground,
        boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
      }}
    >
      <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <IconButton color="inherit" aria-label="Back" onClick={() => navigator.maybePop()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </IconButton>
        <h1
          style={{
            margin: '0 0 0 16px',
            flex: '1 1 auto',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 20,
            fontWeight: 500,
            ...textStyleCss(theme.textThemeOnPrimary.titleLarge),
            color: foreground,
          }}
        >
          {title}
        </h1>
        {action}
      </div>
    </header>
  );
}
