import { TextStyle } from '../../model/textTheme';
import type { AppTheme } from '../../model/themeData';
import type { SnackBarController } from '../../platform/ui';

const DURATION_MS = 4000;

function messageStyle(theme: AppTheme, color: number): TextStyle {
  const base = theme.textThemeOnBackground.bodyMedium ?? new TextStyle();
  return base.copyWith({ color });
}

/** A failure: colour 8 on colour 7 of the scheme, queued behind any snack bar shown. */
export function showErrorSnackBar(snackBars: SnackBarController, theme: AppTheme, message: string): void {
  const scheme = theme.colorScheme;
  snackBars.showSnackBar({
    message,
    durationMs: DURATION_MS,
    backgroundColor: scheme.color(7),
    textStyle: messageStyle(theme, scheme.color(8)),
  });
}

/** A success: colour 2 on colour 1 of the scheme. */
export function showSuccessSnackBar(snackBars: SnackBarController, theme: AppTheme, message: string): void {
  const scheme = theme.colorScheme;
  snackBars.showSnackBar({
    message,
    durationMs: DURATION_MS,
    backgroundColor: scheme.color(1),
    textStyle: messageStyle(theme, scheme.color(2)),
  });
}
