/*
 * Checks the pure rules that turn a screen definition into a page frame's look: leading control,
 * page label, header height, theme, search offer, bar elevation and background. Rows of inputs and
 * expected results go through `it.each`, with screens from the model fixtures that override just
 * the field under test. Two groups also build the app's real configuration, so a change to the app
 * definition can fail them too. Nothing is rendered, and the cases share no changing state.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../definition';
import { AssetImage, appTheme, NetworkImage, SearchType, withAlpha } from '../../model';
import { aboutScreen, dashboardScreen, galleryScreen } from '../../model/testFixtures';
import { backgroundDecoration } from './backgroundDecoration';
import {
  appBarElevation,
  hasDrawer,
  headerHeight,
  impliesLeading,
  leadingKind,
  offersSearch,
  pageLabel,
  pageTheme,
} from './frameRules';
import { twoLinkTabs } from './testFixtures';

describe('leading control by text', () => {
  // The text is compared exactly, so "Drawer" with a capital and the empty string both fall
  // through to back-button behaviour. On the first page those rows give "none" although a leading
  // control is implied, because there is no page to return to.
  it.each([
    // leadingControl, drawer, implied leading, first page, page that can go back
    ['drawer', true, true, 'drawer', 'drawer'],
    ['backButton', false, true, 'none', 'back'],
    ['null', false, true, 'none', 'back'],
    ['anything else', false, true, 'none', 'back'],
    ['', false, true, 'none', 'back'],
    ['Drawer', false, true, 'none', 'back'],
    ['none', false, false, 'none', 'none'],
  ] as const)('%j: drawer %s, implied %s, first page %s, later page %s', (text, drawer, implied, first, later) => {
    const screen = galleryScreen({ leadingControl: text });
    expect(hasDrawer(screen)).toBe(drawer);
    expect(impliesLeading(screen)).toBe(implied);
    expect(leadingKind(screen, false)).toBe(first);
    // With "drawer" the result stays "drawer" even when the page can go back, since `leadingKind`
    // tests for the drawer before it looks at `canGoBack`.
    expect(leadingKind(screen, true)).toBe(later);
  });
});

describe('page label by kind', () => {
  it.each([
    ['gallery', galleryScreen(), 'Gallery page'],
    ['about', aboutScreen(), 'About page'],
    ['dashboard', dashboardScreen(), 'Dashboard page'],
  ])('%s screens are labelled %j', (_kind, screen, label) => {
    expect(pageLabel(screen)).toBe(label);
  });

  it('labels the about screen shown by the privacy-policy page as the about page', () => {
    // The copy changes the actions and the leading control but keeps the screen kind, which is all
    // the label depends on.
    expect(pageLabel(aboutScreen().copyWithActions([], 'backButton'))).toBe('About page');
  });
});

describe('header height', () => {
  // The parts simply add up: 24 inset + 56 toolbar + 64 link tabs = 144, and without tabs 24 + 56
  // = 80.
  it.each([
    [0, false, 56],
    [0, true, 120],
    [24, false, 80],
    [24, true, 144],
  ])('top inset %d, link tabs %s: %d', (inset, tabs, height) => {
    const screen = galleryScreen({ linkTabs: tabs ? twoLinkTabs : undefined });
    expect(headerHeight(screen, inset)).toBe(height);
  });
});

describe('page theme', () => {
  const config = buildAppConfig();

  it('is the screen theme when the screen has one', () => {
    const own = appTheme().copyWith({ primarySurface: 0xff112233 });
    // `toBe` asks for the very same object, so merging the screen theme into the app theme would
    // fail here.
    expect(pageTheme(galleryScreen({ theme: own }), config)).toBe(own);
  });

  it('is the app theme for a screen without one', () => {
    expect(pageTheme(galleryScreen({ theme: undefined }), config)).toBe(config.theme);
  });
});

describe('search offer', () => {
  it.each([
    [SearchType.none, false],
    [SearchType.activityTags, true],
    [SearchType.ecommerce, true],
  ])('%s: %s', (searchType, offered) => {
    expect(offersSearch(galleryScreen({ searchType }))).toBe(offered);
  });
});

describe('appBarElevation', () => {
  // Full opacity is the only alpha that keeps the default elevation; 0xfe, one step below it,
  // already gives a flat bar.
  it.each([
    [0xff, undefined],
    [0xfe, 0],
    [0x80, 0],
    [0x00, 0],
  ])('primary surface alpha %d gives %s', (alpha, elevation) => {
    const theme = appTheme().copyWith({ primarySurface: withAlpha(0x45443e, alpha) });
    expect(appBarElevation(theme)).toBe(elevation);
  });

  it('leaves every theme of this app at the default', () => {
    const config = buildAppConfig();
    // Screens without a theme are dropped because they use `config.theme`, which heads the list.
    const themes = [config.theme, ...config.modules.map((m) => m.screen.theme).filter((t) => t !== undefined)];
    expect(themes.map(appBarElevation)).toEqual(themes.map(() => undefined));
  });
});

describe('backgroundDecoration', () => {
  it('is the colour alone without an image', () => {
    expect(backgroundDecoration(undefined, 0xff0b141b)).toEqual({ backgroundColor: '#0b141b' });
  });

  it('paints nothing without either', () => {
    expect(backgroundDecoration()).toEqual({});
  });

  it.each([
    [new AssetImage('downloaded_assets/cover.jpg'), '/downloaded_assets/cover.jpg'],
    [new NetworkImage('https://example.test/a.png'), 'https://example.test/a.png'],
  ])('draws %s to cover the box, centred, once, over the colour', (image, url) => {
    // The colour is ARGB with alpha first: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(backgroundDecoration(image, 0x80ffffff)).toEqual({
      backgroundColor: 'rgba(255, 255, 255, 0.502)',
      backgroundImage: `url("${url}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });
});
