import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { MuiThemeScope, Spinner } from '../../platform/ui';

export const SHARING_TITLE = 'Sharing';

/** "Sharing" with a spinner, while the picture is prepared; it has no buttons. */
export function SharingDialog() {
  return (
    <MuiThemeScope>
      <Paper elevation={24} sx={{ m: 4, minWidth: 200 }} data-sharing-dialog="">
        <DialogTitle sx={{ textAlign: 'center' }}>{SHARING_TITLE}</DialogTitle>
        <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
          <Spinner size={36} stroke={4} color="currentColor" />
        </DialogContent>
      </Paper>
    </MuiThemeScope>
  );
}
