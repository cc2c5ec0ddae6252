import { type CSSProperties, createContext, type ReactNode, useContext, useLayoutEffect } from 'react';
import type { AppTheme } from '../../model/themeData';
import { colorToCss } from './color';
import { type ThemeCssVariables, themeCssVariables } from './cssVariables';

const AppThemeContext = createContext<AppTheme | null>(null);

export interface AppThemeScopeProps {
  theme: AppTheme;
  /**
   * Also put the variables, colour scheme and window background on the document
   * element, so content portalled out of the tree (dialogs, menus, snack bars)
   * sees them. Defaults to true for the outermost provider only.
   */
  applyToDocument?: boolean;
  children?: ReactNode;
}

/**
 * Applies an app theme without the component library: the `--app-…` CSS
 * variables (on a wrapper that takes no box of its own) and `useAppTheme`.
 * The root uses it, so the first page loads no component-library code.
 */
export function AppThemeScope({ theme, applyToDocument, children }: AppThemeScopeProps) {
  const outer = useContext(AppThemeContext);
  const vars = themeCssVariables(theme);
  useDocumentTheme((applyToDocument ?? outer === null) ? theme : null, vars);
  const style = { display: 'contents', colorScheme: theme.isDark ? 'dark' : 'light', ...vars } as CSSProperties;
  return (
    <AppThemeContext.Provider value={theme}>
      <div className="app-theme" data-brightness={theme.brightness} style={style}>
        {children}
      </div>
    </AppThemeContext.Provider>
  );
}

/** The app theme of the nearest `AppThemeProvider`. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme needs an AppThemeProvider above it.');
  return theme;
}

function useDocumentTheme(theme: AppTheme | null, vars: ThemeCssVariables): void {
  useLayoutEffect(() => {
    if (!theme || typeof document === 'undefined') return;
    const style = document.documentElement.style;
    const props: Record<string, string> = {
      ...vars,
      'color-scheme': theme.isDark ? 'dark' : 'light',
      'background-color': colorToCss(theme.windowBackground),
    };
    const previous = Object.keys(props).map((name) => [name, style.getPropertyValue(name)] as const);
    for (const [name, value] of Object.entries(props)) style.setProperty(name, value);
    return () => {
      for (const [name, value] of previous) {
        if (value) style.setProperty(name, value);
        else style.removeProperty(name);
      }
    };
  }, [theme, vars]);
}

/** The nearest app theme, or null where none is provided. */
export function useOptionalAppTheme(): AppTheme | null {
  return useContext(AppThemeContext);
}
