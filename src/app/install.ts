import type { AppConfig, FBStorageOperations } from '../model';
import { setFBStorageOperations } from '../model';
import { type AnalyticsEventSink, setAnalyticsEventSink } from '../platform/analyticsEvents';
import { type FontService, fontService, installFontService, loadFonts } from '../platform/ui';
import { overrideEcommerceConfig } from '../shell/ecommerce/providers';
import { registerPages } from './pages';

/**
 * The pieces the runtime installs at module level before anything reads them.
 * A later start-up piece adds its field here, and its setter call to
 * `installRuntime` at its place in the order.
 */
export interface RuntimePieces {
  /** The model's font resolver; the app theme is built with it. */
  readonly fonts: FontService;
  /** Registers a page builder per screen kind (`registerPageBuilder`). */
  readonly registerPages: () => void;
  /**
   * The cloud operations every cloud folder delegates to. None in this build
   * yet: the galleries' start-up provides them, and cloud folders fail until then.
   */
  readonly storageOperations?: FBStorageOperations;
  /** Where analytics events go: the analytics SDK's sink; without one, events wait in a bounded queue. */
  readonly analyticsEventSink?: AnalyticsEventSink;
}

export const defaultRuntimePieces: RuntimePieces = {
  fonts: fontService,
  registerPages: registerPages,
};

/**
 * The one start-up step that installs the runtime's module-level pieces, in
 * the order they are read: the font resolver before the config (its theme
 * resolves font families), the page builders and the cloud operations before
 * any page is built, then the config, the root's e-commerce override from it,
 * and last the analytics sink, which drains the events queued so far.
 * Answers the config it built.
 */
export function installRuntime(buildConfig: () => AppConfig, pieces: RuntimePieces = defaultRuntimePieces): AppConfig {
  installFontService(pieces.fonts);
  void loadFonts();
  pieces.registerPages();
  if (pieces.storageOperations) setFBStorageOperations(pieces.storageOperations);
  const config = buildConfig();
  overrideEcommerceConfig(config.ecommerceSettings);
  if (pieces.analyticsEventSink) setAnalyticsEventSink(pieces.analyticsEventSink);
  return config;
}
