export { ConsentDialog, type ConsentDialogProps, POLICY_UNREADABLE_TEXT } from './ConsentDialog';
export { ConsentGate, type ConsentGateProps } from './ConsentGate';
export { ConsentCubit } from './consentCubit';
export { ConsentRepository, consentPreferenceKey } from './consentRepository';
export { ConsentGiven, ConsentPending, ConsentRequired, type ConsentState } from './consentState';
export { decodePolicyBody, sanitizePolicyHtml } from './policyBody';
export { useConsentStates } from './useConsentStates';
