/** The fixed names and tables of this app's generated definition. */

export const APP_TITLE = 'Zelbrin Wallpaper';
export const APP_VERSION = '3.0.18';
export const VERSION_CODE = 1018;
export const BUILDER_VERSION = '2.65.5';
export const PUBLISHER_NAME = 'Orsolin';
export const ABOUT_ROUTE = '/about';
/**
 * Also the route of the first dashboard, whose slots show the six asset galleries, so their cards
 * are looked up under it.
 */
export const HOME_ROUTE = '/dashboard_1663944287_8138da078c';

/**
 * ICON_GALLERY equals the home dashboard's tabIcon, but that table writes its own 0xf302, so
 * changing one leaves the other as it was.
 */
export const ICON_GALLERY = 0xf302;
export const ICON_DASHBOARD = 0xf00a;
export const ICON_ABOUT = 0xf129;

export const BANNER_NETWORK = 'applovinBanner';
export const INTERSTITIAL_NETWORK = 'applovinInterstitial';
export const NATIVE_AD_NETWORKS: readonly string[] = ['adMobNative', 'facebookNative', 'startioNative'];

/**
 * The route is the gallery's identity: it also keys the cover table cloudGalleryCovers and names
 * the picture folder, so a changed route has to change there too. Folder and project together pick
 * the storage: "Popular" and "Jassemy Wallpaper" share project 1 and differ by folder.
 */
export interface CloudGalleryEntry {
  readonly title: string;
  readonly route: string;
  /** "/" is the bucket root. */
  readonly folder: string;
  /** Project number, 1 to 14. */
  readonly project: number;
}

/** The cloud galleries in module order: the thirteen of "More Wallpapers", then "Popular" and "Jassemy Wallpaper". */
export const cloudGalleries: readonly CloudGalleryEntry[] = [
  { title: 'Velmora Wallpaper', route: '/photogalleryfirebase_1688811619_9817a81e19', folder: '/', project: 2 },
  { title: 'Tressik Wallpaper', route: '/photogalleryfirebase_1688811862_4de1cce826', folder: '/', project: 3 },
  { title: 'Orvanda Wallpaper', route: '/photogalleryfirebase_1688811873_3ddf8cc69d', folder: '/', project: 4 },
  { title: 'Nashvel Wallpaper', route: '/photogalleryfirebase_1688811876_c5d4f7f79b', folder: '/', project: 5 },
  { title: 'Quillon Wallpaper', route: '/photogalleryfirebase_1688811881_ce61de3f56', folder: '/', project: 6 },
  { title: 'Fenwyra Wallpaper', route: '/photogalleryfirebase_1688811888_d19a9414f5', folder: '/', project: 7 },
  { title: 'Istravo Wallpaper', route: '/photogalleryfirebase_1688811891_20b579170d', folder: '/', project: 8 },
  { title: 'Yorlind Wallpaper', route: '/photogalleryfirebase_1688811894_b13e8a20fb', folder: '/', project: 9 },
  { title: 'Halvern Wallpaper', route: '/photogalleryfirebase_1688811898_9b7ba5c6cb', folder: '/', project: 10 },
  { title: 'Pellomar Wallpaper', route: '/photogalleryfirebase_1688811902_105af788ff', folder: '/', project: 11 },
  { title: 'Skarvel Wallpaper', route: '/photogalleryfirebase_1688811906_52d6b3d707', folder: '/', project: 12 },
  { title: 'Ebrunel Wallpaper', route: '/photogalleryfirebase_1688811909_bb7f1ba55e', folder: '/', project: 13 },
  { title: 'Kordale Wallpaper', route: '/photogalleryfirebase_1688811913_0165651831', folder: '/', project: 14 },
  { title: 'Popular', route: '/photogalleryfirebase_1688811667_be77068d3b', folder: 'Popular Child', project: 1 },
  { title: 'Jassemy Wallpaper', route: '/photogalleryfirebase_1692424692_fd8d36ec54', folder: 'AI Art', project: 1 },
];

/** A card slot: a gallery's card, or a native-ad card by key. */
export type SlotEntry = { readonly gallery: string } | { readonly adCard: string };

export interface DashboardEntry {
  readonly route: string;
  readonly title: string;
  readonly tabLabel: string;
  readonly tabIcon: number;
  /** Title size of the dashboard's gallery cards. */
  readonly cardTitleSize: number;
  /** Rows a gallery card of this dashboard takes. */
  readonly cardSpan: number;
  /**
   * Order matters: the drawer lists the galleries in this order and passes over the ad slots. Each
   * gallery belongs in one slot alone, as its module holds a single card.
   */
  readonly slots: readonly SlotEntry[];
}

/**
 * These helpers make objects with exactly one key, since readers tell the kinds apart by 'gallery'
 * in slot; an ad slot that had a gallery key, even an undefined one, would be taken for a gallery.
 */
const g = (route: string): SlotEntry => ({ gallery: route });
const ad = (key: string): SlotEntry => ({ adCard: key });
/**
 * Takes a zero-based place in cloudGalleries, not a project number: cloud(0) is project 2 and
 * cloud(13) is project 1. A row inserted in that table shifts the later indexes used below. An
 * index past the end throws while the module loads, since the route is read at once.
 */
const cloud = (i: number): SlotEntry => g(cloudGalleries[i].route);

/** The four dashboards in module order; their tab order is the same. */
export const dashboards: readonly DashboardEntry[] = [
  {
    route: HOME_ROUTE,
    title: APP_TITLE,
    tabLabel: 'Images',
    tabIcon: 0xf302,
    cardTitleSize: 25.0,
    cardSpan: 1,
    slots: [
      g('/photogallery_1663946420_bf279b9fc0'),
      g('/photogallery_1688811167_ad12885c7e'),
      g('/photogallery_1688811266_f46229b396'),
      ad('nativeadcard_1692424857_56bcec1550'),
      g('/photogallery_1688811312_bf24dc09a0'),
      g('/photogallery_1688811359_bcbf694593'),
      g('/photogallery_1688811425_6a6b7fdc56'),
      ad('nativeadcard_1692424870_f2a29413d6'),
    ],
  },
  {
    route: '/dashboard_1688811612_d2626670b8',
    title: 'More Wallpapers',
    tabLabel: 'Types',
    tabIcon: 0xf466,
    cardTitleSize: 21.0,
    cardSpan: 1,
    slots: [
      cloud(0),
      cloud(1),
      cloud(2),
      ad('nativeadcard_1692424880_4967c4a724'),
      cloud(3),
      cloud(4),
      cloud(5),
      ad('nativeadcard_1692424892_3ee8f48e37'),
      cloud(6),
      cloud(7),
      cloud(8),
      ad('nativeadcard_1692424901_43a19a20b5'),
      cloud(9),
      cloud(10),
      cloud(11),
      ad('nativeadcard_1692424912_6be8702dab'),
      cloud(12),
    ],
  },
  {
    route: '/dashboard_1688811667_c64019b975',
    title: 'Popular',
    tabLabel: 'Popular',
    tabIcon: 0xf06d,
    cardTitleSize: 25.0,
    cardSpan: 2,
    slots: [cloud(13), ad('nativeadcard_1692424843_36584d1a8b')],
  },
  {
    route: '/dashboard_1692424692_58e7bdd6e9',
    title: 'Jassemy Wallpaper',
    tabLabel: 'AI Art',
    tabIcon: 0xf434,
    cardTitleSize: 25.0,
    cardSpan: 2,
    slots: [cloud(14), ad('nativeadcard_1692424766_ffdb07809c')],
  },
];

/** The dashboard whose slots show the gallery's card. */
export function dashboardOfGallery(galleryRoute: string): DashboardEntry {
  // The first dashboard with a matching slot wins, so a gallery in two dashboards would be tied to
  // the earlier one. The 'in' test has to come first: it skips ad slots and narrows the type.
  const found = dashboards.find((d) => d.slots.some((s) => 'gallery' in s && s.gallery === galleryRoute));
  // Building the module list calls this for each gallery, so one missing from all slots stops the
  // whole list.
  if (!found) throw new Error(`No dashboard shows the gallery ${galleryRoute}`);
  return found;
}

export function dashboardEntry(route: string): DashboardEntry {
  const found = dashboards.find((d) => d.route === route);
  if (!found) throw new Error(`No dashboard ${route}`);
  return found;
}

/**
 * An asset gallery's route gives undefined here rather than an error, unlike the two lookups
 * above, so callers have to handle that case.
 */
export function cloudGalleryEntry(route: string): CloudGalleryEntry | undefined {
  return cloudGalleries.find((c) => c.route === route);
}
