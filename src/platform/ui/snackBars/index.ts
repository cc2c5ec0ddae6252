export { preloadSnackBarView, SnackBarHost, type SnackBarHostProps, useSnackBars } from './SnackBarHost';
export {
  defaultSnackBarDurationMs,
  type SnackBarAction,
  type SnackBarClosedReason,
  SnackBarController,
  type SnackBarEntry,
  type SnackBarHandle,
  type SnackBarRequest,
  type SnackBarState,
  type SnackBarTimers,
} from './snackBarController';
export { liftSnackBarsOver, SNACK_BAR_LIFT_VAR } from './snackBarLift';
