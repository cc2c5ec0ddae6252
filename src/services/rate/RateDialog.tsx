/*
 * Draws the rate prompt's box and reports the pressed button as a RateButton value through
 * `onPressed`. It holds no state and does not close itself: the caller stores the answer and
 * removes the route.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { MuiThemeScope } from '../../platform/ui';
import type { RateButton } from './ratePrompt';

/**
 * The 64px taken off both viewport sizes is twice the 32px that `m: 4` gives at MUI's default
 * spacing, so the margins still fit: a 400px wide window leaves 336px. The flex column lets the
 * message shrink and scroll under the height limit.
 */
const paperSx = {
  m: 4,
  display: 'flex',
  flexDirection: 'column',
  maxHeight: 'calc(100dvh - 64px)',
  maxWidth: 'min(560px, calc(100vw - 64px))',
} as const;

export interface RateDialogProps {
  title: string;
  message: string;
  onPressed: (button: RateButton) => void;
}

/** "Rate app": the message, scrolling, then "RATE", "MAYBE LATER", "NO THANKS". */
export function RateDialog({ title, message, onPressed }: RateDialogProps) {
  return (
    <MuiThemeScope>
      <Paper elevation={24} sx={paperSx} className="rate-dialog">
        <DialogTitle>{title}</DialogTitle>
        <div style={{ overflowY: 'auto', minHeight: 0 }}>
          <Typography color="text.secondary" style={{ padding: 24 }}>
            {message}
          </Typography>
        </div>
        <DialogActions>
          <Button onClick={() => onPressed('rate')}>RATE</Button>
          <Button onClick={() => onPressed('later')}>MAYBE LATER</Button>
          <Button onClick={() => onPressed('no')}>NO THANKS</Button>
        </DialogActions>
      </Paper>
    </MuiThemeScope>
  );
}
