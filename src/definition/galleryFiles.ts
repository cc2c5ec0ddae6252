/**
 * The asset galleries' picture files. Shared by the definition and the asset
 * generator so the two always agree on every path. Pure data: no env, no React.
 */
export interface AssetGalleryFiles {
  readonly title: string;
  readonly route: string;
  readonly count: number;
  /** N of the first item's title "a (N)"; N falls by one per item. */
  readonly firstNumber: number;
  readonly firstMs: number;
  readonly lastMs: number;
  readonly coverMs: number;
}

export const assetGalleryFiles: readonly AssetGalleryFiles[] = [
  {
    title: 'Zelbrin #1',
    route: '/photogallery_1663946420_bf279b9fc0',
    count: 51,
    firstNumber: 304,
    firstMs: 1688811237741,
    lastMs: 1688811230345,
    coverMs: 1688811471025,
  },
  {
    title: 'Zelbrin #2',
    route: '/photogallery_1688811167_ad12885c7e',
    count: 51,
    firstNumber: 253,
    firstMs: 1688811292597,
    lastMs: 1688811284941,
    coverMs: 1688811490614,
  },
  {
    title: 'Zelbrin #3',
    route: '/photogallery_1688811266_f46229b396',
    count: 51,
    firstNumber: 202,
    firstMs: 1688811341932,
    lastMs: 1688811334167,
    coverMs: 1688811517740,
  },
  {
    title: 'Zelbrin #4',
    route: '/photogallery_1688811312_bf24dc09a0',
    count: 51,
    firstNumber: 151,
    firstMs: 1688811384629,
    lastMs: 1688811376378,
    coverMs: 1688811539768,
  },
  {
    title: 'Zelbrin #5',
    route: '/photogallery_1688811359_bcbf694593',
    count: 50,
    firstNumber: 100,
    firstMs: 1688811416151,
    lastMs: 1688811409383,
    coverMs: 1688811567837,
  },
  {
    title: 'Zelbrin #6',
    route: '/photogallery_1688811425_6a6b7fdc56',
    count: 50,
    firstNumber: 50,
    firstMs: 1688811454649,
    lastMs: 1688811446524,
    coverMs: 1688811595016,
  },
];

/** Cover files of the cloud galleries' cards (the only asset of a cloud gallery). */
export const cloudGalleryCovers: Readonly<Record<string, number>> = {
  '/photogalleryfirebase_1688811619_9817a81e19': 1688811993767,
  '/photogalleryfirebase_1688811862_4de1cce826': 1688812026503,
  '/photogalleryfirebase_1688811873_3ddf8cc69d': 1688812085835,
  '/photogalleryfirebase_1688811876_c5d4f7f79b': 1688812114168,
  '/photogalleryfirebase_1688811881_ce61de3f56': 1688812156752,
  '/photogalleryfirebase_1688811888_d19a9414f5': 1688812186173,
  '/photogalleryfirebase_1688811891_20b579170d': 1688812217908,
  '/photogalleryfirebase_1688811894_b13e8a20fb': 1688812249442,
  '/photogalleryfirebase_1688811898_9b7ba5c6cb': 1688812275187,
  '/photogalleryfirebase_1688811902_105af788ff': 1688812307316,
  '/photogalleryfirebase_1688811906_52d6b3d707': 1688812339737,
  '/photogalleryfirebase_1688811909_bb7f1ba55e': 1688812367165,
  '/photogalleryfirebase_1688811913_0165651831': 1688812401115,
  '/photogalleryfirebase_1688811667_be77068d3b': 1688811754869,
  '/photogalleryfirebase_1692424692_fd8d36ec54': 1692424749190,
};

export const ASSET_ROOT = 'downloaded_assets/';

/** The folder of a gallery's files: "downloaded_assets/" + the route without "/". */
export function galleryFolder(route: string): string {
  return `${ASSET_ROOT}${route.replace(/^\//, '')}`;
}

export interface AssetPictureFile {
  readonly title: string;
  readonly fileName: string;
  readonly path: string;
}

/** Items in display order; the milliseconds fall evenly from first to last. */
export function assetPictureFiles(g: AssetGalleryFiles): AssetPictureFile[] {
  const files: AssetPictureFile[] = [];
  const step = g.count > 1 ? (g.firstMs - g.lastMs) / (g.count - 1) : 0;
  for (let i = 0; i < g.count; i++) {
    const ms = i === g.count - 1 ? g.lastMs : g.firstMs - Math.round(i * step);
    const title = `a (${g.firstNumber - i})`;
    files.push({ title, fileName: `${title}.jpg`, path: `${galleryFolder(g.route)}/file_${ms}.jpg` });
  }
  return files;
}

export function coverPath(route: string, ms: number): string {
  return `${galleryFolder(route)}/file_${ms}.jpg`;
}

export const SPLASH_BACKGROUND = 'downloaded_assets/splash_1694743583314.png';
/** The same splash picture at half size, WebP: lighter for phone screens. */
export const SPLASH_BACKGROUND_SMALL = 'downloaded_assets/splash_1694743583314.webp';
export const LOGO_IMAGE = 'downloaded_assets/file_1663945335153.png';
export const DRAWER_HEADER_IMAGE = 'downloaded_assets/file_1663947864136.jpg';

/** Smaller rendition of an asset picture for grid tiles. */
export function thumbnailPath(path: string): string {
  return `thumbs/${path}`;
}

/** A bundled gallery's first pictures as its tiles draw them, as URLs from the root; none for another route. */
export function firstThumbnailUrls(route: string, count: number): string[] {
  const files = assetGalleryFiles.find((g) => g.route === route);
  return files
    ? assetPictureFiles(files)
        .slice(0, count)
        .map((f) => `/${thumbnailPath(f.path)}`)
    : [];
}

/**
 * The cloud folders the storage stand-in serves, by project number (1-14).
 * Projects 2-14 hold their pictures at the bucket root.
 */
export const cloudFolders: readonly { project: number; folder: string }[] = [
  { project: 1, folder: 'Popular Child' },
  { project: 1, folder: 'AI Art' },
  ...Array.from({ length: 13 }, (_, i) => ({ project: i + 2, folder: '/' })),
];
