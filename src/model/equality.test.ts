/*
 * Checks, for each record kind in one table, that equality depends on the fields it should and on
 * no others. The fixtures feed `cases`, whose rows build a record and name its exceptions, and
 * `fieldNames` turns a row into the names to probe. Each named field is swapped through
 * `withField` for differing values, which must break equality, and then for an `equalCopy`, which
 * must not. A last test holds the table against the model's exports, so a new kind without a row
 * fails. Fixtures and built records are shared between tests, so a test must change copies only.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BannerAdUnit, InterstitialAdUnit, NativeAdProvider } from './ads';
import { AnalyticsKeys, type AppConfigFields, SpareTriple } from './appConfig';
import { CardSpan, type DashboardTileFields, type NativeAdCardFields } from './cards';
import { ColorScheme } from './colorScheme';
import { DrawerDivider, DrawerHeader, DrawerScreenLink, ScrollController } from './drawer';
import { GridTileStyle, SearchType } from './enums';
import { IconData, solidIcon } from './icons';
import { AssetImage, NetworkImage } from './images';
import * as model from './index';
import { AboutModule, DashboardModule, GalleryModule } from './modules';
import {
  BottomNavigationConfig,
  BottomNavigationItem,
  DashboardTileEntry,
  LinkTabsConfig,
  NativeAdNetworks,
  NavigationLink,
} from './navigation';
import {
  BasePageRequest,
  ContentFile,
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  GalleryItem,
  PageRequest,
  StorageFile,
} from './paging';
import type { AboutScreenFields, DashboardScreenFields, GalleryScreenFields, ScreenFields } from './screens';
import {
  ErrorReportingSettings,
  PolicyDocument,
  RateAppConfig,
  ServerSettings,
  type SplashSettingsFields,
} from './serviceSettings';
import { AssetGallerySource, FBStorage, FirebaseProjectOptions } from './sources';
import { BorderSide, EdgeInsets, RoundedRectangleShape, UniqueKey } from './styles';
import { TextStyle, type TextStyleInit, TextTheme, type TextThemeInit, textThemeSlots } from './textTheme';
import { type AppThemeInit, CardTheme, IconTheme, type IconThemeInit, Typography } from './themeData';
import { Value, valueEquals } from './value';

/*
 * Every record kind with a fixture whose fields all hold non-default values.
 * The fields a record must compare come from the fixture (the fields object it
 * is built from, and its own properties), never from the record's own list, so
 * a field dropped from that list is caught.
 */

const icon = new IconData(0xf302, 'FontAwesome5_Solid', '@fortawesome/fontawesome-free', true);
const image = new AssetImage('downloaded_assets/g/file_1.jpg');
const options = new FirebaseProjectOptions('key', 'auth', 'db', 'p1', 'p1.bucket', '1234', '1:1234:android:ab', 'm');
const item = new GalleryItem(image, 'a (1)', 'described', 'a (1).jpg');
const links = new LinkTabsConfig([new NavigationLink('Images', '/d')], 'a', 'b');
const bottomNavigation = new BottomNavigationConfig([new BottomNavigationItem('/d', 'Images', icon)]);
/**
 * `Required` strips the optional marks, so an optional field added to the init type fails type
 * checking here until it gets a value. Once it has one, `fieldNames` picks it up from this object
 * and it is probed like the rest.
 */
const fullStyle: Required<TextStyleInit> = {
  fontFamily: 'Lato',
  fontWeight: 700,
  fontStyle: 'italic',
  fontSize: 25,
  color: 1,
  inherit: false,
};
const style = new TextStyle(fullStyle);
const shape = new RoundedRectangleShape(10, new BorderSide(0xff15473a, 1, 'solid'));
/**
 * `fromColors` throws unless it gets one colour per slot, so the length must follow the slot list.
 * Index 0 gives the first slot 0xff000001 and index 11 gives the last 0xff00000c.
 */
const scheme = ColorScheme.fromColors(
  'light',
  Array.from({ length: 12 }, (_, i) => 0xff000001 + i),
);
/**
 * Built from the slot list, so a slot added there gets a style here without an edit: the first
 * slot has font size 1, the second 2, and so on. `Object.fromEntries` forgets the key names in its
 * type, hence the cast.
 */
const textThemeInit: Required<TextThemeInit> = Object.fromEntries(
  textThemeSlots.map((slot, i) => [slot, new TextStyle({ fontSize: i + 1 })]),
) as Required<TextThemeInit>;
const iconThemeInit: Required<IconThemeInit> = { size: 20, color: 2, opacity: 0.5 };
const themeInit: AppThemeInit = {
  brightness: 'light',
  colorScheme: scheme,
  primarySurface: 1,
  onPrimarySurface: 2,
  scaffoldBackground: 3,
  canvasBackground: 4,
  dialogBackground: 5,
  windowBackground: 6,
  cardSurface: 7,
  bottomBarSurface: 8,
  divider: 9,
  error: 10,
  typography: new Typography('e', 'd', 't'),
  cardTheme: new CardTheme(11, shape),
  textThemeOnBackground: new TextTheme(textThemeInit),
  textThemeOnPrimary: new TextTheme({ bodyLarge: style }),
  iconThemeOnBackground: new IconTheme(iconThemeInit),
  iconThemeOnPrimary: new IconTheme({ size: 24 }),
};
const theme = new model.AppTheme(themeInit);

/**
 * Spread first into the gallery, dashboard and about fixtures, so a key of the same name written
 * after the spread would win. A field added here therefore becomes a probed field of all three
 * screen kinds at once.
 */
const screenFields: Required<ScreenFields> = {
  route: '/screen',
  icon,
  title: 'Title',
  searchType: SearchType.activityTags,
  tags: ['photo'],
  leadingControl: 'drawer',
  spareSwitch1: false,
  extraActions: [{ label: 'extra' }],
  theme,
  showBanner: true,
  showInterstitial: true,
  bannerNetworks: ['applovinBanner'],
  interstitialNetworks: ['applovinInterstitial'],
  spareList: ['spare'],
  bottomNavigation,
  linkTabs: links,
  nativeAdNetworks: new NativeAdNetworks(['adMobNative']),
  spareSwitch2: true,
  spareText: 'spare',
  spareSwitch3: false,
};
const galleryFields: Required<GalleryScreenFields> = {
  ...screenFields,
  source: new AssetGallerySource([item]),
  columns: 4,
  tileStyle: GridTileStyle.imageOnly,
  gallerySpare1: false,
  gallerySpare2: false,
};
const dashboardFields: Required<DashboardScreenFields> = {
  ...screenFields,
  dashboardSpare1: false,
  appBarHeight: 64,
  dashboardSpare2: true,
  dashboardSpare3: true,
  dashboardSpare4: true,
  tiles: [new DashboardTileEntry('/g', '/d')],
  columns: 3,
};
const aboutFields: Required<AboutScreenFields> = {
  ...screenFields,
  publisherName: 'Publisher',
  developerPageUrl: 'https://example.test/dev',
  contactLine: 'Contact Us: a@example.test',
  aboutSpareList: ['about spare'],
  privacyUrl: 'https://example.test/privacy',
  actions: [{ label: 'Share' }],
};
const gallery = new model.GalleryScreenDefinition(galleryFields);
const dashboard = new model.DashboardScreenDefinition(dashboardFields);

/**
 * The key is made once, so each tile built from this object carries the same one. Making it inside
 * the table's `make` would let the equal-build test depend on how two separate keys compare.
 */
const tileFields: DashboardTileFields = {
  galleryScreen: gallery,
  title: 'Card',
  coverImage: image,
  span: 2,
  margin: new EdgeInsets(1, 2, 3, 4),
  shape,
  titleStyle: style,
  secondStyle: new TextStyle({ fontSize: 20 }),
  iconTheme: new IconTheme(iconThemeInit),
  key: new UniqueKey(),
};
const tile = new model.DashboardTile(tileFields);
const adCardFields: NativeAdCardFields = {
  dashboardScreen: dashboard,
  margin: new EdgeInsets(10, 10, 10, 20),
  shape,
  color: 0x00b5daea,
  key: new UniqueKey(),
};
const splashFields: SplashSettingsFields = {
  minDelayMs: 1000,
  maxDelayMs: 3000,
  backgroundImage: image,
  logoImage: new AssetImage('logo.png'),
  spinnerColor: 3,
  spinnerSize: 30,
  focalX: 10,
  focalY: 20,
  imageWidth: 1080,
  imageHeight: 1920,
};
const interstitial = new InterstitialAdUnit('unit', 'sdk');
interstitial.manager = {};
Object.assign(interstitial, { isReady: true, isLoading: true, loadAttempts: 2 });
const banner = new BannerAdUnit('banner', 'sdk');
banner.registry = {};
const appConfigFields: AppConfigFields = {
  appTitle: 'App',
  appVersion: '3.0.18',
  versionCode: 1018,
  packageName: 'com.example.app',
  builderVersion: '1',
  modules: [new GalleryModule(gallery, new Map())],
  theme,
  appDrawer: new DrawerHeader([new DrawerDivider()], 'Publisher', '', image),
  interstitialUnits: [interstitial],
  bannerUnits: [banner],
  nativeAdProviders: [new NativeAdProvider()],
  spareNumber: 120000,
  spareSwitchA: true,
  spareTriple: new SpareTriple(1, 2, true),
  splash: new model.SplashSettings(splashFields),
  policy: new PolicyDocument('Terms', 'VGVybXM='),
  homeRoute: '/d',
  server: new ServerSettings('https://server.test', 'app', 'sign', true),
  analyticsKeys: new AnalyticsKeys('android', 'ios'),
  rateApp: new RateAppConfig(true, 3, 2, 'store', 'Rate us'),
  pushAppId: 'push',
  errorReporting: new ErrorReportingSettings('user', 'https://key@host/1'),
  environment: 'production',
  projectId: '1234567',
  ecommerceSettings: {},
  spareSwitchB: true,
  spareSwitchC: true,
};

/**
 * A record built from positional arguments leaves `fields` out, and its names then come from the
 * built record's own properties. The two exception lists are needed because neither source can
 * tell that a value is worked out from others or is left out of equality.
 */
interface RecordCase {
  /** Builds the record; equal calls give equal records. */
  readonly make: () => Value;
  /** The fields object the record is built from, when it takes one. */
  readonly fields?: object;
  /** Fields worked out from the others, which equality compares too. */
  readonly derived?: readonly string[];
  /** Fields that take no part in its equality. */
  readonly uncompared?: readonly string[];
}

/**
 * The keys must be the exported class names exactly, because the export check at the end looks
 * each name up here. They also become the titles of the test groups.
 */
const cases: Record<string, RecordCase> = {
  AppConfig: { make: () => new model.AppConfig(appConfigFields), fields: appConfigFields },
  SpareTriple: { make: () => new SpareTriple(1, 2, true) },
  AnalyticsKeys: { make: () => new AnalyticsKeys('a', 'i') },
  SplashSettings: { make: () => new model.SplashSettings(splashFields), fields: splashFields },
  ServerSettings: { make: () => new ServerSettings('https://s.test', 'app', 'sign', true) },
  PolicyDocument: { make: () => new PolicyDocument('Terms', 'VGVybXM=') },
  RateAppConfig: { make: () => new RateAppConfig(true, 3, 2, 'store', 'Rate us') },
  ErrorReportingSettings: { make: () => new ErrorReportingSettings('user', 'dsn') },
  GalleryScreenDefinition: { make: () => new model.GalleryScreenDefinition(galleryFields), fields: galleryFields },
  DashboardScreenDefinition: {
    // `cardCache` is not among the fields passed in; it is named here so that, as an own property
    // of the record, it is not probed as a compared field.
    make: () => new model.DashboardScreenDefinition(dashboardFields),
    fields: dashboardFields,
    uncompared: ['cardCache'],
  },
  AboutScreenDefinition: {
    // Both exceptions are constructor fields, so the suite also checks that the record still holds
    // the values it was given, although its equality ignores them.
    make: () => new model.AboutScreenDefinition(aboutFields),
    fields: aboutFields,
    uncompared: ['developerPageUrl', 'extraActions'],
  },
  GalleryModule: { make: () => new GalleryModule(gallery, new Map([['/d', tile]])) },
  DashboardModule: { make: () => new DashboardModule(dashboard, new Map()) },
  AboutModule: { make: () => new AboutModule(new model.AboutScreenDefinition(aboutFields)) },
  CardSpan: { make: () => new CardSpan(2, 1.0) },
  DashboardTile: { make: () => new model.DashboardTile(tileFields), fields: tileFields },
  NativeAdCard: { make: () => new model.NativeAdCard(adCardFields), fields: adCardFields },
  DashboardTileEntry: { make: () => new DashboardTileEntry('/g', '/d') },
  BottomNavigationItem: { make: () => new BottomNavigationItem('/d', 'Images', icon) },
  BottomNavigationConfig: { make: () => new BottomNavigationConfig(bottomNavigation.items) },
  NavigationLink: { make: () => new NavigationLink('Images', '/d') },
  LinkTabsConfig: { make: () => new LinkTabsConfig(links.links, 'a', 'b') },
  NativeAdNetworks: { make: () => new NativeAdNetworks(['adMobNative']) },
  DrawerScreenLink: { make: () => new DrawerScreenLink(gallery, false, true) },
  DrawerDivider: { make: () => new DrawerDivider(1, 2, 3) },
  DrawerHeader: {
    // The constructor's default makes a new `ScrollController` at each call, and a controller is
    // not a `Value`. Passing the app config's controller gives both builds the same object, so
    // they can be equal.
    make: () =>
      new DrawerHeader([new DrawerDivider()], 'Publisher', 'Sub', image, appConfigFields.appDrawer.scrollController),
  },
  IconData: { make: () => new IconData(0xf302, 'FontAwesome5_Solid', 'pkg', true) },
  AssetImage: { make: () => new AssetImage('a.jpg') },
  NetworkImage: { make: () => new NetworkImage('https://x/a.jpg', 2) },
  GalleryItem: { make: () => new GalleryItem(image, 'a (1)', 'described', 'a (1).jpg') },
  BasePageRequest: { make: () => new BasePageRequest(1) },
  PageRequest: { make: () => new PageRequest(1, 30, 'token') },
  ContentFile: { make: () => new ContentFile('a.jpg') },
  StorageFile: { make: () => new StorageFile('a.jpg', 'f/a.jpg') },
  ContentSourceResponse: {
    make: () => new ContentSourceResponse([new StorageFile('a', 'f/a')], new FirebaseStoragePaginationPayload('t')),
  },
  FirebaseStoragePaginationPayload: { make: () => new FirebaseStoragePaginationPayload('t') },
  AssetGallerySource: { make: () => new AssetGallerySource([item]) },
  FirebaseProjectOptions: {
    make: () => new FirebaseProjectOptions('key', 'auth', 'db', 'p1', 'p1.bucket', '1234', '1:1234:android:ab', 'm'),
  },
  FBStorage: { make: () => new FBStorage('AI Art', options) },
  EdgeInsets: { make: () => new EdgeInsets(1, 2, 3, 4) },
  BorderSide: { make: () => new BorderSide(1, 2, 'solid') },
  RoundedRectangleShape: { make: () => new RoundedRectangleShape(5, new BorderSide(1, 2, 'solid')) },
  ColorScheme: { make: () => ColorScheme.fromColors('light', scheme.colors()) },
  TextStyle: {
    make: () => new TextStyle(fullStyle),
    fields: fullStyle,
  },
  TextTheme: { make: () => new TextTheme(textThemeInit), fields: textThemeInit },
  IconTheme: { make: () => new IconTheme(iconThemeInit), fields: iconThemeInit },
  CardTheme: { make: () => new CardTheme(11, shape) },
  Typography: { make: () => new Typography('e', 'd', 't') },
  AppTheme: { make: () => new model.AppTheme(themeInit), fields: themeInit, derived: ['isDark'] },
  InterstitialAdUnit: {
    // Each call makes a new unit but lends it the fixture's `manager`, so two builds do not hang
    // on how separate plain objects compare. `Object.assign` returns its target, so the caller
    // gets the unit itself.
    make: () => {
      const unit = new InterstitialAdUnit('unit', 'sdk');
      unit.manager = interstitial.manager;
      return Object.assign(unit, { isReady: true, isLoading: true, loadAttempts: 2 });
    },
  },
  BannerAdUnit: {
    // The registry is borrowed for the same reason as the manager above: two builds must hold one
    // and the same plain object.
    make: () => {
      const unit = new BannerAdUnit('banner', 'sdk');
      unit.registry = banner.registry;
      return unit;
    },
  },
  NativeAdProvider: { make: () => new NativeAdProvider() },
};

/** The kind names every record carries; constant per class, so no field. */
const kindMarkers = new Set(['kind', 'sourceKind']);

/**
 * Names from the fixture object and from the built record are merged, so a field is found even if
 * only one of them shows it. For `DashboardTile` the fixture gives ten names and the record adds
 * `kind`, which the filter drops, leaving ten to probe.
 */
function fieldNames({ make, fields, derived = [], uncompared = [] }: RecordCase): string[] {
  const names = new Set([...Object.keys(fields ?? {}), ...derived, ...Object.keys(make())]);
  return [...names].filter((name) => !kindMarkers.has(name) && !uncompared.includes(name));
}

/** The record with one field set to `value`, everything else as it was. */
function withField(record: Value, field: string, value: unknown): Value {
  // Copies the own properties onto an object with the same prototype, so `equals` and the `props`
  // getter work but no constructor runs. Going through the constructor could work out derived
  // fields again, and then more than one field would differ. The original is left untouched.
  const copy = Object.assign(Object.create(Object.getPrototypeOf(record)), record) as Value;
  // The cast gets past `readonly` and the field's declared type, since the value may be of any
  // kind. With `mainCells` set to 3, a `CardSpan` of 2 and 1 becomes one of 2 and 3.
  (copy as unknown as Record<string, unknown>)[field] = value;
  return copy;
}

/** An equal value that shares no list or record with `value`. */
function equalCopy(value: unknown): unknown {
  // Lists are copied at each depth, so a list compared by reference instead of by content would
  // make the equal-copy tests fail.
  if (Array.isArray(value)) return value.map(equalCopy);
  // Map keys are kept as they are and only the values are copied.
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, equalCopy(v)]));
  if (value instanceof Value) {
    // Rebuilds the record field by field without its constructor, so no default or check can alter
    // a value on the way. The recursion has no guard against cycles: a record that could reach
    // itself through its fields would never finish.
    const copy = Object.create(Object.getPrototypeOf(value));
    for (const [k, v] of Object.entries(value)) copy[k] = equalCopy(v);
    return copy;
  }
  // Whatever is left keeps its identity. Enum members such as `SearchType.activityTags` need this,
  // as they are shared singletons, and so do scroll controllers and plain objects.
  return value;
}

/** Any value, and records and lists of the model's own kinds. */
const otherValue = fc.oneof(
  fc.anything(),
  fc.constantFrom<unknown>(
    undefined,
    null,
    [],
    new Map(),
    new UniqueKey(),
    new ScrollController(),
    new EdgeInsets(0, 0, 0, 0),
    solidIcon(0xf00a),
    SearchType.none,
    new AssetImage('other.jpg'),
    [new DashboardTileEntry('/g', '/other')],
  ),
);

describe.each(Object.entries(cases))('%s equality', (_kind, recordCase) => {
  // Built while tests are being collected, not inside a test, because the field names must be
  // known before the cases for them can be registered.
  const record = recordCase.make();

  it('holds for a record built again from the same fields, and for equal copies of them', () => {
    // This build shares the fixture's nested objects, so a comparison by reference could still
    // pass. The next check rebuilds the nested lists and records, so their contents must be
    // compared.
    expect(record.equals(recordCase.make())).toBe(true);
    expect(record.equals(equalCopy(record))).toBe(true);
  });

  const names = fieldNames(recordCase);
  // A record with nothing to probe keeps only the equality test above. The return also skips the
  // registration of the ignored-field cases at the end of this block.
  if (names.length === 0) return;

  it.each(names)('breaks when %s alone differs', (field) => {
    const own = (record as unknown as Record<string, unknown>)[field];
    fc.assert(
      fc.property(otherValue, (other) => {
        // Random values can match the field by chance, for example `true` drawn for a switch that
        // is already `true`. Such a draw is discarded and another is made, since the copy would
        // rightly be equal.
        fc.pre(!valueEquals(own, other));
        const changed = withField(record, field, other);
        expect(record.equals(changed)).toBe(false);
        // Asked from both sides, because each record runs its own `equals`. The changed side may
        // hold null or a value of the wrong type, and the comparison must answer false there
        // instead of throwing.
        expect(changed.equals(record)).toBe(false);
      }),
      { numRuns: 30 },
    );
    // The counterpart of the property: replacing the field with an equal value must change
    // nothing. Without it, an `equals` that compared this field by reference could pass every
    // random run.
    expect(record.equals(withField(record, field, equalCopy(own)))).toBe(true);
  });

  it.each(recordCase.uncompared ?? [])('holds %s but ignores it', (field) => {
    // A name missing from the fixture, such as `cardCache`, has no given value to check against,
    // so only the equality check below runs for it.
    if (recordCase.fields && field in recordCase.fields) {
      expect(record).toHaveProperty(field, (recordCase.fields as Record<string, unknown>)[field]);
    }
    // The substitute need not fit the field's type, as with a list in place of the
    // `developerPageUrl` string; an ignored field must not affect the result whatever it holds.
    expect(record.equals(withField(record, field, [{ other: true }]))).toBe(true);
  });
});

describe('the record table', () => {
  // Abstract bases are never built on their own.
  const abstract = new Set([
    'Value',
    'ScreenDefinition',
    'DashboardCard',
    'AdUnit',
    'GallerySource',
    'ContentSource',
    'ScreenModule',
    'GalleryImage',
  ]);

  it('holds every record kind the model exports', () => {
    // Types leave nothing in the namespace at run time, so only values are seen. The prototype
    // test keeps classes that extend `Value` at any depth and drops plain functions and classes
    // such as `SearchType`.
    const kinds = Object.entries(model)
      .filter(([, v]) => typeof v === 'function' && v.prototype instanceof Value)
      .map(([name]) => name)
      .filter((name) => !abstract.has(name));
    // Comparing the leftover names with an empty list, instead of checking a count, makes a
    // failure show which kinds still need a row in `cases`.
    expect(kinds.filter((name) => !(name in cases))).toEqual([]);
  });
});
