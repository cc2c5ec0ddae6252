export { GamificationOverlay, type GamificationOverlayProps } from './GamificationOverlay';
export {
  GAMIFICATION_INTERVAL_MS,
  GamificationCubit,
  GamificationHidden,
  GamificationShown,
  GamificationState,
  type PromotionPingService,
  type TickerFactory,
} from './gamificationCubit';
export { IconTabShape } from './iconTabShape';
export { openWebDialog } from './openWebDialog';
export { ConfigReadError, parseHexColor, readGamificationConfig } from './readers';
export {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  GamificationType,
  gamificationTypeText,
  IconLocation,
  iconLocationText,
} from './records';
export { GamificationRepository, INSTALL_UUID_KEY } from './repository';
export { gamificationStubHandler, PLACEHOLDER_ICON, PLACEHOLDER_LINK } from './stubHandler';
