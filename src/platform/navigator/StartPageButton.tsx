import Button from '@mui/material/Button';
import { MuiThemeScope } from '../ui/AppThemeProvider';
import { START_PAGE_TEXT } from './UnknownRoutePage';

/** The unknown-route page's way home, in the app's button style (loaded only when that page shows). */
export function StartPageButton({ onClick }: { onClick: () => void }) {
  return (
    <MuiThemeScope>
      <Button variant="text" onClick={onClick}>
        {START_PAGE_TEXT}
      </Button>
    </MuiThemeScope>
  );
}
