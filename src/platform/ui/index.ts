export { AppThemeProvider, type AppThemeProviderProps, MuiThemeScope } from './AppThemeProvider';
export { AppThemeScope, type AppThemeScopeProps, useAppTheme } from './appThemeScope';
export { alphaBlend, colorToCss, colorWithOpacity } from './color';
export { type ThemeCssVariables, themeCssVariables } from './cssVariables';
export * from './fonts';
export * from './glyphs';
export { muiVariantSlots, snackBarColors, toMuiTheme } from './muiTheme';
export { SPINNER_CLASS, Spinner, type SpinnerProps } from './Spinner';
export {
  type Orientation,
  readScreenMetrics,
  type SafeAreaInsets,
  type ScreenMetrics,
  screenMetricsSnapshot,
  subscribeScreenMetrics,
  useScreenMetrics,
} from './screenMetrics';
export * from './snackBars';
export { Tooltip, type TooltipProps } from './Tooltip';
export { textStyleCss, textThemeColor } from './textStyle';
