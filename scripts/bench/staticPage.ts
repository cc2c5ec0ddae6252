import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { StandInFactory } from '../../server/app';
import { createStaticFiles } from '../../server/static';
import { SPLASH_BACKGROUND, SPLASH_BACKGROUND_SMALL } from '../../src/definition/galleryFiles';
import { backgroundImageValues } from '../../src/shell/splash/splashAssets';

const PREFIX = '/bench/';
/** The comparison page's URL path. */
export const STATIC_PAGE_PATH = `${PREFIX}static.html`;

/** Matches the URL of either rendition of the splash picture. */
export function splashPicturePattern(): RegExp {
  const names = [SPLASH_BACKGROUND, SPLASH_BACKGROUND_SMALL].map((p) => path.posix.basename(p));
  return new RegExp(`/(?:${names.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})(?:[?#]|$)`);
}

/**
 * The splash picture alone, drawn the way the app's splash page draws it (the
 * same cascade of background values, cover-fitted and centred), with nothing
 * else: the floor the app's start-up is compared with.
 */
export function staticPageHtml(): string {
  const declarations = backgroundImageValues(SPLASH_BACKGROUND, '/')
    .map((value) => `background-image:${value};`)
    .join('');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <link rel="icon" href="data:," />
    <title>Splash picture</title>
    <style>html,body{height:100%;margin:0}body{background:#0b141b}.splash{position:absolute;inset:0;overflow:hidden;${declarations}background-size:cover;background-position:center;background-repeat:no-repeat}</style>
  </head>
  <body>
    <div class="splash" data-splash=""></div>
  </body>
</html>
`;
}

export interface StaticPageFolder {
  /** Mount before the app's files: serves `/bench/…` from the folder with the server's own static handler. */
  standIn: StandInFactory;
  remove(): Promise<void>;
}

/**
 * Writes the page to a temporary folder rather than into dist/, which a build
 * running meanwhile would empty; the picture itself still comes from dist/.
 */
export async function writeStaticPage(): Promise<StaticPageFolder> {
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-static-'));
  const file = path.join(dir, ...STATIC_PAGE_PATH.split('/').filter(Boolean));
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, staticPageHtml());
  const files = createStaticFiles(dir);
  return {
    standIn: () => ({
      name: 'bench static page',
      handle: (req, res, url) => (url.pathname.startsWith(PREFIX) ? files.handle(req, res, url) : false),
    }),
    remove: () => rm(dir, { recursive: true, force: true }),
  };
}
