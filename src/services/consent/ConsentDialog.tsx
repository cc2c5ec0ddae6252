import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { type MouseEvent, useMemo } from 'react';
import type { PolicyDocument } from '../../model';
import { print } from '../../platform/log';
import { useNavigator, useRoute } from '../../platform/navigator';
import { usePorts } from '../../platform/ports';
import { useCubit } from '../../platform/state';
import { MuiThemeScope, useScreenMetrics } from '../../platform/ui';
import { ConsentCubit } from './consentCubit';
import { decodePolicyBody, sanitizePolicyHtml } from './policyBody';

/** Shown instead of the body when the compiled-in text cannot be decoded. */
export const POLICY_UNREADABLE_TEXT = 'The terms could not be shown.';

// The alert-dialog paper of the component library, without its own modal layer:
// the navigator's dialog route already draws the barrier and centres the surface.
const paperSx = {
  m: 4,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
  maxHeight: 'calc(100dvh - 64px)',
  maxWidth: 'min(600px, calc(100vw - 64px))',
} as const;

function policyHtml(body: string): string | undefined {
  try {
    return sanitizePolicyHtml(decodePolicyBody(body));
  } catch (error) {
    print(`Consent: the policy body is not valid base64 of UTF-8 text: ${String(error)}`);
    return undefined;
  }
}

export interface ConsentDialogProps {
  policy: PolicyDocument;
}

/**
 * The privacy and advertising terms with "DECLINE" (ends the app) and
 * "ACCEPT" (closes the dialog, then stores the acceptance). Drawn in a
 * dialog route of the root navigator, below the consent gate.
 */
export function ConsentDialog({ policy }: ConsentDialogProps) {
  const { appExit, urlLauncher } = usePorts();
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useCubit(ConsentCubit);
  const { width } = useScreenMetrics();
  const html = useMemo(() => policyHtml(policy.body), [policy.body]);

  const accept = () => {
    // A second tap while the dialog is leaving must not pop the page below it.
    if (!route.isCurrent) return;
    navigator.pop(true);
    // Unread terms are not accepted terms: nothing is stored, the next start asks again.
    if (html === undefined) cubit.acceptForThisRun();
    else void cubit.acceptConsent();
  };

  const openLink = (event: MouseEvent<HTMLElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) urlLauncher.launchExternal(href).catch((error) => print(`Consent: opening ${href} failed: ${error}`));
  };

  return (
    <MuiThemeScope>
      <Paper elevation={24} sx={paperSx}>
        <DialogTitle>{policy.title}</DialogTitle>
        <DialogContent>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {html === undefined ? (
              <Typography style={{ width, maxWidth: '100%' }} color="text.secondary">
                {POLICY_UNREADABLE_TEXT}
              </Typography>
            ) : (
              <Typography
                component="div"
                color="text.secondary"
                data-policy-body=""
                style={{ width, maxWidth: '100%', margin: 0, padding: 0, whiteSpace: 'pre-wrap' }}
                // Links inside are anchors, so keyboard activation reaches this as a click too.
                onClick={openLink}
                // biome-ignore lint/security/noDangerouslySetInnerHtml: the policy is markup by contract and is sanitised first
                dangerouslySetInnerHTML={{ __html: html }}
              />
            )}
          </div>
        </DialogContent>
        <DialogActions disableSpacing>
          <Button onClick={() => appExit.exitApp()}>DECLINE</Button>
          <span aria-hidden="true" data-gap="" style={{ width: 24, flexShrink: 0 }} />
          <Button onClick={accept}>ACCEPT</Button>
        </DialogActions>
      </Paper>
    </MuiThemeScope>
  );
}
