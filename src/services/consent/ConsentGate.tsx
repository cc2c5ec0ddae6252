import { lazy, type ReactNode, Suspense, useRef } from 'react';
import type { PolicyDocument } from '../../model';
import { DialogRoute, type Navigator } from '../../platform/navigator';
import { usePorts } from '../../platform/ports';
import { CubitProvider, useCubit } from '../../platform/state';
import { ConsentCubit } from './consentCubit';
import { ConsentRepository } from './consentRepository';
import { ConsentRequired, type ConsentState } from './consentState';
import { useConsentStates } from './useConsentStates';

// Most starts need no dialog: its code (and the HTML sanitiser) loads only when it opens.
const ConsentDialog = lazy(() => import('./ConsentDialog').then((m) => ({ default: m.ConsentDialog })));

export interface ConsentGateProps {
  /** The terms to ask for; without one consent counts as given. */
  policy: PolicyDocument | undefined;
  /** The root navigator: the gate lies above its view, so the dialog is opened on it. */
  navigator: Navigator;
  children?: ReactNode;
}

/**
 * Provides `ConsentCubit` to the app below it (created once, at the first
 * render, which also starts reading the flag) and shows `ConsentDialog` over
 * the open page when consent is required.
 */
export function ConsentGate({ policy, navigator, children }: ConsentGateProps) {
  const { preferences } = usePorts();
  const create = () => {
    const cubit = new ConsentCubit(new ConsentRepository(preferences), policy);
    void cubit.loadConsent();
    return cubit;
  };
  return (
    <CubitProvider type={ConsentCubit} create={create} lazy={false}>
      {children}
      <ConsentDialogOpener navigator={navigator} />
    </CubitProvider>
  );
}

function ConsentDialogOpener({ navigator }: { navigator: Navigator }) {
  const cubit = useCubit(ConsentCubit);
  const { appExit } = usePorts();
  // `ConsentRequired` comes once; a remount must not open a second dialog.
  const opened = useRef(false);
  useConsentStates(cubit, (state: ConsentState) => {
    if (!(state instanceof ConsentRequired) || opened.current) return;
    opened.current = true;
    const route = new DialogRoute<boolean>({
      builder: () => (
        <Suspense fallback={null}>
          <ConsentDialog policy={state.policy} />
        </Suspense>
      ),
      barrierDismissible: false,
      label: state.policy.title,
    });
    // Only "ACCEPT" closes it with a result; any other way out ends the app.
    whenStarted(navigator, () => {
      void navigator.push(route).then((result) => {
        if (result === undefined) appExit.exitApp();
      });
    });
  });
  return null;
}

// The dialog goes over the open page, so it waits for the navigator's first route.
function whenStarted(navigator: Navigator, run: () => void): void {
  if (navigator.routes.length > 0) {
    run();
    return;
  }
  const unsubscribe = navigator.subscribe(() => {
    if (navigator.routes.length === 0) return;
    unsubscribe();
    run();
  });
}
