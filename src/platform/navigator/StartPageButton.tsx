import Button from '@mui/material/Button';
import { MuiThemeScope } from '../ui/AppThemeProvider';

/** The unknown-route page's way home, in the app's button style (loaded only when that page shows). */
export function StartPageButton({ onClick }: { onClick: () => void }) {
  return (
    <MuiThemeScope>
      <Button variant="text" onClick={onClick}>
        Go to the start page
      </Button>
    </MuiThemeScope>
  );
}
