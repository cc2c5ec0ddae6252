export { preloadSnackBarView, SnackBarHost, type SnackBarHostProps, useSnackBars } from './SnackBarHost';
export {
  type SnackBarAction,
  type SnackBarClosedReason,
  SnackBarController,
  type SnackBarEntry,
  type SnackBarHandle,
  type SnackBarRequest,
  type SnackBarState,
  type SnackBarTimers,
  defaultSnackBarDurationMs,
} from './snackBarController';
