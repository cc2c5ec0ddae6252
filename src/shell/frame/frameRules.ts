import {
  type AppConfig,
  type AppTheme,
  alphaOf,
  type ScreenDefinition,
  type ScreenKind,
  SearchType,
} from '../../model';

/** Height of an app bar's toolbar. */
export const toolbarHeight = 56.0;
/** Height of the link-tab row under the toolbar, reserved in full whenever the row is present. */
export const linkTabsRowHeight = 64.0;
/** The elevation an app bar takes when `appBarElevation` leaves it to the default. */
export const defaultAppBarElevation = 4.0;

const pageLabels: Readonly<Record<ScreenKind, string>> = {
  gallery: 'Gallery page',
  about: 'About page',
  dashboard: 'Dashboard page',
};

/** The accessibility label a frame gives the whole page, one fixed text per screen kind. */
export function pageLabel(screen: ScreenDefinition): string {
  return pageLabels[screen.kind];
}

/** The page theme: the screen's own, else the app theme. */
export function pageTheme(screen: ScreenDefinition, config: AppConfig): AppTheme {
  return screen.theme ?? config.theme;
}

/** Whether the page carries the app drawer: only for the leading control "drawer". */
export function hasDrawer(screen: ScreenDefinition): boolean {
  return screen.leadingControl === 'drawer';
}

/** Whether the app bar shows its automatic leading control: everything but "none". */
export function impliesLeading(screen: ScreenDefinition): boolean {
  return screen.leadingControl !== 'none';
}

/** What sits at the start of the toolbar. */
export type LeadingKind = 'drawer' | 'back' | 'none';

/**
 * The automatic leading control: the drawer button on a page with a drawer,
 * else a back button when the page can go back. "none" removes it; any text
 * other than "drawer" and "none" (among them "null") behaves as "backButton".
 */
export function leadingKind(screen: ScreenDefinition, canGoBack: boolean): LeadingKind {
  if (!impliesLeading(screen)) return 'none';
  if (hasDrawer(screen)) return 'drawer';
  return canGoBack ? 'back' : 'none';
}

/** Whether the screen offers the search over screens. */
export function offersSearch(screen: ScreenDefinition): boolean {
  return screen.searchType !== SearchType.none;
}

/** Whether the app bar has the link-tab row under its toolbar. */
export function hasLinkTabs(screen: ScreenDefinition): boolean {
  return screen.linkTabs !== undefined;
}

/** Height of a page frame's header: the status bar, the toolbar and the link tabs when present. */
export function headerHeight(screen: ScreenDefinition, topInset: number): number {
  return topInset + toolbarHeight + (hasLinkTabs(screen) ? linkTabsRowHeight : 0);
}

/**
 * An app bar's elevation for the page theme: undefined (the default) when the
 * primary surface is opaque, 0 (a flat bar) when it lets the page show through.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(theme.primarySurface) === 0xff ? undefined : 0.0;
}
