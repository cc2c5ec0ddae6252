export {
  initRateApp,
  maybeShowRateDialog,
  RATE_PREFERENCES_PREFIX,
  RATE_PROMPT_TITLE,
  RateAppService,
  rateAppService,
} from './rateAppService';
export {
  DAY_MS,
  type RateButton,
  type RateEvent,
  type RateFrame,
  RatePrompt,
  type RatePromptDeps,
  type RatePromptSettings,
} from './ratePrompt';
