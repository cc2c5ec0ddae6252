import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { StandInFactory } from '../../server/app';
import { createStaticFiles } from '../../server/static';
import { galleryCoverPath } from '../../src/definition/dashboards';
import { firstThumbnailUrls } from '../../src/definition/galleryFiles';
import { dashboards, HOME_ROUTE } from '../../src/definition/names';
import { FIRST_PICTURES } from '../../src/gallery/page/firstPictures';

const PREFIX = '/bench-dashboard/';
export const STATIC_DASHBOARD_PATH = `${PREFIX}dashboard.html`;
export const STATIC_GALLERY_PATH = `${PREFIX}gallery.html`;

/** The home dashboard's gallery cards in slot order: title and cover URL as the app draws them. */
export function homeCards(): { title: string; route: string; cover: string }[] {
  const home = dashboards.find((d) => d.route === HOME_ROUTE);
  if (!home) throw new Error('No home dashboard');
  // Slots without a gallery are dropped before numbering, so the numbers count galleries: gallery,
  // other, gallery gives #1 and #2, not #1 and #3.
  return home.slots
    .flatMap((slot) => ('gallery' in slot ? [slot.gallery] : []))
    .map((route, i) => ({ title: `Zelbrin #${i + 1}`, route, cover: `/${galleryCoverPath(route)}` }));
}

const barCss =
  '.bar{height:56px;background:#45443e;color:#fff;display:flex;align-items:center;padding:0 16px;box-shadow:0 2px 4px rgba(0,0,0,.3)}' +
  '.bar h1{font:300 20px sans-serif;margin:0}';

/**
 * Inserts its arguments as they are, without escaping, so callers must pass ready HTML and CSS.
 * The page's own rules follow the shared bar rules and win at equal specificity.
 */
function page(title: string, css: string, body: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <link rel="icon" href="data:," />
    <title>${title}</title>
    <style>html,body{margin:0;background:#0b141b}${barCss}${css}</style>
  </head>
  <body>
${body}
  </body>
</html>
`;
}

/** Plain cards with the app's covers, each a link to a page with the gallery's app bar. */
export function staticDashboardHtml(): string {
  // The title has to be encoded because a bare "#" would start the URL's fragment: "Zelbrin #1"
  // becomes "Zelbrin%20%231". The span's text also gives the link the name by which the bench
  // finds it.
  const cards = homeCards()
    .map(
      (card) =>
        `    <a class="card" href="${STATIC_GALLERY_PATH}?title=${encodeURIComponent(card.title)}" style="background-image:url('${card.cover}')"><span>${card.title}</span></a>`,
    )
    .join('\n');
  const css =
    '.card{display:block;position:relative;margin:10px;aspect-ratio:2/1;border-radius:10px;overflow:hidden;background-size:cover;background-position:center}' +
    '.card span{position:absolute;left:0;right:0;bottom:0;min-height:67px;box-sizing:border-box;padding:8px 15px 15px;background:rgba(241,247,245,.11);color:#fff;font:700 25px sans-serif}';
  return page('Dashboard', css, `    <div class="bar"><h1>Zelbrin Wallpaper</h1></div>\n${cards}`);
}

/** How many pictures of a gallery both sides draw first: the top three rows. */
export const FIRST_TILES = FIRST_PICTURES;

/** The gallery page: its app bar with the title from the address, and the gallery's first pictures in a grid. */
export function staticGalleryHtml(): string {
  // Keyed by title, the only thing the address carries, so card titles must be unique.
  const tiles = Object.fromEntries(
    homeCards().map((card) => [card.title, firstThumbnailUrls(card.route, FIRST_TILES)]),
  );
  // Must come after the heading and the grid in the body, since it queries both as soon as it is
  // parsed. An unknown title leaves the grid empty.
  const script = `<script>
      const title = new URLSearchParams(location.search).get("title");
      document.querySelector("h1").textContent = title;
      const grid = document.querySelector(".g");
      for (const src of ${JSON.stringify(tiles)}[title] || []) grid.appendChild(Object.assign(new Image(), { src }));
    </script>`;
  const css =
    '.g{display:grid;grid-template-columns:repeat(3,1fr);gap:4px}.g img{width:100%;aspect-ratio:1;object-fit:cover;display:block}';
  return page('Gallery', css, `    <div class="bar"><h1></h1></div>\n    <div class="g"></div>\n    ${script}`);
}

export interface StaticDashboardPages {
  standIn: StandInFactory;
  remove(): Promise<void>;
}

/** Writes both pages to a temporary folder; the covers still come from dist/. */
export async function writeStaticDashboardPages(): Promise<StaticDashboardPages> {
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-dashboard-'));
  // The URL prefix is repeated as a folder, so a request path maps straight to a file under dir.
  // Splitting "/bench-dashboard/" leaves empty strings at both ends, which the filter drops.
  const folder = path.join(dir, ...PREFIX.split('/').filter(Boolean));
  await mkdir(folder, { recursive: true });
  await writeFile(path.join(dir, ...STATIC_DASHBOARD_PATH.split('/').filter(Boolean)), staticDashboardHtml());
  await writeFile(path.join(dir, ...STATIC_GALLERY_PATH.split('/').filter(Boolean)), staticGalleryHtml());
  const files = createStaticFiles(dir);
  return {
    standIn: () => ({
      name: 'bench dashboard pages',
      // Returns false for paths outside the prefix, leaving those requests unhandled here.
      handle: (req, res, url) => (url.pathname.startsWith(PREFIX) ? files.handle(req, res, url) : false),
    }),
    // With force, removing a folder that is already gone is not an error.
    remove: () => rm(dir, { recursive: true, force: true }),
  };
}
