/*
 * Supplies the header's "Share" action in two forms, a tooltip icon button and a menu row. Both
 * take their click handler from one hook, which joins the app config, a share helper and the error
 * reporter and passes them to `shareApp`. The action object only carries the two components, so
 * hooks run when the app bar renders one of them.
 */
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import { useAppConfig } from '../../platform/appConfig';
import { useMakeShareHelper } from '../../platform/device/share/useShareHelper';
import { useReportError } from '../../platform/reportError';
import { Glyph, Tooltip } from '../../platform/ui';
import type { AppBarAction, AppBarMenuItemProps } from '../frame';
import { iconButtonSx } from '../frame/icons';
import { shareApp } from './shareApp';

const label = 'Share';
const shareGlyph = 0xe593;

function useShareApp(): () => void {
  const config = useAppConfig();
  const makeHelper = useMakeShareHelper();
  const report = useReportError();
  // The helper is made at each click, not at render. `void` drops the promise: a failed share
  // reaches `report` inside `shareApp`.
  return () => void shareApp(config, makeHelper(), report);
}

function ShareActionButton() {
  const share = useShareApp();
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} sx={iconButtonSx} onClick={share}>
        <Glyph codePoint={shareGlyph} font="MaterialIcons" />
      </IconButton>
    </Tooltip>
  );
}

function ShareActionMenuItem({ onChosen }: AppBarMenuItemProps) {
  const share = useShareApp();
  return (
    <MenuItem
      sx={{ height: 48 }}
      onClick={() => {
        // `onChosen` is optional, so the row also works without a menu that wants to hear of the
        // choice.
        onChosen?.();
        share();
      }}
    >
      <ListItemText primary={label} />
    </MenuItem>
  );
}

/** A new "Share" action: shares the app's store link. */
export function createShareAction(): AppBarAction {
  return { label, icon: ShareActionButton, menuItem: ShareActionMenuItem };
}
