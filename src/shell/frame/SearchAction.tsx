/*
 * Provides the search action's two faces, an icon button and a menu entry, which share one label
 * and one operation. Both get their click handler from the same hook, which finds the page's
 * `AppBarSearchBloc` in the context above and sends it an `OpenSearch` event.
 */
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import { useCubit } from '../../platform/state';
import { Tooltip } from '../../platform/ui';
import { Glyph } from '../../platform/ui/glyphs';
import { AppBarSearchBloc, OpenSearch } from '../../search';
import { materialIcons, searchGlyph } from '../../search/glyphs';
import type { AppBarAction, AppBarMenuItemProps } from './appBarAction';
import { iconButtonSx } from './icons';

const label = 'Search';

function useOpenSearch(): () => void {
  // Looked up while rendering, since a hook cannot run inside a click handler; the returned
  // closure keeps the bloc for later.
  const bloc = useCubit(AppBarSearchBloc);
  return () => bloc.add(new OpenSearch());
}

function SearchActionButton() {
  const open = useOpenSearch();
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} sx={iconButtonSx} onClick={open}>
        <Glyph codePoint={searchGlyph} font={materialIcons} />
      </IconButton>
    </Tooltip>
  );
}

function SearchActionMenuItem({ onChosen }: AppBarMenuItemProps) {
  const open = useOpenSearch();
  return (
    <MenuItem
      sx={{ height: 48 }}
      onClick={() => {
        // The menu is told first, so its closing comes before the search opens; without a callback
        // this step is skipped.
        onChosen?.();
        open();
      }}
    >
      <ListItemText primary={label} />
    </MenuItem>
  );
}

/** The "Search" action of a screen's app bar: opens the page's search strip. */
export const SearchAction: AppBarAction = {
  label,
  icon: SearchActionButton,
  menuItem: SearchActionMenuItem,
};
