import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppThemeScope, type AppThemeScopeProps, useOptionalAppTheme } from './appThemeScope';
import { toMuiTheme } from './muiTheme';

export type AppThemeProviderProps = AppThemeScopeProps;

/**
 * Applies an app theme to everything below: the Material UI theme, the `--app-…`
 * CSS variables and `useAppTheme`. Nest one inside another to give a page its
 * screen theme.
 */
export function AppThemeProvider({ theme, applyToDocument, children }: AppThemeProviderProps) {
  return (
    <AppThemeScope theme={theme} applyToDocument={applyToDocument}>
      <ThemeProvider theme={toMuiTheme(theme)}>{children}</ThemeProvider>
    </AppThemeScope>
  );
}

/**
 * The Material UI theme of the nearest app theme, for component-library views
 * below a bare `AppThemeScope`; without an app theme the library's default applies.
 */
export function MuiThemeScope({ children }: { children?: ReactNode }) {
  const theme = useOptionalAppTheme();
  return theme ? <ThemeProvider theme={toMuiTheme(theme)}>{children}</ThemeProvider> : children;
}
