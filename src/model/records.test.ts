import { afterEach, describe, expect, it } from 'vitest';
import { BannerAdUnit, InterstitialAdUnit, NativeAdProvider } from './ads';
import { CardSpan, DashboardTile, NativeAdCard } from './cards';
import { DrawerDivider, DrawerScreenLink } from './drawer';
import { GridTileStyle, SearchType } from './enums';
import { AssetImage, NetworkImage } from './images';
import { LinkTabsConfig, NavigationLink } from './navigation';
import {
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  GalleryItem,
  PageRequest,
  StorageFile,
} from './paging';
import { FBStorage, FirebaseProjectOptions, setFBStorageOperations } from './sources';
import { BorderSide, EdgeInsets, RoundedRectangleShape, UniqueKey } from './styles';
import { dashboardScreen, galleryScreen } from './testFixtures';
import { TextStyle } from './textTheme';
import { IconTheme } from './themeData';
import { valueEquals } from './value';

const options = (apiKey = 'AIzaSECRETSECRETSECRETSECRETSECRETSECRE') =>
  new FirebaseProjectOptions(
    apiKey,
    'null',
    'null',
    'p1',
    'p1.appspot.com',
    '123456789012',
    '1:123456789012:android:ab',
    'null',
  );

describe('text forms', () => {
  it.each([
    [SearchType.none, 'SearchType.none'],
    [SearchType.activityTags, 'SearchType.activityTags'],
    [SearchType.ecommerce, 'SearchType.ecommerce'],
    [GridTileStyle.imageOnly, 'GridTileStyle.imageOnly'],
    [new FirebaseStoragePaginationPayload('tok'), 'FirebaseStoragePaginationPayload{nextPageToken: tok}'],
    [new FirebaseStoragePaginationPayload(), 'FirebaseStoragePaginationPayload{nextPageToken: null}'],
    [new ContentSourceResponse([], undefined), 'ContentSourceResponse{data: [], meta: null}'],
    [
      new ContentSourceResponse(
        [new StorageFile('a.jpg', 'f/a.jpg'), new StorageFile('b.jpg', 'f/b.jpg')],
        new FirebaseStoragePaginationPayload('t2'),
      ),
      'ContentSourceResponse{data: [StorageFile{name: a.jpg, fullPath: f/a.jpg}, StorageFile{name: b.jpg, fullPath: f/b.jpg}], meta: FirebaseStoragePaginationPayload{nextPageToken: t2}}',
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('never show a project API key', () => {
    const key = 'AIzaSECRETSECRETSECRETSECRETSECRETSECRE';
    expect(String(options(key))).not.toContain(key);
    expect(String(new FBStorage('/', options(key)))).not.toContain(key);
  });
});

describe('GalleryItem', () => {
  const item = (
    over: Partial<{ image: AssetImage | NetworkImage; title: string; description: string; fileName: string }> = {},
  ) =>
    new GalleryItem(
      over.image ?? new AssetImage('p/a.jpg'),
      over.title ?? 'a (1)',
      over.description ?? '',
      over.fileName ?? 'a (1).jpg',
    );

  it('equals an item built separately from the same values', () => {
    expect(item().equals(item())).toBe(true);
  });

  it.each([
    ['fileName', { fileName: 'b.jpg' }],
    ['title', { title: 'a (2)' }],
    ['description', { description: 'x' }],
    ['image path', { image: new AssetImage('p/b.jpg') }],
    ['image kind', { image: new NetworkImage('p/a.jpg') }],
  ])('differs when only its %s differs', (_name, over) => {
    expect(item().equals(item(over))).toBe(false);
  });

  it('compares network images by URL and scale', () => {
    expect(new NetworkImage('https://x/a').equals(new NetworkImage('https://x/a', 1.0))).toBe(true);
    expect(new NetworkImage('https://x/a').equals(new NetworkImage('https://x/a', 2.0))).toBe(false);
  });
});

describe('paging records', () => {
  it.each([
    [new PageRequest(0, 30), new PageRequest(0, 30, undefined), true],
    [new PageRequest(1, 30, 't'), new PageRequest(1, 30, 't'), true],
    [new PageRequest(1, 30, 't'), new PageRequest(1, 30, 'u'), false],
    [new PageRequest(0, 30), new PageRequest(0, 31), false],
  ])('page requests %s and %s equal: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('compares responses by their data element by element and their meta', () => {
    const files = () => [new StorageFile('a', 'f/a'), new StorageFile('b', 'f/b')];
    const meta = new FirebaseStoragePaginationPayload('t');
    expect(
      new ContentSourceResponse(files(), meta).equals(
        new ContentSourceResponse(files(), new FirebaseStoragePaginationPayload('t')),
      ),
    ).toBe(true);
    expect(new ContentSourceResponse(files(), meta).equals(new ContentSourceResponse(files().reverse(), meta))).toBe(
      false,
    );
    expect(new ContentSourceResponse(files(), meta).equals(new ContentSourceResponse(files()))).toBe(false);
  });
});

describe('navigation records', () => {
  it('NavigationLink has a two-key map form', () => {
    expect(new NavigationLink('Images', '/dashboard_1_a').toMap()).toEqual({
      title: 'Images',
      navigatorPath: '/dashboard_1_a',
    });
  });

  it('LinkTabsConfig compares its two unset settings, then its links', () => {
    const links = () => [new NavigationLink('A', '/a'), new NavigationLink('B', '/b')];
    expect(new LinkTabsConfig(links()).equals(new LinkTabsConfig(links()))).toBe(true);
    expect(new LinkTabsConfig(links()).equals(new LinkTabsConfig(links().slice(1)))).toBe(false);
    expect(new LinkTabsConfig(links()).equals(new LinkTabsConfig(links(), 'set'))).toBe(false);
  });
});

describe('fieldless and cross-kind records', () => {
  it('equal every other record of their kind when they have no fields', () => {
    expect(new NativeAdProvider().equals(new NativeAdProvider())).toBe(true);
  });

  it('never equal a record of another kind', () => {
    expect(new NativeAdProvider().equals(new BannerAdUnit('u', 'k'))).toBe(false);
    expect(new DrawerDivider().equals(new EdgeInsets(10, 1, 15, 0))).toBe(false);
    expect(new AssetImage('x').equals(new NetworkImage('x'))).toBe(false);
  });

  it('compare lists element by element through valueEquals', () => {
    expect(valueEquals([new DrawerDivider()], [new DrawerDivider(10.0, 1.0, 15.0)])).toBe(true);
    expect(valueEquals([new DrawerDivider()], [new DrawerDivider(), new DrawerDivider()])).toBe(false);
  });
});

describe('ad units', () => {
  it('refuse to hand out their manager or registry before it is set', () => {
    expect(() => new InterstitialAdUnit('u', 'k').manager).toThrow(/before it was set/);
    expect(() => new BannerAdUnit('u', 'k').registry).toThrow(/before it was set/);
  });

  it('keep the manager and registry they are given once', () => {
    const unit = new InterstitialAdUnit('u', 'k');
    const manager = {};
    unit.manager = manager;
    expect(unit.manager).toBe(manager);
    unit.manager = manager;
    expect(() => {
      unit.manager = {};
    }).toThrow(/already set/);
    const banner = new BannerAdUnit('u', 'k');
    const registry = {};
    banner.registry = registry;
    expect(banner.registry).toBe(registry);
    expect(() => {
      banner.registry = {};
    }).toThrow(/already set/);
  });

  it('start idle', () => {
    const unit = new InterstitialAdUnit('u', 'k');
    expect([unit.isReady, unit.isLoading, unit.loadAttempts, unit.hasManager]).toEqual([false, false, 0, false]);
  });
});

describe('dashboard cards', () => {
  const tile = (span: number) =>
    new DashboardTile({
      galleryScreen: galleryScreen(),
      title: 'T',
      coverImage: new AssetImage('c.jpg'),
      span,
      margin: EdgeInsets.all(10),
      shape: new RoundedRectangleShape(10, BorderSide.none),
      titleStyle: new TextStyle({ fontSize: 25 }),
      secondStyle: new TextStyle({ fontSize: 20 }),
      iconTheme: new IconTheme({ size: 20 }),
      key: new UniqueKey(),
    });

  it.each([
    [tile(1), new CardSpan(2, 1.0)],
    [tile(2), new CardSpan(2, 2.0)],
    [
      new NativeAdCard({
        dashboardScreen: dashboardScreen(),
        margin: new EdgeInsets(10, 10, 10, 20),
        shape: new RoundedRectangleShape(5, new BorderSide(0xfffd1c09, 1, 'solid')),
        color: 0x00b5daea,
        key: new UniqueKey(),
      }),
      new CardSpan(4, 2.0),
    ],
  ])('%s spans %s', (card, span) => {
    expect(card.cardSpan.equals(span)).toBe(true);
  });

  it('are told apart by their fresh keys', () => {
    expect(tile(1).equals(tile(1))).toBe(false);
  });
});

describe('drawer records', () => {
  it('a screen link compares its screen by value', () => {
    expect(new DrawerScreenLink(galleryScreen()).equals(new DrawerScreenLink(galleryScreen()))).toBe(true);
    expect(new DrawerScreenLink(galleryScreen()).equals(new DrawerScreenLink(dashboardScreen()))).toBe(false);
  });
});

describe('FBStorage', () => {
  afterEach(() => {
    setFBStorageOperations(undefined);
  });

  it('fails its cloud operations until they are installed', () => {
    const source = new FBStorage('/', options());
    expect(() => source.listFiles(new PageRequest(0, 10))).toThrow(/not installed/);
  });

  it('delegates to the installed operations', async () => {
    const source = new FBStorage('/', options());
    const page = new ContentSourceResponse([new StorageFile('a', 'a')], new FirebaseStoragePaginationPayload());
    setFBStorageOperations({
      listFiles: async (s) => (s === source ? page : undefined),
      getDownloadUrl: async (_s, f) => `https://x/${f.fullPath}`,
    });
    await expect(source.listFiles(new PageRequest(0, 10))).resolves.toBe(page);
    await expect(source.getDownloadUrl(new StorageFile('a', 'f/a'))).resolves.toBe('https://x/f/a');
  });

  it('equals another folder of the same project only when the folder matches', () => {
    expect(new FBStorage('/', options()).equals(new FBStorage('/', options()))).toBe(true);
    expect(new FBStorage('/', options()).equals(new FBStorage('AI Art', options()))).toBe(false);
  });
});
