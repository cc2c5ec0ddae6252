import { type AppTheme, appTheme, buildScreenTheme } from '../model/theme';
import { lazy, lazyBy } from './lazy';
import { type BuildSettings, buildSettings } from './settings';

/** What the parts of the definition share: the build settings and the theme values. */
export interface DefinitionContext {
  readonly settings: () => BuildSettings;
  readonly appTheme: () => AppTheme;
  /** Each screen's own theme value, by route. */
  readonly screenTheme: (route: string) => AppTheme;
}

export function createDefinitionContext(settings: () => BuildSettings = buildSettings): DefinitionContext {
  const sharedAppTheme = lazy(() => appTheme());
  return {
    settings: lazy(settings),
    appTheme: sharedAppTheme,
    // A screen theme starts from the app theme, so the first screen builds the app theme too.
    screenTheme: lazyBy((_route: string) => buildScreenTheme(sharedAppTheme())),
  };
}
