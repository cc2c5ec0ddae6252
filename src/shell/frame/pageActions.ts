import { AboutScreenDefinition, type ScreenAction, type ScreenDefinition } from '../../model';
import { AboutAction, aboutRoute } from './aboutAction';
import type { AppBarAction } from './appBarAction';
import { offersSearch } from './frameRules';
import { SearchAction } from './SearchAction';

function isComponent(value: unknown): boolean {
  // Function components, and the objects that memo and forwardRef make.
  return typeof value === 'function' || (typeof value === 'object' && value !== null);
}

/** Whether a screen's action entry is an app-bar action. */
export function isAppBarAction(action: ScreenAction): action is AppBarAction {
  const candidate = action as Partial<AppBarAction>;
  return typeof candidate.label === 'string' && isComponent(candidate.icon) && isComponent(candidate.menuItem);
}

function screenActions(screen: ScreenDefinition): readonly ScreenAction[] {
  // The about screen carries its own list in place of the extra actions.
  return screen instanceof AboutScreenDefinition ? screen.actions : screen.extraActions;
}

/**
 * The header actions of a page frame, in order: "Search" when the screen
 * offers the search, the screen's own actions, then "About" unless the page
 * is the about page itself.
 */
export function pageActions(screen: ScreenDefinition): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (offersSearch(screen)) actions.push(SearchAction);
  for (const action of screenActions(screen)) {
    if (!isAppBarAction(action))
      throw new TypeError(`An action of the screen ${screen.route} is not an app-bar action`);
    actions.push(action);
  }
  if (screen.route !== aboutRoute) actions.push(AboutAction);
  return actions;
}
