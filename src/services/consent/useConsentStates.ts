import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ConsentCubit } from './consentCubit';
import type { ConsentState } from './consentState';

/**
 * Runs `onState` with the state current when the view starts listening, then
 * with every new state. The flag read starts while the tree first renders and
 * can finish before effects run, so a listener that waited for new states only
 * could miss the one outcome. Handlers must tolerate being told a state twice
 * (a remount, strict mode).
 */
export function useConsentStates(cubit: ConsentCubit, onState: (state: ConsentState) => void): void {
  const latest = useRef(onState);
  useLayoutEffect(() => {
    latest.current = onState;
  });
  useEffect(() => {
    const unsubscribe = cubit.subscribe((state) => latest.current(state));
    latest.current(cubit.state);
    return unsubscribe;
  }, [cubit]);
}
