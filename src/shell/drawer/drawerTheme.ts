import {
  type AppTheme,
  type Color,
  material2018Typography,
  TextTheme,
  themeFromColorScheme,
  withOpacity,
} from '../../model';

/** How the drawer's divider lines are drawn where an entry leaves it open. */
export interface DrawerDividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
}

/** The theme the whole drawer is drawn under, with its divider style. */
export interface DrawerTheme {
  readonly theme: AppTheme;
  readonly divider: DrawerDividerStyle;
}

/**
 * The drawer's theme, from the page theme: the page scheme's plain theme with
 * the page's icon style, its background text styles, only the headline-small
 * and title-medium styles on primary, the 2018 typography, and white-ish dividers.
 */
export function drawerTheme(page: AppTheme): DrawerTheme {
  const scheme = page.colorScheme;
  const theme = themeFromColorScheme(scheme).copyWith({
    iconThemeOnBackground: page.iconThemeOnBackground,
    textThemeOnBackground: new TextTheme(Object.fromEntries(page.textThemeOnBackground.entries())),
    textThemeOnPrimary: new TextTheme({
      headlineSmall: page.textThemeOnPrimary.headlineSmall,
      titleMedium: page.textThemeOnPrimary.titleMedium,
    }),
    typography: material2018Typography,
  });
  return { theme, divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15.0 } };
}
