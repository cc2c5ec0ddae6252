import { describe, expect, it } from 'vitest';
import { GridTileStyle, SearchType } from './enums';
import { solidIcon } from './icons';
import {
  BottomNavigationConfig,
  BottomNavigationItem,
  DashboardTileEntry,
  LinkTabsConfig,
  NativeAdNetworks,
  NavigationLink,
} from './navigation';
import { AboutScreenDefinition, type AboutScreenFields } from './screens';
import { aboutScreen, dashboardScreen, galleryScreen } from './testFixtures';
import { buildScreenTheme } from './theme';

describe('gallery screen equality', () => {
  it('holds for separately built screens with equal fields', () => {
    expect(galleryScreen().equals(galleryScreen())).toBe(true);
    expect(galleryScreen({ theme: buildScreenTheme() }).equals(galleryScreen({ theme: buildScreenTheme() }))).toBe(
      true,
    );
  });

  it.each([
    ['spareSwitch1', { spareSwitch1: false }],
    ['spareSwitch2', { spareSwitch2: true }],
    ['spareSwitch3', { spareSwitch3: false }],
    ['spareText', { spareText: 'x' }],
    ['spareList', { spareList: [1] }],
    ['gallerySpare1', { gallerySpare1: false }],
    ['gallerySpare2', { gallerySpare2: false }],
    ['route', { route: '/photogallery_2_b' }],
    ['icon', { icon: solidIcon(0xf00a) }],
    ['title', { title: 'Other' }],
    ['searchType', { searchType: SearchType.activityTags }],
    ['tags', { tags: ['photo'] }],
    ['columns', { columns: 2 }],
    ['extraActions', { extraActions: [{}] }],
    ['theme', { theme: buildScreenTheme() }],
  ])('a difference in %s alone makes two screens unequal', (_name, over) => {
    expect(galleryScreen().equals(galleryScreen(over))).toBe(false);
  });

  it('compares tag lists element by element', () => {
    expect(galleryScreen({ tags: ['a', 'b'] }).equals(galleryScreen({ tags: ['a', 'b'] }))).toBe(true);
    expect(galleryScreen({ tags: ['a', 'b'] }).equals(galleryScreen({ tags: ['b', 'a'] }))).toBe(false);
  });
});

describe('dashboard screen equality', () => {
  it.each([
    ['dashboardSpare1', { dashboardSpare1: false }],
    ['dashboardSpare4', { dashboardSpare4: true }],
    ['appBarHeight', { appBarHeight: 64.0 }],
    ['tiles', { tiles: [new DashboardTileEntry('/g', '/d')] }],
  ])('a difference in %s alone makes two dashboards unequal', (_name, over) => {
    expect(dashboardScreen().equals(dashboardScreen(over))).toBe(false);
  });

  it('ignores the card cache', () => {
    const a = dashboardScreen();
    a.rememberCards([]);
    expect(a.equals(dashboardScreen())).toBe(true);
  });

  it('keeps the first card list it is given', () => {
    const d = dashboardScreen();
    expect(d.hasResolvedCards).toBe(false);
    const first: never[] = [];
    expect(d.rememberCards(first)).toBe(first);
    expect(d.rememberCards([])).toBe(first);
    expect(d.dashboardCards).toBe(first);
    expect(d.hasResolvedCards).toBe(true);
  });
});

describe('about screen equality', () => {
  it.each([
    ['developerPageUrl', { developerPageUrl: 'https://example.test/other' }],
    ['extraActions', { extraActions: [{}] }],
  ])('ignores %s', (_name, over) => {
    expect(aboutScreen().equals(aboutScreen(over))).toBe(true);
  });

  it.each([
    ['contactLine', { contactLine: 'Contact Us: b@example.test' }],
    ['privacyUrl', { privacyUrl: 'https://example.test/p2' }],
    ['publisherName', { publisherName: 'Other' }],
    ['actions', { actions: [{}] }],
    ['aboutSpareList', { aboutSpareList: [0] }],
  ])('counts %s', (_name, over) => {
    expect(aboutScreen().equals(aboutScreen(over))).toBe(false);
  });
});

describe('screen kinds', () => {
  it('never equal one another, even with the same shared fields', () => {
    const screens = [galleryScreen({ route: '/x' }), dashboardScreen({ route: '/x' }), aboutScreen({ route: '/x' })];
    for (const a of screens) {
      for (const b of screens) expect(a.equals(b)).toBe(a === b);
    }
  });

  it.each([
    [galleryScreen(), 'GalleryScreenDefinition', 'gallery'],
    [dashboardScreen(), 'DashboardScreenDefinition', 'dashboard'],
    [aboutScreen(), 'AboutScreenDefinition', 'about'],
  ])('have one fixed text each', (screen, text, kind) => {
    expect(String(screen)).toBe(text);
    expect(screen.kindName).toBe(text);
    expect(screen.kind).toBe(kind);
  });

  it('fill the spare fields with their fixed values by default', () => {
    const g = galleryScreen();
    expect([g.spareSwitch1, g.spareSwitch2, g.spareText, g.spareSwitch3, g.spareList]).toEqual([
      true,
      false,
      'null',
      true,
      [],
    ]);
    expect([g.gallerySpare1, g.gallerySpare2, g.tileStyle]).toEqual([true, true, GridTileStyle.imageOnly]);
  });
});

describe('copyWithActions', () => {
  // Every field set, none at its default, so a field the copy forgets shows.
  const fields: Required<AboutScreenFields> = {
    route: '/about',
    icon: solidIcon(0xf129),
    title: 'About',
    searchType: SearchType.activityTags,
    tags: ['about'],
    leadingControl: 'null',
    spareSwitch1: false,
    extraActions: [{ extra: true }],
    theme: buildScreenTheme(),
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: ['applovinBanner'],
    interstitialNetworks: ['applovinInterstitial'],
    spareList: ['spare'],
    bottomNavigation: new BottomNavigationConfig([new BottomNavigationItem('/d', 'Images', solidIcon(0xf302))]),
    linkTabs: new LinkTabsConfig([new NavigationLink('Images', '/d')]),
    nativeAdNetworks: new NativeAdNetworks(['adMobNative']),
    spareSwitch2: true,
    spareText: 'spare',
    spareSwitch3: false,
    publisherName: 'Orsolin',
    developerPageUrl: 'https://example.test/dev',
    contactLine: 'Contact Us: a@example.test',
    aboutSpareList: ['about spare'],
    privacyUrl: 'https://example.test/privacy',
    actions: [{ label: 'Own' }],
  };
  const original = new AboutScreenDefinition(fields);
  const actions = [{ label: 'Share' }];
  const copy = original.copyWithActions(actions, 'backButton');
  const given = { leadingControl: 'backButton', actions, extraActions: [], aboutSpareList: [] };

  it.each(Object.keys(fields) as (keyof AboutScreenFields)[])('sets %s', (field) => {
    if (field in given) expect(copy[field]).toEqual(given[field as keyof typeof given]);
    else expect(copy[field]).toBe(fields[field]);
  });

  it('takes the given actions list itself and leaves the original as it was', () => {
    expect(copy.actions).toBe(actions);
    expect(original.leadingControl).toBe('null');
    expect(original.actions).toBe(fields.actions);
  });
});
