import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../platform/navigator';
import { type FrameContext, runRatePromptCheck } from './seams';

/**
 * Runs the rate-prompt check after every commit of the calling frame: each
 * render asks for one more check, and none is cancelled when the frame goes.
 */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  const mounted = useRef(false);
  const [frame] = useState<FrameContext>(() => ({ navigator, isMounted: () => mounted.current }));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // No dependency list: this is the frame's after-frame callback.
  useEffect(() => {
    runRatePromptCheck(frame);
  });
}

/** Whether a back action would leave something: the navigator has a route or a local step to undo. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, () => navigator.canPop());
}
