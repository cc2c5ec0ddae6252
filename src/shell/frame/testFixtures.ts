/*
 * Two-entry link tabs and bottom tabs for the frame tests, built once on import and shared, so
 * tests must not modify them.
 */
import { BottomNavigationConfig, BottomNavigationItem, LinkTabsConfig, NavigationLink, solidIcon } from '../../model';

// Small fixtures for the frame's tests.

export const twoLinkTabs = new LinkTabsConfig([new NavigationLink('One', '/one'), new NavigationLink('Two', '/two')]);

export const twoBottomTabs = new BottomNavigationConfig([
  new BottomNavigationItem('/one', 'One', solidIcon(0xf302)),
  new BottomNavigationItem('/two', 'Two', solidIcon(0xf00a)),
]);
