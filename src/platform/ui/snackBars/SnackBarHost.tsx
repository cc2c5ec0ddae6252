import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { createContext, type ReactNode, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { colorToCss } from '../color';
import { textStyleCss } from '../textStyle';
import { SnackBarController, type SnackBarEntry } from './snackBarController';

const SnackBarContext = createContext<SnackBarController | null>(null);

export interface SnackBarHostProps {
  /** The queue to draw; the host makes its own when none is given. */
  controller?: SnackBarController;
  children?: ReactNode;
}

/**
 * Draws the snack bars of one queue, one at a time, over its children and
 * hands the queue to them through `useSnackBars`. The next snack bar enters
 * once the previous one has finished leaving.
 */
export function SnackBarHost({ controller, children }: SnackBarHostProps) {
  const [own] = useState(() => (controller ? null : new SnackBarController()));
  const queue = controller ?? (own as SnackBarController);
  const subscribe = useCallback((listener: () => void) => queue.subscribe(listener), [queue]);
  const getState = useCallback(() => queue.state, [queue]);
  const { current } = useSyncExternalStore(subscribe, getState, getState);

  // What is drawn lags behind the queue while a closed snack bar plays its exit.
  const [drawn, setDrawn] = useState<SnackBarEntry | null>(current);
  if (drawn === null && current !== null) setDrawn(current);
  const open = drawn !== null && drawn.id === current?.id;

  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // Taps elsewhere leave it be; it goes by its time, its action or Escape.
    if (reason === 'escapeKeyDown' && drawn) queue.dismiss(drawn.id);
  };

  return (
    <SnackBarContext.Provider value={queue}>
      {children}
      {drawn && (
        <Snackbar
          key={drawn.id}
          open={open}
          onClose={onClose}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{
            bottom: {
              xs: 'calc(8px + env(safe-area-inset-bottom, 0px))',
              sm: 'calc(24px + env(safe-area-inset-bottom, 0px))',
            },
          }}
          message={<span style={textStyleCss(drawn.textStyle)}>{drawn.message}</span>}
          action={
            drawn.action && (
              <Button size="small" onClick={() => queue.pressAction(drawn.id)}>
                {drawn.action.label}
              </Button>
            )
          }
          slotProps={{
            content: {
              style:
                drawn.backgroundColor === undefined
                  ? undefined
                  : { backgroundColor: colorToCss(drawn.backgroundColor) },
            },
            transition: { onExited: () => setDrawn(queue.state.current) },
          }}
        />
      )}
    </SnackBarContext.Provider>
  );
}

/** The snack-bar queue of the nearest `SnackBarHost`. */
export function useSnackBars(): SnackBarController {
  const queue = useContext(SnackBarContext);
  if (!queue) throw new Error('useSnackBars needs a SnackBarHost above it.');
  return queue;
}
