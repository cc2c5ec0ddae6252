import { type Color, white, withOpacity } from './color';
import { ColorScheme } from './colorScheme';
import { type FontFamilyResolver, fontFamilyResolver } from './fonts';
import { BorderSide, RoundedRectangleShape } from './styles';
import { TextStyle, TextTheme, type TextThemeInit, type TextThemeSlot } from './textTheme';
import { AppTheme, type AppThemeInit, CardTheme, IconTheme, material2018Typography } from './themeData';

export { alphaOf, type Color, cssColor, withAlpha, withOpacity } from './color';
export { type Brightness, ColorScheme, type ColorSchemeSlot, colorSchemeSlots } from './colorScheme';
export {
  type FontStyle,
  type FontWeight,
  TextStyle,
  TextTheme,
  type TextThemeSlot,
  textThemeSlots,
} from './textTheme';
export { AppTheme, type AppThemeInit, CardTheme, IconTheme, material2018Typography, Typography } from './themeData';

/** The app's one colour scheme. */
export const appColorScheme = ColorScheme.fromColors(
  'dark',
  [
    0xff44cb60, 0xff000000, 0xff39ad51, 0xff9cb1f4, 0xff000000, 0xff7281b5, 0xffcf6679, 0xff000000, 0xff0b141b,
    0xffffffff, 0xff45443e, 0xffffffff,
  ],
);

/** The thirteen slots the app's text theme sets, with their sizes; headline large and label medium stay unset. */
export const appTextStyleSizes: readonly (readonly [TextThemeSlot, number])[] = [
  ['displayLarge', 96.0],
  ['displayMedium', 60.0],
  ['displaySmall', 48.0],
  ['headlineMedium', 34.0],
  ['headlineSmall', 24.0],
  ['titleLarge', 20.0],
  ['titleMedium', 16.0],
  ['titleSmall', 14.0],
  ['bodyLarge', 16.0],
  ['bodyMedium', 14.0],
  ['bodySmall', 12.0],
  ['labelLarge', 14.0],
  ['labelSmall', 10.0],
];

export const appIconTheme = new IconTheme({ size: 20.0, color: white, opacity: 1.0 });

export const appCardTheme = new CardTheme(
  0xffb5daea,
  new RoundedRectangleShape(5.0, new BorderSide(0xff15473a, 1.0, 'solid')),
);

type SchemeColors = Omit<
  AppThemeInit,
  | 'typography'
  | 'cardTheme'
  | 'textThemeOnBackground'
  | 'textThemeOnPrimary'
  | 'iconThemeOnBackground'
  | 'iconThemeOnPrimary'
>;

/** Colour 11 on colour 12 when dark, else colour 1 on colour 2. */
function primarySurfaceOf(scheme: ColorScheme): { surface: Color; onSurface: Color } {
  return scheme.brightness === 'dark'
    ? { surface: scheme.surface, onSurface: scheme.onSurface }
    : { surface: scheme.primary, onSurface: scheme.onPrimary };
}

function schemeColors(scheme: ColorScheme): SchemeColors {
  const primary = primarySurfaceOf(scheme);
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primarySurface: primary.surface,
    onPrimarySurface: primary.onSurface,
    scaffoldBackground: scheme.background,
    canvasBackground: scheme.background,
    dialogBackground: scheme.background,
    windowBackground: scheme.background,
    cardSurface: scheme.surface,
    bottomBarSurface: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    error: scheme.error,
  };
}

/**
 * A theme from the scheme alone: its colours are set, while the card theme,
 * text themes and icon themes are empty (the UI's defaults).
 */
export function themeFromColorScheme(scheme: ColorScheme): AppTheme {
  return new AppTheme({
    ...schemeColors(scheme),
    typography: material2018Typography,
    cardTheme: new CardTheme(),
    textThemeOnBackground: new TextTheme(),
    textThemeOnPrimary: new TextTheme(),
    iconThemeOnBackground: new IconTheme(),
    iconThemeOnPrimary: new IconTheme(),
  });
}

/** The thirteen light Roboto styles, asking the resolver once per style. */
export function appTextTheme(resolver: FontFamilyResolver = fontFamilyResolver()): TextTheme {
  const init: TextThemeInit = {};
  for (const [slot, fontSize] of appTextStyleSizes) {
    init[slot] = new TextStyle({
      fontFamily: resolver.family('Roboto'),
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize,
      inherit: true,
    });
  }
  return new TextTheme(init);
}

/** The app-theme recipe, unmemoised; `appTheme` is this with the app's scheme and resolver. */
export function createAppTheme(
  scheme: ColorScheme = appColorScheme,
  resolver: FontFamilyResolver = fontFamilyResolver(),
): AppTheme {
  const base = themeFromColorScheme(scheme);
  return base.copyWith({
    typography: material2018Typography,
    cardTheme: appCardTheme,
    textThemeOnBackground: appTextTheme(resolver).recolored(scheme.onBackground),
    textThemeOnPrimary: appTextTheme(resolver).recolored(base.onPrimarySurface),
    iconThemeOnBackground: appIconTheme.recolored(scheme.onBackground),
    iconThemeOnPrimary: appIconTheme.recolored(base.onPrimarySurface),
  });
}

let memoised: AppTheme | undefined;

/** The app theme, built on first use with the current font resolver and shared from then on. */
export function appTheme(): AppTheme {
  memoised ??= createAppTheme();
  return memoised;
}

/**
 * A new theme value for one screen: the app theme with the scheme's colours set
 * again and its background text and icon themes recoloured for both surfaces.
 */
export function buildScreenTheme(base: AppTheme = appTheme(), scheme: ColorScheme = appColorScheme): AppTheme {
  const colors = schemeColors(scheme);
  return base.copyWith({
    ...colors,
    textThemeOnBackground: base.textThemeOnBackground.recolored(scheme.onBackground),
    textThemeOnPrimary: base.textThemeOnBackground.recolored(colors.onPrimarySurface),
    iconThemeOnBackground: base.iconThemeOnBackground.recolored(scheme.onBackground),
    iconThemeOnPrimary: base.iconThemeOnBackground.recolored(colors.onPrimarySurface),
  });
}
