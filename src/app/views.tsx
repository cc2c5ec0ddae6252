/*
 * Supplies the root state with its real views: the consent wrapper around a page and the splash
 * route.
 */
import { ConsentGate } from '../services/consent/ConsentGate';
import { buildSplashRoute } from '../shell/splash';
import type { RootViews } from './RootApp';

export const rootViews: RootViews = {
  wrapPageWithConsent: (config, navigator, child) => (
    <ConsentGate policy={config.policy} navigator={navigator}>
      {child}
    </ConsentGate>
  ),
  buildSplashRoute,
};
