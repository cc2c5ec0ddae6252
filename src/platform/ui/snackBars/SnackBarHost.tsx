import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { SnackBarViewProps } from './SnackBarView';
import { SnackBarController, type SnackBarEntry } from './snackBarController';

const SnackBarContext = createContext<SnackBarController | null>(null);

type View = ComponentType<SnackBarViewProps>;

// The component library's snack bar loads after the first page, not with it.
let loadedView: View | null = null;
let viewLoad: Promise<View> | null = null;

/** Loads the snack bar's view; the host starts this when it mounts. */
export function preloadSnackBarView(): Promise<View> {
  viewLoad ??= import('./SnackBarView').then((m) => (loadedView = m.SnackBarView));
  return viewLoad;
}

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
  const [SnackBarView, setView] = useState<View | null>(() => loadedView);
  useEffect(() => {
    if (SnackBarView) return;
    let live = true;
    void preloadSnackBarView().then((view) => {
      if (live) setView(() => view);
    });
    return () => {
      live = false;
    };
  }, [SnackBarView]);

  // What is drawn lags behind the queue while a closed snack bar plays its exit.
  const [drawn, setDrawn] = useState<SnackBarEntry | null>(current);
  if (drawn === null && current !== null) setDrawn(current);
  const open = drawn !== null && drawn.id === current?.id;

  return (
    <SnackBarContext.Provider value={queue}>
      {children}
      {drawn && SnackBarView && (
        <SnackBarView queue={queue} drawn={drawn} open={open} onExited={() => setDrawn(queue.state.current)} />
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
