/*
 * Draws a short list of places for a wallpaper and answers with the one tapped. It sets nothing
 * itself: a tap pops the dialog's route with the location, and the code that pushed the route
 * receives that value and does the setting.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useNavigator, useRoute } from '../../platform/navigator';
import { colorToCss, Glyph, MuiThemeScope, useAppTheme } from '../../platform/ui';
import { WallpaperLocation } from './wallpaper';

/**
 * Also used by the viewer as the route's label, so the label and the visible heading agree.
 */
export const SET_WALLPAPER_TITLE = 'Set wallpaper';

/**
 * The labels double as React keys and must differ from each other.
 */
const rows: readonly { codePoint: number; label: string; location: WallpaperLocation }[] = [
  { codePoint: 0xe318, label: 'Home screen', location: WallpaperLocation.homeScreen },
  { codePoint: 0xe3ae, label: 'Lock screen', location: WallpaperLocation.lockScreen },
  { codePoint: 0xe5c6, label: 'Both', location: WallpaperLocation.both },
];

/** Where to set the wallpaper; closes with the chosen location (a tap outside or back: none). */
export function SetWallpaperDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useAppTheme();
  // The popped value is what the viewer's awaited push resolves to.
  const choose = (location: WallpaperLocation) => {
    // A second tap while the dialog leaves must not pop the page below it.
    if (route.isCurrent) navigator.pop(location);
  };
  return (
    <MuiThemeScope>
      <Paper
        elevation={24}
        sx={{ m: 4, minWidth: 240, py: 2, backgroundColor: colorToCss(theme.colorScheme.color(3)) }}
        data-set-wallpaper-dialog=""
      >
        <Typography variant="h6" component="h2" sx={{ px: 3, pb: 1 }}>
          {SET_WALLPAPER_TITLE}
        </Typography>
        {rows.map((row) => (
          <ButtonBase
            key={row.label}
            onClick={() => choose(row.location)}
            sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, width: '100%', px: 3, py: 1.5 }}
          >
            <Glyph codePoint={row.codePoint} font="MaterialIcons" />
            <Typography>{row.label}</Typography>
          </ButtonBase>
        ))}
      </Paper>
    </MuiThemeScope>
  );
}
