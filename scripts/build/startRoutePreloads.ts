import type { IndexHtmlTransformContext, Plugin } from 'vite';
import {
  assetGalleryFiles,
  assetPictureFiles,
  cloudGalleryCovers,
  thumbnailPath,
} from '../../src/definition/galleryFiles';
import { dashboards } from '../../src/definition/names';
import { FIRST_PICTURES } from '../../src/gallery/page/firstPictures';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

export interface StartPreloads {
  /** Scripts and stylesheets, each file once, in the order to ask for them. */
  readonly scripts: string[];
  readonly styles: string[];
  readonly images: string[];
}

const GALLERY_PAGE = 'src/gallery/page/GalleryPage.tsx';
const DASHBOARD_PAGE = 'src/shell/dashboard/DashboardPage.tsx';
const CLOUD_STORAGE = 'src/gallery/sources/fbStorage.ts';

function chunkOf(bundle: Bundle, test: (chunk: Chunk) => boolean, what: string): Chunk {
  const chunk = Object.values(bundle).find((c): c is Chunk => c.type === 'chunk' && test(c));
  if (!chunk) throw new Error(`start preloads: no chunk for ${what}`);
  return chunk;
}

const byModule = (bundle: Bundle, source: string) =>
  chunkOf(bundle, (c) => (c.facadeModuleId ?? '').replaceAll('\\', '/').endsWith(`/${source}`), source);

/** The chunks and their static imports, less the start-up chunk. */
function closure(bundle: Bundle, roots: Chunk[]): Chunk[] {
  const seen = new Map<string, Chunk>();
  const visit = (chunk: Chunk) => {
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

function preloadsOf(chunks: Chunk[], images: string[] = []): StartPreloads {
  return {
    scripts: chunks.map((c) => `/${c.fileName}`),
    styles: [...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))].map((f) => `/${f}`),
    images,
  };
}

/** What each page's address needs before it can draw: its code and, for a bundled gallery, its first pictures. */
export function startPreloads(bundle: Bundle): Record<string, StartPreloads> {
  const frame = chunkOf(bundle, (c) => c.name === 'pageFrame', 'the page frame');
  const galleryPage = byModule(bundle, GALLERY_PAGE);
  const gallery = closure(bundle, [frame, galleryPage]);
  // The cloud operations fetch the storage SDK as soon as they exist.
  const storage = byModule(bundle, CLOUD_STORAGE);
  const sdk = storage.dynamicImports.map((name) => bundle[name]).filter((c): c is Chunk => c?.type === 'chunk');
  const cloud = closure(bundle, [frame, galleryPage, storage, ...sdk]);
  const dashboard = closure(bundle, [frame, byModule(bundle, DASHBOARD_PAGE)]);
  const table: Record<string, StartPreloads> = {};
  for (const d of dashboards) table[d.route] = preloadsOf(dashboard);
  for (const g of assetGalleryFiles) {
    const first = assetPictureFiles(g).slice(0, FIRST_PICTURES);
    table[g.route] = preloadsOf(
      gallery,
      first.map((f) => `/${thumbnailPath(f.path)}`),
    );
  }
  for (const route of Object.keys(cloudGalleryCovers)) table[route] = preloadsOf(cloud);
  return table;
}

// Runs in the page before the start-up script: plain ES5, no bundler helpers.
const script = (table: Record<string, StartPreloads>) => `
(function (pages) {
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
    if (rel === 'modulepreload') link.crossOrigin = '';
    document.head.appendChild(link);
  };
  page.scripts.forEach(function (href) { add('modulepreload', href); });
  page.styles.forEach(function (href) { add('preload', href, 'style'); });
  // The code first: it has to run before anything draws, and the pictures are smaller.
  page.images.forEach(function (href) { add('preload', href, 'image'); });
})(${JSON.stringify(table)});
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
        if (!ctx.bundle) return html;
        if (!html.includes(MARK)) throw new Error(`start preloads: index.html has no ${MARK}`);
        return html.replace(MARK, `<script>${script(startPreloads(ctx.bundle))}</script>`);
      },
    },
  };
}
