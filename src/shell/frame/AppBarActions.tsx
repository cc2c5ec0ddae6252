import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import { useState } from 'react';
import { useLocalHistoryEntry } from '../../platform/navigator';
import { colorToCss, Tooltip, useAppTheme } from '../../platform/ui';
import type { AppBarAction } from './appBarAction';
import { iconButtonSx, MoreVertIcon, toolbarIconSx } from './icons';

/** How many actions the row shows as icons before the rest go to the overflow menu. */
export const iconActionLimit = 3;
/** With an overflow menu, the actions shown as icons before it. */
export const iconsBeforeMenu = 2;

/** Where the menu opens, from the overflow button's top-left corner. */
const menuOffset = { x: 0.0, y: 50.0 } as const;
const menuLabel = 'Show menu';

/**
 * Splits the actions into the icons and the overflow-menu entries: three or
 * fewer are all icons; from four on, the first two are icons and the rest go,
 * in order, into the menu. Every action shows once.
 */
export function splitActions(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[];
  menu: readonly AppBarAction[];
} {
  if (actions.length <= iconActionLimit) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, iconsBeforeMenu), menu: actions.slice(iconsBeforeMenu) };
}

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const theme = useAppTheme();
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null);
  const open = anchor !== null;
  const close = () => setAnchor(null);
  // An open menu is one more step back: the system back action closes it first.
  useLocalHistoryEntry(open, close);
  return (
    <>
      <Tooltip title={menuLabel}>
        <IconButton
          color="inherit"
          aria-label={menuLabel}
          aria-haspopup="menu"
          aria-expanded={open}
          sx={{ ...iconButtonSx, padding: '8px' }}
          onClick={(event) => {
            const box = event.currentTarget.getBoundingClientRect();
            setAnchor({ top: box.top + menuOffset.y, left: box.left + menuOffset.x });
          }}
        >
          <MoreVertIcon sx={toolbarIconSx} />
        </IconButton>
      </Tooltip>
      <Menu
        open={open}
        onClose={close}
        anchorReference="anchorPosition"
        anchorPosition={anchor ?? undefined}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { style: { backgroundColor: colorToCss(theme.colorScheme.color(9)) } } }}
      >
        {actions.map((action, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the bar's life; labels may repeat
          <action.menuItem key={`${index}:${action.label}`} onChosen={close} />
        ))}
      </Menu>
    </>
  );
}

export interface AppBarActionsProps {
  actions: readonly AppBarAction[];
}

/**
 * The action row at the end of a toolbar: the actions' icon buttons, and from
 * four actions on an overflow menu holding the ones after the second. Each
 * face runs its action with what it finds above it, also inside the menu.
 */
export function AppBarActions({ actions }: AppBarActionsProps) {
  const { icons, menu } = splitActions(actions);
  return (
    <>
      {icons.map((action, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <action.icon key={`${index}:${action.label}`} />
      ))}
      {menu.length > 0 && <OverflowMenu actions={menu} />}
    </>
  );
}
