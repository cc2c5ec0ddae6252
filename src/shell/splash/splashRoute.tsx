import type { ReactNode } from 'react';
import { type AppConfig, findModuleByRoute } from '../../model';
import { SplashPage } from './SplashPage';

/** The splash page of the config: it opens the screen of the first module with the home route. Throws when none has it. */
export function buildSplashRoute(config: AppConfig): ReactNode {
  const home = findModuleByRoute(config.modules, config.homeRoute);
  if (!home) throw new Error(`No module has the home route ${config.homeRoute}`);
  return <SplashPage settings={config.splash} nextScreen={home.screen} />;
}
