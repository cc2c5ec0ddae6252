/*
 * Checks which actions `buildHeaderActions` gives, in which order, and which of them are new
 * objects at each build. Screens come from the `dashboardScreen` fixture with only the search type
 * and the extra actions changed.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '../../model';
import { dashboardScreen } from '../../model/testFixtures';
import { AboutAction, type AppBarAction, SearchAction } from '../frame';
import { buildHeaderActions } from './headerActions';

/**
 * The smallest object these tests use as an extra action: a label and two components that draw
 * nothing.
 */
const Extra: AppBarAction = { label: 'Extra', icon: () => null, menuItem: () => null };

describe('buildHeaderActions', () => {
  it.each([
    [SearchType.none, [], ['Share', 'About']],
    [SearchType.none, [Extra], ['Extra', 'Share', 'About']],
    [SearchType.activityTags, [], ['Search', 'Share', 'About']],
    [SearchType.activityTags, [Extra], ['Search', 'Extra', 'Share', 'About']],
  ])('search %s with %j extra actions: %j', (searchType, extraActions, labels) => {
    const actions = buildHeaderActions(dashboardScreen({ searchType, extraActions }));
    // Labels are enough to compare here, since the order is what matters.
    expect(actions.map((action) => action.label)).toEqual(labels);
  });

  it('makes a new Share action at every build and shares Search and About', () => {
    const screen = dashboardScreen({ searchType: SearchType.activityTags });
    const [search1, share1, about1] = buildHeaderActions(screen);
    const [search2, share2, about2] = buildHeaderActions(screen);
    expect([search1, search2, about1, about2]).toEqual([SearchAction, SearchAction, AboutAction, AboutAction]);
    // Two Share actions carry the same label and the same components, so only an identity check
    // can tell them apart.
    expect(share2).not.toBe(share1);
  });

  it('refuses an extra action that is not an app-bar action', () => {
    // `{}` fails the `isAppBarAction` check, and the error names the route of the screen that
    // holds it.
    expect(() => buildHeaderActions(dashboardScreen({ extraActions: [{}] }))).toThrow(/dashboard_1_a/);
  });
});
