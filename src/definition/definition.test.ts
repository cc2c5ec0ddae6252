/*
 * Checks one built definition as a connected graph, following routes and card keys between
 * modules, dashboard slots, tabs, links and the drawer. The definition is built once at the top
 * and shared by the tests, so none of them may change it. That sharing also gives `toBe` its
 * meaning here: it shows that two paths lead to the same object, while `equals` shows that
 * separate copies hold equal values. Some expectations are literal lists and others are derived
 * from another part of the definition, so a changed slot or route can fail several tests.
 */
import { describe, expect, it } from 'vitest';
import { DashboardTile, NativeAdCard } from '../model/cards';
import { black, white } from '../model/color';
import { DrawerDivider, DrawerScreenLink } from '../model/drawer';
import { GridTileStyle, SearchType } from '../model/enums';
import type { ScreenModule } from '../model/modules';
import {
  type AboutScreenDefinition,
  DashboardScreenDefinition,
  GalleryScreenDefinition,
  type ScreenDefinition,
} from '../model/screens';
import { AssetGallerySource, FBStorage } from '../model/sources';
import { lookupGlyph } from '../platform/ui/glyphs/glyphTable';
import { HOME_ROUTE } from './names';
import { testDefinition } from './testDefinition';

/**
 * Built while the file loads, because the `it.each` tables below need the screens when tests are
 * collected, before a hook could run.
 */
const def = testDefinition();
const modules = def.modules();
/**
 * A repeated route would silently replace the earlier module in this map; the distinct-route test
 * guards against that.
 */
const byRoute = new Map<string, ScreenModule>(modules.map((m) => [m.screen.route, m]));
const screens = modules.map((m) => m.screen);
/**
 * Filtering keeps module order, so `dashboards[0]` is the first dashboard in the module list.
 */
const galleries = screens.filter((s): s is GalleryScreenDefinition => s instanceof GalleryScreenDefinition);
const dashboards = screens.filter((s): s is DashboardScreenDefinition => s instanceof DashboardScreenDefinition);
const assetGalleries = galleries.filter((g) => g.source instanceof AssetGallerySource);
const cloudGalleries = galleries.filter((g) => g.source instanceof FBStorage);
const settings = def.settings();

describe('module list', () => {
  it('holds 21 galleries, 4 dashboards and the about module, in that order', () => {
    expect(modules.map((m) => m.kind)).toEqual([...Array(21).fill('gallery'), ...Array(4).fill('dashboard'), 'about']);
  });

  it('lists the galleries as the dashboards show them, then the dashboards in tab order, then the about screen', () => {
    // An ad slot names the dashboard's own route and a gallery slot names the gallery's, so
    // dropping a dashboard's own route leaves the galleries in display order.
    const shown = dashboards.flatMap((d) => d.tiles.filter((t) => t.moduleRoute !== d.route).map((t) => t.moduleRoute));
    // The first dashboard's tabs serve for all four, since a later test compares each one's tabs
    // with the same list.
    const tabs = dashboards[0].bottomNavigation?.items.map((i) => i.route) ?? [];
    expect(screens.map((s) => s.route)).toEqual([...shown, ...tabs, '/about']);
    expect(dashboards.map((d) => d.title)).toEqual([
      'Zelbrin Wallpaper',
      'More Wallpapers',
      'Popular',
      'Jassemy Wallpaper',
    ]);
  });

  it('gives every screen a distinct route of its kind’s form', () => {
    // A set drops duplicates, so a size of 26 (21 galleries, 4 dashboards and the about screen)
    // means that no route repeats.
    expect(new Set(screens.map((s) => s.route)).size).toBe(26);
    for (const s of assetGalleries) expect(s.route).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    for (const s of cloudGalleries) expect(s.route).toMatch(/^\/photogalleryfirebase_\d{10}_[0-9a-f]{10}$/);
    for (const s of dashboards) expect(s.route).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    expect(screens[25].route).toBe('/about');
  });

  it('has a home route that names the home dashboard', () => {
    expect(byRoute.get(HOME_ROUTE)?.screen).toBe(dashboards[0]);
    expect(dashboards[0].title).toBe('Zelbrin Wallpaper');
  });
});

describe('fixed values by kind', () => {
  // The last of the 26 screens. The cast checks nothing at run time and relies on the module order
  // tested above.
  const about = screens[25] as AboutScreenDefinition;
  it.each([
    [
      'gallery',
      galleries,
      0xf302,
      SearchType.activityTags,
      'backButton',
      true,
      ['applovinBanner'],
      ['applovinInterstitial'],
    ],
    ['dashboard', dashboards, 0xf00a, SearchType.none, 'drawer', true, ['applovinBanner'], ['applovinInterstitial']],
    ['about', [about], 0xf129, SearchType.none, 'null', false, [], []],
  ] as const)('%s screens', (_kind, list, code, search, leading, ads, banner, interstitial) => {
    for (const s of list as readonly ScreenDefinition[]) {
      expect(s.icon.codePoint).toBe(code);
      expect(s.icon.fontFamily).toBe('FontAwesome5_Solid');
      expect(s.icon.matchTextDirection).toBe(false);
      expect(s.searchType).toBe(search);
      // The about screen's expected value is the text 'null', not a null value.
      expect(s.leadingControl).toBe(leading);
      // One table column covers both switches, so a kind that shows banners but no interstitials
      // would need a column more.
      expect([s.showBanner, s.showInterstitial]).toEqual([ads, ads]);
      expect(s.bannerNetworks).toEqual(banner);
      expect(s.interstitialNetworks).toEqual(interstitial);
      expect(s.extraActions).toEqual([]);
      expect([s.spareSwitch1, s.spareSwitch2, s.spareText, s.spareSwitch3]).toEqual([true, false, 'null', true]);
    }
  });

  it('galleries draw 3 columns of image-only tiles and have no bars', () => {
    for (const g of galleries) {
      expect([g.columns, g.tileStyle, g.bottomNavigation, g.linkTabs, g.nativeAdNetworks]).toEqual([
        3,
        GridTileStyle.imageOnly,
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it('dashboards have 2 columns, a 56 app bar and the three native networks', () => {
    for (const d of dashboards) {
      expect([d.columns, d.appBarHeight, d.tags]).toEqual([2, 56.0, []]);
      expect(d.nativeAdNetworks?.networks).toEqual(['adMobNative', 'facebookNative', 'startioNative']);
    }
  });

  it('gives each of the 25 gallery and dashboard screens its own, equal theme; the about screen none', () => {
    const themes = [...galleries, ...dashboards].map((s) => s.theme);
    // A set compares objects by identity, so 25 entries mean that no two screens share a theme
    // object; the loop then shows that the values match.
    expect(new Set(themes).size).toBe(25);
    for (const t of themes) expect(t?.equals(def.appTheme())).toBe(true);
    expect(about.theme).toBeUndefined();
  });

  it('fills the about screen from the build settings', () => {
    expect([about.publisherName, about.developerPageUrl, about.contactLine, about.privacyUrl]).toEqual([
      'Orsolin',
      settings.developerPageUrl,
      `Contact Us: ${settings.contactEmail}`,
      settings.privacyUrl,
    ]);
    expect([about.tags, about.actions, about.bottomNavigation, about.linkTabs]).toEqual([[], [], undefined, undefined]);
  });
});

describe('dashboard slots and cards', () => {
  // Each slot is paired with its dashboard, because a slot alone does not tell which dashboard
  // shows it. There are 8 + 17 + 2 + 2 = 29 pairs.
  const slots = dashboards.flatMap((d) => d.tiles.map((slot) => ({ d, slot })));

  it.each([
    ['Zelbrin Wallpaper', 8],
    ['More Wallpapers', 17],
    ['Popular', 2],
    ['Jassemy Wallpaper', 2],
  ])('%s has %i slots', (title, count) => {
    expect(dashboards.find((d) => d.title === title)?.tiles).toHaveLength(count);
  });

  // Each slot as the card it shows: a gallery card by its gallery's route, an ad card by its key.
  it.each([
    [
      HOME_ROUTE,
      [
        '/photogallery_1663946420_bf279b9fc0',
        '/photogallery_1688811167_ad12885c7e',
        '/photogallery_1688811266_f46229b396',
        'nativeadcard_1692424857_56bcec1550',
        '/photogallery_1688811312_bf24dc09a0',
        '/photogallery_1688811359_bcbf694593',
        '/photogallery_1688811425_6a6b7fdc56',
        'nativeadcard_1692424870_f2a29413d6',
      ],
    ],
    [
      '/dashboard_1688811612_d2626670b8',
      [
        '/photogalleryfirebase_1688811619_9817a81e19',
        '/photogalleryfirebase_1688811862_4de1cce826',
        '/photogalleryfirebase_1688811873_3ddf8cc69d',
        'nativeadcard_1692424880_4967c4a724',
        '/photogalleryfirebase_1688811876_c5d4f7f79b',
        '/photogalleryfirebase_1688811881_ce61de3f56',
        '/photogalleryfirebase_1688811888_d19a9414f5',
        'nativeadcard_1692424892_3ee8f48e37',
        '/photogalleryfirebase_1688811891_20b579170d',
        '/photogalleryfirebase_1688811894_b13e8a20fb',
        '/photogalleryfirebase_1688811898_9b7ba5c6cb',
        'nativeadcard_1692424901_43a19a20b5',
        '/photogalleryfirebase_1688811902_105af788ff',
        '/photogalleryfirebase_1688811906_52d6b3d707',
        '/photogalleryfirebase_1688811909_bb7f1ba55e',
        'nativeadcard_1692424912_6be8702dab',
        '/photogalleryfirebase_1688811913_0165651831',
      ],
    ],
    [
      '/dashboard_1688811667_c64019b975',
      ['/photogalleryfirebase_1688811667_be77068d3b', 'nativeadcard_1692424843_36584d1a8b'],
    ],
    [
      '/dashboard_1692424692_58e7bdd6e9',
      ['/photogalleryfirebase_1692424692_fd8d36ec54', 'nativeadcard_1692424766_ffdb07809c'],
    ],
  ])('%s shows its cards in slot order', (route, shown) => {
    const d = byRoute.get(route)?.screen as DashboardScreenDefinition;
    expect(
      d.tiles.map((slot) => {
        // Takes the module by route, then its card by key. The fourth home slot gives the home
        // route and 'nativeadcard_1692424857_56bcec1550', so the key itself is listed; a gallery
        // slot gives a tile, listed by its gallery's route.
        const card = byRoute.get(slot.moduleRoute)?.cardFor(slot.cardKey);
        return card instanceof NativeAdCard ? slot.cardKey : (card as DashboardTile).galleryScreen.route;
      }),
    ).toEqual(shown);
    // An ad card is the one its own dashboard module holds under that key.
    for (const key of shown.filter((k) => k.startsWith('nativeadcard_'))) {
      // This compares by structure; the next test checks that the screen is the same object.
      expect(byRoute.get(route)?.cardFor(key)).toMatchObject({ kind: 'nativeAd', dashboardScreen: d });
    }
  });

  it('names an existing module and card in every slot', () => {
    for (const { d, slot } of slots) {
      const module = byRoute.get(slot.moduleRoute);
      // The second argument is the message shown on failure, so the unknown route is named.
      expect(module, slot.moduleRoute).toBeDefined();
      // A key the module does not hold falls to the `else` branch and fails there, since it is no
      // ad card.
      const card = module?.cardFor(slot.cardKey);
      if (card instanceof DashboardTile) {
        // A gallery's card is filed under the route of the dashboard that shows it, not under a
        // key of its own.
        expect(slot.cardKey).toBe(d.route);
        expect(card.galleryScreen).toBe(module?.screen);
      } else {
        expect(card).toBeInstanceOf(NativeAdCard);
        expect(slot.moduleRoute).toBe(d.route);
        expect((card as NativeAdCard).dashboardScreen).toBe(d);
      }
    }
  });

  it('shows every gallery on exactly one dashboard, the cloud ones in module order', () => {
    // Ad slots resolve to a dashboard module, so this leaves the gallery slots. Equality with the
    // full list then rules out a missing gallery as well as one shown twice.
    const shown = slots.filter(({ slot }) => byRoute.get(slot.moduleRoute)?.kind === 'gallery');
    expect(shown.map(({ slot }) => slot.moduleRoute)).toEqual(galleries.map((g) => g.route));
  });

  it('has eight distinct ad-card keys, each held by exactly one dashboard module', () => {
    // The reverse of the gallery filter: a slot that names its own dashboard is an ad slot.
    const keys = slots.filter(({ d, slot }) => slot.moduleRoute === d.route).map(({ slot }) => slot.cardKey);
    expect(keys).toHaveLength(8);
    expect(new Set(keys).size).toBe(8);
    for (const key of keys) {
      expect(key).toMatch(/^nativeadcard_\d{10}_[0-9a-f]{10}$/);
      // Exactly one holder means that a key leads to one card, whichever module is searched.
      expect(modules.filter((m) => m.kind === 'dashboard' && m.cards.has(key))).toHaveLength(1);
    }
    // Ad cards per dashboard in module order, adding up to the eight keys.
    expect(modules.filter((m) => m.kind === 'dashboard').map((m) => m.cards.size)).toEqual([2, 4, 1, 1]);
  });

  it.each([
    ['Zelbrin Wallpaper', 1, 25.0],
    ['More Wallpapers', 1, 21.0],
    ['Popular', 2, 25.0],
    ['Jassemy Wallpaper', 2, 25.0],
  ])('gallery cards on %s span %i with title size %d', (title, span, size) => {
    const d = dashboards.find((x) => x.title === title) as DashboardScreenDefinition;
    const cards = d.tiles
      .map((s) => byRoute.get(s.moduleRoute)?.cardFor(s.cardKey))
      .filter((c) => c instanceof DashboardTile);
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // compared.
    expect(cards.length).toBeGreaterThan(0);
    for (const c of cards) {
      expect(c.span).toBe(span);
      // The cells across stay at 2 on each dashboard, while the cells along the scroll follow the
      // span.
      expect([c.cardSpan.crossCells, c.cardSpan.mainCells]).toEqual([2, span]);
      expect(c.titleStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700, color: white, fontSize: size });
      expect(c.secondStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700, color: black, fontSize: 20.0 });
      expect(c.iconTheme).toMatchObject({ size: 20.0, color: black, opacity: 1.0 });
      expect([c.margin.left, c.margin.top, c.margin.right, c.margin.bottom]).toEqual([10, 10, 10, 10]);
      expect([c.shape.cornerRadius, c.shape.side.width, c.shape.side.style]).toEqual([10.0, 0.0, 'none']);
      expect(c.title).toBe(c.galleryScreen.title);
      // `slice(1)` drops the route's leading slash: '/photogallery_1663946420_bf279b9fc0' must
      // give a path starting 'downloaded_assets/photogallery_1663946420_bf279b9fc0/file_'.
      expect(c.coverImage.path.startsWith(`downloaded_assets/${c.galleryScreen.route.slice(1)}/file_`)).toBe(true);
    }
  });

  it('gives native-ad cards their margin, border, clear colour and full-width span', () => {
    for (const m of modules.filter((x) => x.kind === 'dashboard')) {
      // Dashboard modules hold only ad cards, as gallery cards live in the gallery modules; the
      // cast below depends on it.
      for (const card of m.cards.values()) {
        const c = card as NativeAdCard;
        expect([c.margin.left, c.margin.top, c.margin.right, c.margin.bottom]).toEqual([10, 10, 10, 20]);
        expect([c.shape.cornerRadius, c.shape.side.color, c.shape.side.width, c.shape.side.style]).toEqual([
          5.0,
          0xfffd1c09,
          1.0,
          'solid',
        ]);
        // The top byte is the alpha. At 00 the colour is fully transparent, whatever the other
        // three bytes say.
        expect(c.color).toBe(0x00b5daea);
        // Four cells across against a gallery card's two, so an ad takes the width of two gallery
        // cards.
        expect([c.cardSpan.crossCells, c.cardSpan.mainCells]).toEqual([4, 2.0]);
      }
    }
  });

  it('gives every card a key of its own', () => {
    const keys = modules.flatMap((m) => [...m.cards.values()].map((c) => c.key));
    // 21 gallery cards and 8 ad cards. The set below compares keys by identity, so a key object
    // shared by two cards would lower its size.
    expect(keys).toHaveLength(29);
    expect(new Set(keys).size).toBe(29);
  });
});

describe('icons', () => {
  // One row for each screen and one for each tab on each dashboard: 26 + 4 × 4 = 42. The same tab
  // icon is therefore looked up four times.
  const icons = [
    ...screens.map((s) => [s.title, s.icon] as const),
    ...dashboards.flatMap((d) => d.bottomNavigation?.items.map((i) => [`tab ${i.label}`, i.icon] as const) ?? []),
  ];

  it.each(icons)('%s draws a glyph of the glyph table', (_name, icon) => {
    // A code point absent from the table would leave the icon with nothing to draw.
    expect(lookupGlyph(icon.fontFamily, icon.codePoint)).toBeDefined();
  });
});

describe('bottom navigation and link tabs', () => {
  // Route, label and icon code in tab order. The links are checked against the same rows, without
  // the icon code.
  const expected = [
    [HOME_ROUTE, 'Images', 0xf302],
    ['/dashboard_1688811612_d2626670b8', 'Types', 0xf466],
    ['/dashboard_1688811667_c64019b975', 'Popular', 0xf06d],
    ['/dashboard_1692424692_58e7bdd6e9', 'AI Art', 0xf434],
  ];

  it.each(dashboards.map((d) => [d.title, d]))('%s carries the four tabs and links', (_t, d) => {
    expect(d.bottomNavigation?.items.map((i) => [i.route, i.label, i.icon.codePoint])).toEqual(expected);
    // A link's map form calls the route `navigatorPath`, so the rows are reshaped before
    // comparing.
    expect(d.linkTabs?.links.map((l) => l.toMap())).toEqual(
      expected.map(([route, title]) => ({ title, navigatorPath: route })),
    );
    for (const i of d.bottomNavigation?.items ?? []) expect(i.icon.fontFamily).toBe('FontAwesome5_Solid');
  });

  it('routes every tab and link to an existing dashboard module', () => {
    for (const d of dashboards) {
      // Tabs and links are different types, but both carry a `route`, so one loop can check them
      // together.
      for (const route of [...(d.bottomNavigation?.items ?? []), ...(d.linkTabs?.links ?? [])].map((x) => x.route)) {
        expect(byRoute.get(route)?.kind).toBe('dashboard');
      }
    }
  });

  it('gives each dashboard its own equal copies', () => {
    // The first two dashboards serve as the sample: different objects, equal contents.
    const [a, b] = dashboards;
    expect(a.bottomNavigation).not.toBe(b.bottomNavigation);
    expect(a.bottomNavigation?.equals(b.bottomNavigation)).toBe(true);
    expect(a.linkTabs).not.toBe(b.linkTabs);
    expect(a.linkTabs?.equals(b.linkTabs)).toBe(true);
  });
});

describe('drawer', () => {
  const drawer = def.appDrawer();

  it('lists each dashboard, a divider, then the galleries its cards open', () => {
    // The expected order is derived from the tiles, so moving a gallery to another dashboard must
    // move its drawer entry too. The dash stands for a divider.
    const expected = dashboards.flatMap((d) => [
      d,
      '-',
      ...d.tiles.filter((t) => t.moduleRoute !== d.route).map((t) => byRoute.get(t.moduleRoute)?.screen),
    ]);
    expect(drawer.entries.map((e) => (e instanceof DrawerDivider ? '-' : e.screen))).toEqual(expected);
    // 4 dashboards, 4 dividers and 21 galleries. The match with the 29 dashboard slots is a
    // coincidence of the counts.
    expect(drawer.entries).toHaveLength(29);
    for (const e of drawer.entries) {
      // `toEqual` above would accept an equal copy; this requires the link to hold the module's
      // own screen object.
      if (e instanceof DrawerScreenLink) expect(e.screen).toBe(byRoute.get(e.screen.route)?.screen);
    }
  });

  it('has the header band and dividers of the generated drawer', () => {
    expect([drawer.headerTitle, drawer.headerSubtitle, drawer.headerImage.path]).toEqual([
      'Orsolin',
      '',
      'downloaded_assets/file_1663947864136.jpg',
    ]);
    for (const e of drawer.entries.filter((x) => x instanceof DrawerDivider)) {
      expect([e.height, e.thickness, e.indent]).toEqual([10.0, 1.0, 15.0]);
    }
  });
});
