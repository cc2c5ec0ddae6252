/*
 * Works out from the finished bundle which scripts, styles and pictures a start at each address
 * needs, and puts an inline script into index.html that preloads them. The plugin's hook hands the
 * bundle to `startPreloads`, which finds chunks by source module, follows their static imports and
 * ties the resulting file lists to routes. Both tables travel into the page as JSON; there the
 * address's hash picks a page, and the page's `code` key picks the list. A source module without a
 * chunk, or an index.html without the marker, stops the build.
 */
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { assetGalleryFiles, cloudGalleryCovers, firstThumbnailUrls } from '../../src/definition/galleryFiles';
import { dashboards } from '../../src/definition/names';
import { FIRST_PICTURES } from '../../src/gallery/page/firstPictures';
import {
  ABOUT_PAGE_CODE,
  BANNER_VIEW_CODE,
  CLOUD_STORAGE_CODE,
  DASHBOARD_PAGE_CODE,
  GALLERY_CONTENT_CODE,
  INTERSTITIAL_VIEW_CODE,
  PAGE_FRAME_CODE,
  SCREEN_MATCHER_CODE,
  START_PAGE_BUTTON_CODE,
  VIEWER_CODE,
} from '../../src/model/lazyCode';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/** A kind of page's code: each file once, in the order to ask for it. */
export interface PageCode {
  readonly scripts: string[];
  readonly styles: string[];
}

/** What a start at each address asks for: a kind of page's code, by its key in `code`, and pictures. */
export interface StartPreloads {
  readonly code: Record<string, PageCode>;
  readonly pages: Record<string, { readonly code: string; readonly images: string[] }>;
}

/**
 * These paths are matched as endings of module ids, so moving or renaming one of the sources means
 * changing it here too, or the build stops in `chunkOf`.
 */
const GALLERY_PAGE = 'src/gallery/page/GalleryPage.tsx';
const DASHBOARD_PAGE = 'src/shell/dashboard/DashboardPage.tsx';
const CLOUD_STORAGE = 'src/gallery/sources/fbStorage.ts';
const ABOUT_PAGE = 'src/shell/about/AboutPage.tsx';
const VIEWER_PAGE = 'src/gallery/viewer/ImageViewerPage.tsx';
const SCREEN_MATCHER = 'node_modules/fuse.js/dist/fuse.mjs';
const START_PAGE_BUTTON = 'src/platform/navigator/StartPageButton.tsx';
const BANNER_VIEW = 'src/platform/plugins/ads/BannerView.web.tsx';
const INTERSTITIAL_VIEW = 'src/platform/plugins/ads/interstitialView.web.ts';

/**
 * Takes the first match in the bundle's order. Throwing on no match keeps a moved source from
 * silently losing its preloads.
 */
function chunkOf(bundle: Bundle, test: (chunk: Chunk) => boolean, what: string): Chunk {
  const chunk = Object.values(bundle).find((c): c is Chunk => c.type === 'chunk' && test(c));
  if (!chunk) throw new Error(`start preloads: no chunk for ${what}`);
  return chunk;
}

/**
 * `facadeModuleId` names the module a chunk stands for and is null for a shared chunk, which the
 * empty string keeps from matching. Backslashes become slashes for Windows paths, and the leading
 * slash makes the match start at a whole folder name.
 */
const byModule = (bundle: Bundle, source: string) =>
  chunkOf(bundle, (c) => (c.facadeModuleId ?? '').replaceAll('\\', '/').endsWith(`/${source}`), source);

/** The chunks and their static imports, less the start-up chunk. */
function closure(bundle: Bundle, roots: Chunk[]): Chunk[] {
  // Serves both as the visited set and as the result: a Map keeps insertion order, so a chunk
  // comes before the imports first reached through it.
  const seen = new Map<string, Chunk>();
  const visit = (chunk: Chunk) => {
    // index.html already loads the start-up chunk, so the walk ends there and does not go on into
    // its imports. A chunk is recorded before its imports are visited, which also ends circular
    // imports.
    if (chunk.isEntry || seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  for (const root of roots) visit(root);
  return [...seen.values()];
}

function codeOf(chunks: Chunk[]): PageCode {
  // `closure` has already made the scripts unique, but two chunks can share a stylesheet, hence
  // the Set. The leading slash turns `assets/a.js` into `/assets/a.js`.
  return {
    scripts: chunks.map((c) => `/${c.fileName}`),
    styles: [...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))].map((f) => `/${f}`),
  };
}

/** What each page's address needs before it can draw: its code and, for a bundled gallery, its first pictures. */
export function startPreloads(bundle: Bundle): StartPreloads {
  // Found by chunk name because it is a group of modules, not one module's chunk; the name must
  // stay equal to the group's name in `pageChunks`.
  const frame = chunkOf(bundle, (c) => c.name === 'pageFrame', 'the page frame');
  const galleryPage = byModule(bundle, GALLERY_PAGE);
  const dashboardPage = byModule(bundle, DASHBOARD_PAGE);
  // The cloud operations fetch the storage SDK as soon as they exist.
  const storage = byModule(bundle, CLOUD_STORAGE);
  // `closure` follows static imports only, so chunks that the storage module imports dynamically
  // have to be passed to it as extra roots.
  const sdk = storage.dynamicImports.map((name) => bundle[name]).filter((c): c is Chunk => c?.type === 'chunk');
  const code = {
    dashboard: codeOf(closure(bundle, [frame, dashboardPage])),
    gallery: codeOf(closure(bundle, [frame, galleryPage])),
    cloud: codeOf(closure(bundle, [frame, galleryPage, storage, ...sdk])),
    // Not kinds of page: what the app asks for lazily, and asks, offline, whether the offline worker holds.
    [CLOUD_STORAGE_CODE]: codeOf(closure(bundle, [storage])),
    [PAGE_FRAME_CODE]: codeOf(closure(bundle, [frame])),
    [GALLERY_CONTENT_CODE]: codeOf(closure(bundle, [galleryPage])),
    [DASHBOARD_PAGE_CODE]: codeOf(closure(bundle, [dashboardPage])),
    [ABOUT_PAGE_CODE]: codeOf(closure(bundle, [byModule(bundle, ABOUT_PAGE)])),
    [VIEWER_CODE]: codeOf(closure(bundle, [byModule(bundle, VIEWER_PAGE)])),
    [SCREEN_MATCHER_CODE]: codeOf(closure(bundle, [byModule(bundle, SCREEN_MATCHER)])),
    [START_PAGE_BUTTON_CODE]: codeOf(closure(bundle, [byModule(bundle, START_PAGE_BUTTON)])),
    [BANNER_VIEW_CODE]: codeOf(closure(bundle, [byModule(bundle, BANNER_VIEW)])),
    [INTERSTITIAL_VIEW_CODE]: codeOf(closure(bundle, [byModule(bundle, INTERSTITIAL_VIEW)])),
  };
  // Each `code` value below must be a key of the `code` table, since the page's script looks it up
  // without a check. A route set twice keeps the later entry.
  const pages: StartPreloads['pages'] = {};
  for (const d of dashboards) pages[d.route] = { code: 'dashboard', images: [] };
  for (const g of assetGalleryFiles)
    pages[g.route] = { code: 'gallery', images: firstThumbnailUrls(g.route, FIRST_PICTURES) };
  for (const route of Object.keys(cloudGalleryCovers)) pages[route] = { code: 'cloud', images: [] };
  return { code, pages };
}

// Runs in the page before the start-up script: plain ES5, no bundler helpers.
const script = (table: StartPreloads) => `
(function (code, pages) {
  window.startCode = code;
  // A start at a page's address asks for that page's code and first pictures beside the start-up script;
  // the script itself would ask only once it has run, a few round trips later.
  var route = location.hash.slice(1);
  var page = Object.prototype.hasOwnProperty.call(pages, route) ? pages[route] : null;
  if (!page) return;
  var add = function (rel, href, as) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (as) link.as = as;
    // The loader asks for code and styles in CORS mode; a preload in another mode goes unused.
    if (as !== 'image') link.crossOrigin = '';
    document.head.appendChild(link);
  };
  code[page.code].scripts.forEach(function (href) { add('modulepreload', href); });
  code[page.code].styles.forEach(function (href) { add('preload', href, 'style'); });
  // The code first: it has to run before anything draws, and the pictures are smaller.
  page.images.forEach(function (href) { add('preload', href, 'image'); });
})(${JSON.stringify(table.code)}, ${JSON.stringify(table.pages)});
`;

// Before the stylesheet: a script after it would wait for it.
const MARK = '<!-- start route preloads -->';

export function startRoutePreloads(): Plugin {
  return {
    name: 'start-route-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // Without a bundle there are no chunk names to list, so the page goes out unchanged.
        if (!ctx.bundle) return html;
        if (!html.includes(MARK)) throw new Error(`start preloads: index.html has no ${MARK}`);
        return html.replace(MARK, `<script>${script(startPreloads(ctx.bundle))}</script>`);
      },
    },
  };
}
