/*
 * Checks which header actions a page gets and in what order, by comparing the labels of the list
 * that `pageActions` builds. Fixture screens cover each source of actions: the search offer, the
 * extra actions, the about screen's own list and the route. The last case runs the same function
 * over the app's real configuration, so it also guards the app definition.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../definition';
import { SearchType } from '../../model';
import { aboutScreen, dashboardScreen, galleryScreen } from '../../model/testFixtures';
import { AboutAction } from './aboutAction';
import type { AppBarAction } from './appBarAction';
import { pageActions } from './pageActions';
import { SearchAction } from './SearchAction';

/**
 * A string label and two functions are just enough for `isAppBarAction` to accept the entry;
 * neither function is called here.
 */
const extra = (label: string): AppBarAction => ({ label, icon: () => null, menuItem: () => null });

const labels = (actions: readonly AppBarAction[]) => actions.map((a) => a.label);

describe('pageActions', () => {
  // The "/about" row is a gallery, which shows that "About" is left out because of the route and
  // not the screen kind.
  it.each([
    ['a searchable gallery', galleryScreen({ searchType: SearchType.activityTags }), ['Search', 'About']],
    ['a screen without search', galleryScreen({ searchType: SearchType.none }), ['About']],
    ['a screen on "/about"', galleryScreen({ route: '/about', searchType: SearchType.activityTags }), ['Search']],
    ['the about screen', aboutScreen(), []],
    ['a dashboard without search', dashboardScreen(), ['About']],
    [
      'a screen with extra actions',
      galleryScreen({ searchType: SearchType.activityTags, extraActions: [extra('X'), extra('Y')] }),
      ['Search', 'X', 'Y', 'About'],
    ],
  ])('%s: %j', (_name, screen, expected) => {
    expect(labels(pageActions(screen))).toEqual(expected);
  });

  it('takes the about screen its own action list, not the extra actions', () => {
    const screen = aboutScreen({ actions: [extra('Own')], extraActions: [extra('Extra')] });
    expect(labels(pageActions(screen))).toEqual(['Own']);
  });

  it('uses the one shared Search and About actions', () => {
    const [search, about] = pageActions(galleryScreen({ searchType: SearchType.activityTags }));
    expect(search).toBe(SearchAction);
    expect(about).toBe(AboutAction);
  });

  it('refuses an extra action that is not an app-bar action', () => {
    // The call sits in an arrow function so that `expect` can catch the error; the entry fails
    // because it has no label, icon or menu item.
    expect(() => pageActions(galleryScreen({ extraActions: [{ name: 'stray' }] }))).toThrow(TypeError);
  });

  it('gives every gallery of this app "Search" then "About", and the about page none', () => {
    const screens = buildAppConfig().modules.map((m) => m.screen);
    for (const screen of screens.filter((s) => s.kind === 'gallery')) {
      expect(labels(pageActions(screen))).toEqual(['Search', 'About']);
    }
    const about = screens.find((s) => s.kind === 'about');
    // If no about screen were found, the value would be undefined, which does not equal an empty
    // list, so the test would fail instead of passing unnoticed.
    expect(about && labels(pageActions(about))).toEqual([]);
  });
});
