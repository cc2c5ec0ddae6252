/*
 * Draws one queue entry as a Material UI snack bar and turns user input back into calls on the
 * queue. It holds no state: the host decides what is drawn and whether it is open, and learns
 * through `onExited` when the exit has finished.
 */
import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { MuiThemeScope } from '../AppThemeProvider';
import { colorToCss } from '../color';
import { textStyleCss } from '../textStyle';
import type { SnackBarController, SnackBarEntry } from './snackBarController';
import { SNACK_BAR_LIFT_VAR } from './snackBarLift';

export interface SnackBarViewProps {
  queue: SnackBarController;
  drawn: SnackBarEntry;
  /**
   * False while `drawn` is no longer the queue's current entry, which starts the exit.
   */
  open: boolean;
  /** Its exit has played: the host draws the next one. */
  onExited: () => void;
}

/** One snack bar of the host's queue. */
export function SnackBarView({ queue, drawn, open, onExited }: SnackBarViewProps) {
  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // Taps elsewhere leave it be; it goes by its time, its action or Escape.
    if (reason === 'escapeKeyDown') queue.dismiss(drawn.id);
  };
  // The key gives each entry a fresh snack bar, so no transition state carries over. The offset
  // takes the larger of lift and safe-area inset, not their sum: a lift of 56px over an inset of
  // 34px gives 8 + 56 = 64px on narrow screens.
  return (
    <MuiThemeScope>
      <Snackbar
        key={drawn.id}
        open={open}
        onClose={onClose}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{
          bottom: {
            xs: `calc(8px + max(var(${SNACK_BAR_LIFT_VAR}, 0px), env(safe-area-inset-bottom, 0px)))`,
            sm: `calc(24px + max(var(${SNACK_BAR_LIFT_VAR}, 0px), env(safe-area-inset-bottom, 0px)))`,
          },
        }}
        message={<span style={{ whiteSpace: 'pre-line', ...textStyleCss(drawn.textStyle) }}>{drawn.message}</span>}
        action={
          drawn.action && (
            <Button
              size="small"
              onClick={() => queue.pressAction(drawn.id)}
              style={drawn.action.textColor === undefined ? undefined : { color: colorToCss(drawn.action.textColor) }}
            >
              {drawn.action.label}
            </Button>
          )
        }
        slotProps={{
          content: {
            style:
              drawn.backgroundColor === undefined ? undefined : { backgroundColor: colorToCss(drawn.backgroundColor) },
          },
          transition: { onExited },
        }}
      />
    </MuiThemeScope>
  );
}
