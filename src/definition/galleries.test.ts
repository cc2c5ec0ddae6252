/*
 * Checks the finished gallery screens and their dashboard cards against expected titles, counts
 * and paths, so a slip in the tables or in the code that expands them shows up here. The module
 * list of one test definition is read at load, then indexed by route and split by source type into
 * asset and cloud galleries. The tests share those lists without changing them, so they do not
 * depend on their order. Asset tests look at items, tags and covers, cloud tests at folders,
 * project options and cards.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardTile } from '../model/cards';
import type { AssetImage } from '../model/images';
import type { ScreenModule } from '../model/modules';
import { GalleryScreenDefinition } from '../model/screens';
import { AssetGallerySource, FBStorage } from '../model/sources';
import { cloudFolders } from './galleryFiles';
import { HOME_ROUTE } from './names';
import { testDefinition } from './testDefinition';

const def = testDefinition();
const modules = def.modules();
const byRoute = new Map<string, ScreenModule>(modules.map((m) => [m.screen.route, m]));
const galleries = modules
  .map((m) => m.screen)
  .filter((s): s is GalleryScreenDefinition => s instanceof GalleryScreenDefinition);
const assetGalleries = galleries.filter((g) => g.source instanceof AssetGallerySource);
const cloudGalleries = galleries.filter((g) => g.source instanceof FBStorage);
/**
 * The cast is unchecked: a gallery with another kind of source has to be kept out by the caller,
 * which is why the callers start from assetGalleries.
 */
const itemsOf = (g: GalleryScreenDefinition) => (g.source as AssetGallerySource).items;
const settings = def.settings();

describe('asset galleries', () => {
  // Columns are title, item count, tag count, first and last item title, first and last picture
  // file, and cover file. The tag count is 2 + 2 × items: 51 items give 104 tags, 50 give 102.
  it.each([
    [
      'Zelbrin #1',
      51,
      104,
      'a (304)',
      'a (254)',
      'file_1688811237741.jpg',
      'file_1688811230345.jpg',
      'file_1688811471025.jpg',
    ],
    [
      'Zelbrin #2',
      51,
      104,
      'a (253)',
      'a (203)',
      'file_1688811292597.jpg',
      'file_1688811284941.jpg',
      'file_1688811490614.jpg',
    ],
    [
      'Zelbrin #3',
      51,
      104,
      'a (202)',
      'a (152)',
      'file_1688811341932.jpg',
      'file_1688811334167.jpg',
      'file_1688811517740.jpg',
    ],
    [
      'Zelbrin #4',
      51,
      104,
      'a (151)',
      'a (101)',
      'file_1688811384629.jpg',
      'file_1688811376378.jpg',
      'file_1688811539768.jpg',
    ],
    [
      'Zelbrin #5',
      50,
      102,
      'a (100)',
      'a (51)',
      'file_1688811416151.jpg',
      'file_1688811409383.jpg',
      'file_1688811567837.jpg',
    ],
    [
      'Zelbrin #6',
      50,
      102,
      'a (50)',
      'a (1)',
      'file_1688811454649.jpg',
      'file_1688811446524.jpg',
      'file_1688811595016.jpg',
    ],
  ])('%s: %i items, %i tags, %s to %s', (title, count, tagCount, firstTitle, lastTitle, firstFile, lastFile, cover) => {
    const g = assetGalleries.find((x) => x.title === title) as GalleryScreenDefinition;
    const items = itemsOf(g);
    const folder = `downloaded_assets/${g.route.slice(1)}/`;
    expect(items).toHaveLength(count);
    expect(g.tags).toHaveLength(tagCount);
    expect([items[0].title, items[count - 1].title]).toEqual([firstTitle, lastTitle]);
    expect(items[0].image).toMatchObject({ kind: 'asset', path: folder + firstFile });
    expect(items[count - 1].image).toMatchObject({ kind: 'asset', path: folder + lastFile });
    const card = byRoute.get(g.route)?.cardFor(HOME_ROUTE) as DashboardTile;
    // The cover is a separate picture from the items: for Zelbrin #1 its number 1688811471025 lies
    // above the first item's 1688811237741, outside the falling range.
    expect(card.coverImage.path).toBe(folder + cover);
  });

  it('tags each gallery "photo", "gallery", then every title twice in item order', () => {
    for (const g of assetGalleries) {
      const titles = itemsOf(g).map((i) => i.title);
      expect(g.tags).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
    }
  });

  it('holds 304 pictures numbered 304 down to 1 without gaps', () => {
    const all = assetGalleries.flatMap(itemsOf);
    expect(all).toHaveLength(304);
    // Index 0 expects "a (304)" and index 303 expects "a (1)". The run crosses gallery borders, so
    // Zelbrin #2 has to start at 253 right after Zelbrin #1 ends at 254.
    expect(all.map((i) => i.title)).toEqual(Array.from({ length: 304 }, (_, i) => `a (${304 - i})`));
    for (const i of all) {
      expect(i.fileName).toBe(`${i.title}.jpg`);
      expect(i.description).toBe('');
    }
  });

  it('names every file by falling, distinct milliseconds in the gallery’s folder', () => {
    for (const g of assetGalleries) {
      const ms = itemsOf(g).map((i) => {
        const path = (i.image as AssetImage).path;
        expect(path.startsWith(`downloaded_assets/${g.route.slice(1)}/file_`)).toBe(true);
        // A path that does not match gives Number(undefined), which is NaN, and the comparison
        // below then fails, so a malformed name is caught as well.
        return Number(/file_(\d{13})\.jpg$/.exec(path)?.[1]);
      });
      // Strictly less also rules out duplicates, which would give two items one path. Zelbrin #1
      // drops 7396 ms over 50 steps, about 148 each, so rounding cannot merge neighbours.
      for (let k = 1; k < ms.length; k++) expect(ms[k]).toBeLessThan(ms[k - 1]);
    }
  });
});

describe('cloud galleries', () => {
  // Turns a gallery's project id back into its 1-based number; an id missing from the settings
  // gives -1 + 1 = 0, which matches no expected project.
  const projectOf = (g: GalleryScreenDefinition) =>
    settings.cloudProjects.findIndex((p) => p.projectId === (g.source as FBStorage).options.projectId) + 1;

  it('use projects 2 to 14 at the bucket root, then project 1 in two folders', () => {
    expect(cloudGalleries.map((g) => [projectOf(g), (g.source as FBStorage).folderPath])).toEqual([
      ...Array.from({ length: 13 }, (_, i) => [i + 2, '/']),
      [1, 'Popular Child'],
      [1, 'AI Art'],
    ]);
    // Both sides are sorted because cloudFolders lists project 1 first while the galleries list it
    // last. Only folder names are compared here, not project numbers.
    expect(cloudGalleries.map((g) => (g.source as FBStorage).folderPath).sort()).toEqual(
      cloudFolders.map((f) => f.folder).sort(),
    );
  });

  it('fill the options from the build settings with "null" for the unset ones', () => {
    for (const g of cloudGalleries) {
      const o = (g.source as FBStorage).options;
      const p = settings.cloudProjects[projectOf(g) - 1];
      // The unset options hold the four-letter string 'null', not the value null, so toEqual would
      // reject a real null or undefined.
      expect([
        o.apiKey,
        o.authDomain,
        o.databaseUrl,
        o.projectId,
        o.storageBucket,
        o.messagingSenderId,
        o.appId,
        o.measurementId,
      ]).toEqual([p.apiKey, 'null', 'null', p.projectId, p.storageBucket, p.messagingSenderId, p.appId, 'null']);
    }
  });

  it('share one options record between the two galleries of project 1 only', () => {
    const options = cloudGalleries.map((g) => (g.source as FBStorage).options);
    // toBe compares identity, so an equal copy would fail. Indexes 13 and 14 are the two project 1
    // galleries; 15 galleries therefore leave 14 distinct records in the Set.
    expect(options[13]).toBe(options[14]);
    expect(new Set(options).size).toBe(14);
  });

  it.each([
    ['Velmora Wallpaper', '/photogalleryfirebase_1688811619_9817a81e19', 'file_1688811993767.jpg'],
    ['Tressik Wallpaper', '/photogalleryfirebase_1688811862_4de1cce826', 'file_1688812026503.jpg'],
    ['Orvanda Wallpaper', '/photogalleryfirebase_1688811873_3ddf8cc69d', 'file_1688812085835.jpg'],
    ['Nashvel Wallpaper', '/photogalleryfirebase_1688811876_c5d4f7f79b', 'file_1688812114168.jpg'],
    ['Quillon Wallpaper', '/photogalleryfirebase_1688811881_ce61de3f56', 'file_1688812156752.jpg'],
    ['Fenwyra Wallpaper', '/photogalleryfirebase_1688811888_d19a9414f5', 'file_1688812186173.jpg'],
    ['Istravo Wallpaper', '/photogalleryfirebase_1688811891_20b579170d', 'file_1688812217908.jpg'],
    ['Yorlind Wallpaper', '/photogalleryfirebase_1688811894_b13e8a20fb', 'file_1688812249442.jpg'],
    ['Halvern Wallpaper', '/photogalleryfirebase_1688811898_9b7ba5c6cb', 'file_1688812275187.jpg'],
    ['Pellomar Wallpaper', '/photogalleryfirebase_1688811902_105af788ff', 'file_1688812307316.jpg'],
    ['Skarvel Wallpaper', '/photogalleryfirebase_1688811906_52d6b3d707', 'file_1688812339737.jpg'],
    ['Ebrunel Wallpaper', '/photogalleryfirebase_1688811909_bb7f1ba55e', 'file_1688812367165.jpg'],
    ['Kordale Wallpaper', '/photogalleryfirebase_1688811913_0165651831', 'file_1688812401115.jpg'],
    ['Popular', '/photogalleryfirebase_1688811667_be77068d3b', 'file_1688811754869.jpg'],
    ['Jassemy Wallpaper', '/photogalleryfirebase_1692424692_fd8d36ec54', 'file_1692424749190.jpg'],
  ])('%s lies at %s, and its card shows %s from its own folder', (title, route, cover) => {
    const module = byRoute.get(route);
    expect(module?.screen.title).toBe(title);
    expect(module?.cards.size).toBe(1);
    const card = [...(module?.cards.values() ?? [])][0] as DashboardTile;
    expect(card.title).toBe(title);
    expect(card.coverImage.path).toBe(`downloaded_assets/${route.slice(1)}/${cover}`);
  });

  it('have no tags', () => {
    for (const g of cloudGalleries) expect(g.tags).toEqual([]);
  });
});
