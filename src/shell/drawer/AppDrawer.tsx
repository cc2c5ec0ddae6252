/*
 * Draws the navigation drawer from the config's drawer definition: a header, a scrolling list of
 * entries and a fixed "About" row. `AppDrawer` derives a drawer theme from the page theme and
 * provides it to everything below, so rows that ask for the app theme get the drawer's text
 * styles. Header and divider lines take the theme's divider style as props instead, since the app
 * theme does not hold it. Links to screens go through the navigation service, while the "About"
 * row drives the navigator directly.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { type Color, type DrawerEntry, type DrawerHeader, DrawerScreenLink, type GalleryImage } from '../../model';
import { useAppConfig } from '../../platform/appConfig';
import { useNavigator } from '../../platform/navigator';
import { AppThemeProvider, colorToCss, Glyph, textStyleCss, useAppTheme, useScreenMetrics } from '../../platform/ui';
import { ScrollViewWithBar } from '../../platform/ui/ScrollViewWithBar';
import { navigateFromDrawer } from '../navigation';
import { type DrawerDividerStyle, type DrawerTheme, drawerTheme } from './drawerTheme';

/** Paints a box: `image` covering `color`. The frame hands its own painter in. */
export type BoxDecorator = (image?: GalleryImage, color?: Color) => CSSProperties;

export interface AppDrawerProps {
  decoration: BoxDecorator;
}

const aboutRoute = '/about';
const aboutGlyph = 0xe33d;
// A standard drawer header's height, under the status bar.
const headerBandHeight = 160;
const rowStyle = { minHeight: 56, paddingLeft: '16px', paddingRight: '16px' } as const;
/**
 * The icon column is the icon size plus 5 px, 29 px at the fallback of 24. With the row's 16 px
 * padding and this 16 px margin, titles start 61 px from the edge.
 */
const leadingSx = { minWidth: 'calc(var(--app-icon-size, 24px) + 5px)', marginRight: '16px', color: 'inherit' };

/**
 * `drawerTheme` builds new objects at each call; the memo keeps one result until the page theme
 * changes, so consumers of the provider see a stable value. Call it above the drawer's own
 * `AppThemeProvider`, or it would derive a drawer theme from a drawer theme.
 */
function useDrawerTheme(): DrawerTheme {
  const page = useAppTheme();
  return useMemo(() => drawerTheme(page), [page]);
}

function HeaderBand({
  drawer,
  theme,
  decoration,
}: {
  drawer: DrawerHeader;
  theme: DrawerTheme;
  decoration: BoxDecorator;
}) {
  const { safeArea } = useScreenMetrics();
  const onPrimary = theme.theme.textThemeOnPrimary;
  // The decoration is spread first, so the layout properties below win over any it also sets.
  const band: CSSProperties = {
    ...decoration(drawer.headerImage, theme.theme.colorScheme.primary),
    boxSizing: 'border-box',
    height: '100%',
    padding: '16px 16px 8px',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
  };
  // The safe area is added to both the height and the top padding, so the texts keep their room
  // below the status bar. With an inset of 24 the band is 24 + 160 + 1 = 185 px high, its bottom
  // border included, and the padding is 40 px.
  return (
    <div
      className="drawer-header"
      style={{
        flex: '0 0 auto',
        height: safeArea.top + headerBandHeight + 1,
        marginBottom: 8,
        borderBottom: `${theme.divider.thickness}px solid ${colorToCss(theme.divider.color)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...band, paddingTop: 16 + safeArea.top }}>
        <div style={{ ...textStyleCss(onPrimary.headlineSmall), margin: 0 }}>{drawer.headerTitle}</div>
        <div className="drawer-header-subtitle" style={{ ...textStyleCss(onPrimary.titleMedium), minHeight: '1.2em' }}>
          {drawer.headerSubtitle}
        </div>
      </div>
    </div>
  );
}

function Line({
  height,
  thickness,
  indent,
  color,
}: {
  height: number;
  thickness: number;
  indent: number;
  color: Color;
}) {
  // The line sits in the middle of its box, as a divider does.
  const margin = (height - thickness) / 2;
  // With `content-box`, `height` is the line alone and the margins fill the rest: a box of 16 with
  // a 0.4 line gets 7.8 above and below. A thickness greater than the height would make the
  // margins negative.
  return (
    <hr
      style={{
        flex: '0 0 auto',
        boxSizing: 'content-box',
        height: thickness,
        margin: `${margin}px 0 ${margin}px ${indent}px`,
        border: 0,
        padding: 0,
        background: colorToCss(color),
      }}
    />
  );
}

/** A drawer row that opens its screen through the navigation service. */
export function DrawerScreenLinkRow({ link }: { link: DrawerScreenLink }) {
  // The theme read below is that of the nearest provider, so inside `AppDrawer` the title takes
  // the drawer's style, not the page's.
  const navigator = useNavigator();
  const titleStyle = textStyleCss(useAppTheme().textThemeOnBackground.titleMedium);
  return (
    <ListItemButton sx={rowStyle} onClick={() => void navigateFromDrawer(link.screen, navigator)}>
      <ListItemIcon sx={leadingSx}>
        <Glyph
          codePoint={link.screen.icon.codePoint}
          font={link.screen.icon.fontFamily}
          color="var(--app-icon-color)"
        />
      </ListItemIcon>
      <ListItemText primary={link.screen.title} slotProps={{ primary: { style: titleStyle } }} />
    </ListItemButton>
  );
}

/** The fixed last row: opens the about page at once, not through the navigation service. */
export function DrawerAboutEntry({ color }: { color: Color }) {
  const navigator = useNavigator();
  const titleStyle = textStyleCss(useAppTheme().textThemeOnBackground.titleMedium);
  return (
    <ListItemButton
      sx={{ ...rowStyle, flex: '0 0 auto' }}
      onClick={() => {
        // The pop has to come first: after the push it would act on the about page instead.
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <ListItemIcon sx={leadingSx}>
        <Glyph codePoint={aboutGlyph} font="MaterialIcons" color={color} />
      </ListItemIcon>
      <ListItemText primary="About" slotProps={{ primary: { style: titleStyle } }} />
    </ListItemButton>
  );
}

/**
 * Any entry that is not a screen link is drawn as a divider, with its measures from the entry and
 * its colour from the theme. A new kind of entry needs its own branch before the fallback. The
 * index as key suits a list whose order does not change.
 */
function entryView(entry: DrawerEntry, index: number, divider: DrawerDividerStyle): ReactNode {
  if (entry instanceof DrawerScreenLink) return <DrawerScreenLinkRow key={index} link={entry} />;
  return (
    <Line key={index} height={entry.height} thickness={entry.thickness} indent={entry.indent} color={divider.color} />
  );
}

/**
 * The app drawer: the header band with the publisher's name, the entries on
 * the drawer's shared scroll position with a scroll bar always shown, a thin
 * line and the "About" row. Drawn under the drawer theme made from the page theme.
 */
export function AppDrawer({ decoration }: AppDrawerProps) {
  // The scroll position belongs to this config object, not to the component, so it outlives a
  // single mounting of the drawer.
  const drawer = useAppConfig().appDrawer;
  const theme = useDrawerTheme();
  const scheme = theme.theme.colorScheme;
  // The header, line and "About" row keep their height while the list takes what is left.
  // `minHeight: 0` lets the list shrink below its content, so it scrolls instead of pushing the
  // last row out.
  return (
    <AppThemeProvider theme={theme.theme}>
      <nav
        className="app-drawer"
        aria-label="Navigation menu"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', color: 'var(--app-on-background)' }}
      >
        <HeaderBand drawer={drawer} theme={theme} decoration={decoration} />
        <ScrollViewWithBar position={drawer.scrollController} style={{ flex: '1 1 auto', minHeight: 0 }}>
          <List disablePadding>{drawer.entries.map((entry, i) => entryView(entry, i, theme.divider))}</List>
        </ScrollViewWithBar>
        <Line height={16} thickness={0.4} indent={0} color={scheme.onBackground} />
        <DrawerAboutEntry color={scheme.primaryVariant} />
      </nav>
    </AppThemeProvider>
  );
}
