import type { TypographyVariantsOptions } from '@mui/material/styles';
import { createTheme, type Theme } from '@mui/material/styles';
import type { TextThemeSlot } from '../../model/textTheme';
import type { AppTheme } from '../../model/themeData';
import { alphaBlend, colorToCss, colorWithOpacity } from './color';
import { textStyleCss, textThemeColor } from './textStyle';

type MuiVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

/**
 * Which text-theme slot fills which Material UI typography variant. Both are the
 * 2018 Material type scale under two namings, so the sizes line up one to one
 * (96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10). Headline large and label
 * medium have no variant there; read them with `textStyleCss` from the app theme.
 */
export const muiVariantSlots: Readonly<Record<MuiVariant, TextThemeSlot>> = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
};

// The toolkit's default corner radius for buttons, menus and fields; cards take the card theme's own.
const defaultCornerRadius = 4;

function typographyOf(theme: AppTheme): TypographyVariantsOptions {
  const text = theme.textThemeOnBackground;
  const typography: TypographyVariantsOptions = { fontWeightLight: 300 };
  const bodyFamily = (text.bodyMedium ?? text.entries()[0]?.[1])?.fontFamily;
  if (bodyFamily !== undefined) typography.fontFamily = bodyFamily;
  for (const [variant, slot] of Object.entries(muiVariantSlots) as [MuiVariant, TextThemeSlot][]) {
    const style = text.style(slot);
    if (!style) continue; // Unset slots keep Material UI's own variant.
    // Colour comes from the palette, so components that recolour text (buttons, chips) still can.
    const { color: _color, ...css } = textStyleCss(style);
    typography[variant] = css;
  }
  return typography;
}

/**
 * Snack bars take the opposite brightness of their theme: on a dark theme the
 * on-surface colour with dark text and a primary action, on a light one the
 * on-surface colour at 80 % over the surface with white text and a secondary action.
 */
export function snackBarColors(theme: AppTheme): { background: string; text: string; action: string } {
  const scheme = theme.colorScheme;
  return theme.isDark
    ? { background: colorToCss(scheme.onSurface), text: colorToCss(0xdd000000), action: colorToCss(scheme.primary) }
    : {
        background: colorToCss(alphaBlend(colorWithOpacity(scheme.onSurface, 0.8), scheme.surface)),
        text: colorToCss(0xffffffff),
        action: colorToCss(scheme.secondary),
      };
}

function build(theme: AppTheme): Theme {
  const scheme = theme.colorScheme;
  const dark = theme.isDark;
  const text = textThemeColor(theme.textThemeOnBackground) ?? scheme.onBackground;
  const card = theme.cardTheme;
  const cardRadius = card.shape?.cornerRadius;
  const cardBorder = card.shape?.side;
  const paper = colorToCss(theme.canvasBackground);
  const snack = snackBarColors(theme);
  return createTheme({
    palette: {
      mode: dark ? 'dark' : 'light',
      primary: {
        main: colorToCss(scheme.primary),
        dark: colorToCss(scheme.primaryVariant),
        contrastText: colorToCss(scheme.onPrimary),
      },
      secondary: {
        main: colorToCss(scheme.secondary),
        dark: colorToCss(scheme.secondaryVariant),
        contrastText: colorToCss(scheme.onSecondary),
      },
      error: { main: colorToCss(theme.error), contrastText: colorToCss(scheme.onError) },
      background: { default: colorToCss(theme.scaffoldBackground), paper },
      text: {
        primary: colorToCss(text),
        secondary: colorToCss(colorWithOpacity(text, dark ? 0.7 : 0.6)),
        disabled: colorToCss(colorWithOpacity(text, dark ? 0.5 : 0.38)),
      },
      divider: colorToCss(theme.divider),
    },
    typography: typographyOf(theme),
    shape: { borderRadius: defaultCornerRadius },
    components: {
      // The theme's colours are meant as painted; no lightening of raised surfaces in dark mode.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        styleOverrides: {
          colorPrimary: {
            '--AppBar-background': colorToCss(theme.primarySurface),
            '--AppBar-color': colorToCss(theme.onPrimarySurface),
            backgroundColor: colorToCss(theme.primarySurface),
            color: colorToCss(theme.onPrimarySurface),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: colorToCss(card.color ?? theme.cardSurface),
            ...(cardRadius !== undefined && { borderRadius: `${cardRadius}px` }),
            ...(cardBorder &&
              cardBorder.style !== 'none' && {
                border: `${cardBorder.width}px solid ${colorToCss(cardBorder.color)}`,
              }),
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: colorToCss(theme.dialogBackground) } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: paper } } },
      MuiPopover: { styleOverrides: { paper: { backgroundColor: paper } } },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: snack.background, color: snack.text },
          action: { '& .MuiButton-root': { color: snack.action } },
        },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: colorToCss(theme.bottomBarSurface) } } },
    },
  });
}

const cache = new WeakMap<AppTheme, Theme>();

/** The Material UI theme for an app theme; one per theme object, so re-renders reuse it. */
export function toMuiTheme(theme: AppTheme): Theme {
  let mui = cache.get(theme);
  if (!mui) {
    mui = build(theme);
    cache.set(theme, mui);
  }
  return mui;
}
