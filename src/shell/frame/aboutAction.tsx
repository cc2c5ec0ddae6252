import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import { type Navigator, useNavigator } from '../../platform/navigator';
import { Glyph } from '../../platform/ui';
import type { AppBarAction, AppBarMenuItemProps } from './appBarAction';
import { iconButtonSx } from './icons';

const label = 'About';
const aboutGlyph = 0xe33d;
export const aboutRoute = '/about';

/**
 * Opens the about page by pushing its route on `navigator` directly: the page
 * opens at once, and the navigation service hears of it when the user goes back.
 */
export function openAbout(navigator: Navigator): void {
  void navigator.pushNamed(aboutRoute);
}

function AboutActionButton() {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label={label} sx={iconButtonSx} onClick={() => openAbout(navigator)}>
      <Glyph codePoint={aboutGlyph} font="MaterialIcons" />
    </IconButton>
  );
}

function AboutActionMenuItem({ onChosen }: AppBarMenuItemProps) {
  const navigator = useNavigator();
  return (
    <MenuItem
      sx={{ height: 48 }}
      onClick={() => {
        onChosen?.();
        openAbout(navigator);
      }}
    >
      <ListItemText primary={label} />
    </MenuItem>
  );
}

/** The "About" action of the app bars: opens the about page. */
export const AboutAction: AppBarAction = {
  label,
  icon: AboutActionButton,
  menuItem: AboutActionMenuItem,
};
