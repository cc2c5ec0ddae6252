import type { Color } from '../../model/color';
import type { AppTheme, IconTheme } from '../../model/themeData';
import { colorToCss } from './color';
import { textThemeColor } from './textStyle';

/** CSS custom properties by name ("--app-…") with their values. */
export type ThemeCssVariables = Readonly<Record<`--app-${string}`, string>>;

// Icon themes the recipe leaves unset fall back to the toolkit's defaults.
const defaultIconSize = 24;

function iconVariables(prefix: string, icon: IconTheme, fallback: Color): Record<string, string> {
  return {
    [`${prefix}-size`]: `${icon.size ?? defaultIconSize}px`,
    [`${prefix}-color`]: colorToCss(icon.color ?? fallback),
    [`${prefix}-opacity`]: String(icon.opacity ?? 1),
  };
}

function build(theme: AppTheme): ThemeCssVariables {
  const scheme = theme.colorScheme;
  const card = theme.cardTheme;
  const side = card.shape?.side;
  const vars: Record<string, string> = {};
  // The scheme's colours by number, 1 to 12, as the screens name them.
  scheme.colors().forEach((color, i) => {
    vars[`--app-color-${i + 1}`] = colorToCss(color);
  });
  Object.assign(vars, {
    '--app-primary-surface': colorToCss(theme.primarySurface),
    '--app-on-primary-surface': colorToCss(theme.onPrimarySurface),
    '--app-page-background': colorToCss(theme.scaffoldBackground),
    '--app-canvas-background': colorToCss(theme.canvasBackground),
    '--app-dialog-background': colorToCss(theme.dialogBackground),
    '--app-window-background': colorToCss(theme.windowBackground),
    '--app-on-background': colorToCss(textThemeColor(theme.textThemeOnBackground) ?? scheme.onBackground),
    '--app-on-primary': colorToCss(textThemeColor(theme.textThemeOnPrimary) ?? theme.onPrimarySurface),
    '--app-card-surface': colorToCss(theme.cardSurface),
    '--app-bottom-bar-surface': colorToCss(theme.bottomBarSurface),
    '--app-divider': colorToCss(theme.divider),
    '--app-error': colorToCss(theme.error),
    '--app-card-color': colorToCss(card.color ?? theme.cardSurface),
    '--app-card-radius': `${card.shape?.cornerRadius ?? 4}px`,
    '--app-card-border': side && side.style !== 'none' ? `${side.width}px solid ${colorToCss(side.color)}` : 'none',
    '--app-font-family': theme.textThemeOnBackground.bodyMedium?.fontFamily ?? 'Roboto, sans-serif',
  });
  Object.assign(vars, iconVariables('--app-icon', theme.iconThemeOnBackground, scheme.onBackground));
  Object.assign(vars, iconVariables('--app-icon-on-primary', theme.iconThemeOnPrimary, theme.onPrimarySurface));
  return Object.freeze(vars) as ThemeCssVariables;
}

const cache = new WeakMap<AppTheme, ThemeCssVariables>();

/**
 * The app theme as CSS custom properties, for plain CSS and inline styles:
 * `--app-color-1` … `--app-color-12` (the scheme by number), the surfaces and
 * backgrounds (`--app-page-background` is the one page frames paint), text and
 * icon colours on the background and on primary surfaces, divider, error, card
 * and icon measures. One map per theme object.
 */
export function themeCssVariables(theme: AppTheme): ThemeCssVariables {
  let vars = cache.get(theme);
  if (!vars) {
    vars = build(theme);
    cache.set(theme, vars);
  }
  return vars;
}
