import type { RateAppConfig } from '../../model';
import { print } from '../../platform/log';
import { type RateFrame, RatePrompt, type RatePromptDeps } from './ratePrompt';

export const RATE_PROMPT_TITLE = 'Rate app';
export const RATE_PREFERENCES_PREFIX = 'rateApp_';

/** The process's rate prompt: the component and its config, each set once. */
export class RateAppService {
  private prompt: RatePrompt | undefined;
  private rateConfig: RateAppConfig | undefined;
  /** True once the component's initialisation has completed. */
  initialised = false;

  get component(): RatePrompt | undefined {
    return this.prompt;
  }

  set component(value: RatePrompt) {
    if (this.prompt) throw new Error("Field 'component' has already been initialized.");
    this.prompt = value;
  }

  get config(): RateAppConfig | undefined {
    return this.rateConfig;
  }

  set config(value: RateAppConfig) {
    if (this.rateConfig) throw new Error("Field 'config' has already been initialized.");
    this.rateConfig = value;
  }
}

let instance: RateAppService | undefined;

/** The one service of the process, made on first use. */
export function rateAppService(): RateAppService {
  instance ??= new RateAppService();
  return instance;
}

/**
 * Keeps the config, makes the component and starts its initialisation without
 * waiting; `initialised` turns true when it completes. A failing store ends
 * the initialisation: no prompt this run. With `enabled` false nothing starts.
 */
export function initRateApp(service: RateAppService, config: RateAppConfig, deps: RatePromptDeps): void {
  service.config = config;
  if (!config.enabled) return;
  const component = new RatePrompt(
    {
      preferencesPrefix: RATE_PREFERENCES_PREFIX,
      storeId: config.storeId,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
    },
    deps,
  );
  service.component = component;
  component.init().then(
    () => {
      service.initialised = true;
    },
    (error: unknown) => print(`Rate prompt: reading the counters failed: ${String(error)}`),
  );
}

/** Run after each frame of a page or dashboard frame: shows the dialog when due. */
export function maybeShowRateDialog(service: RateAppService, frame: RateFrame): void {
  const { component, config } = service;
  if (!service.initialised || !component || !config) return;
  if (!component.shouldOpenDialog) return;
  component.showRateDialog(frame, {
    title: RATE_PROMPT_TITLE,
    message: config.message,
    onDismissed: () => {
      component.callEvent('laterPressed').catch((error) => print(`Rate prompt: storing failed: ${String(error)}`));
    },
  });
}
