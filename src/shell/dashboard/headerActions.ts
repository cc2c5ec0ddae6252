import type { DashboardScreenDefinition } from '../../model';
import { AboutAction, type AppBarAction, isAppBarAction, offersSearch, SearchAction } from '../frame';
import { createShareAction } from './ShareAction';

/**
 * The dashboard header's actions, in order: "Search" when the screen offers
 * it, the screen's own actions, a new "Share", then "About".
 */
export function buildHeaderActions(screen: DashboardScreenDefinition): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (offersSearch(screen)) actions.push(SearchAction);
  for (const action of screen.extraActions) {
    if (!isAppBarAction(action))
      throw new TypeError(`An action of the screen ${screen.route} is not an app-bar action`);
    actions.push(action);
  }
  actions.push(createShareAction(), AboutAction);
  return actions;
}
