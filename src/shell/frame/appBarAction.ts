import type { ComponentType } from 'react';

/** Props of an action's overflow-menu face. */
export interface AppBarMenuItemProps {
  /** Called when the entry is chosen, before the action runs, so the menu can close. */
  onChosen?: () => void;
}

/**
 * One header action with two faces; the action row draws one of them. Both
 * run the same operation with what they find above them (state holders,
 * navigator), which React context also carries into a portalled menu.
 */
export interface AppBarAction {
  /** The label of the menu entry. */
  readonly label: string;
  /** The icon-button face, drawn in the toolbar. */
  readonly icon: ComponentType;
  /** The overflow-menu face: an enabled entry 48 high titled `label`. */
  readonly menuItem: ComponentType<AppBarMenuItemProps>;
}
