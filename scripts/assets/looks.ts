import { makePalette, type Theme } from './color';
import { createRng } from './prng';
import type { Painter } from './scene';
import { blobs, bokeh, hexes, lowpoly, ripples } from './scenesAbstract';
import { dunes, mountains, sunset, waves } from './scenesLand';
import { aurora, nebula, planet } from './scenesSpace';
import { headerBody, logoBody, splashBody } from './special';
import { Defs, document } from './svg';

export const painters = {
  mountains,
  dunes,
  waves,
  sunset,
  aurora,
  planet,
  nebula,
  bokeh,
  blobs,
  lowpoly,
  ripples,
  hexes,
} satisfies Record<string, Painter>;
export type StyleName = keyof typeof painters;

const SPACE: ReadonlySet<StyleName> = new Set(['aurora', 'planet', 'nebula']);

/** A gallery's or folder's character: which scenes it draws and in which colours. */
export interface Look {
  readonly styles: readonly StyleName[];
  readonly theme: Theme;
}

const look = (
  styles: StyleName[],
  hue: [number, number],
  scheme: Theme['scheme'],
  sat: [number, number] = [55, 80],
): Look => ({
  styles,
  theme: { hue, sat, scheme, night: false },
});

/** One look per asset gallery, in the order of assetGalleryFiles. */
export const galleryLooks: readonly Look[] = [
  look(['aurora', 'nebula', 'planet'], [150, 200], 'triad', [60, 85]),
  look(['mountains', 'dunes', 'sunset'], [5, 40], 'analogous', [60, 85]),
  look(['waves', 'blobs', 'ripples'], [190, 230], 'analogous', [55, 80]),
  look(['lowpoly', 'hexes', 'ripples'], [270, 320], 'split', [65, 90]),
  look(['bokeh', 'blobs', 'waves'], [300, 360], 'analogous', [45, 65]),
  look(['mountains', 'aurora', 'lowpoly'], [90, 140], 'analogous', [40, 65]),
];

/** One look per cloud folder, in the order of cloudFolders. */
export const folderLooks: readonly Look[] = [
  look(['bokeh', 'blobs', 'mountains', 'waves'], [0, 360], 'analogous'),
  look(['nebula', 'blobs', 'planet', 'lowpoly'], [0, 360], 'triad', [65, 90]),
  look(['mountains'], [200, 240], 'analogous'),
  look(['waves'], [160, 200], 'analogous'),
  look(['sunset'], [280, 330], 'split', [70, 90]),
  look(['bokeh'], [20, 50], 'complement'),
  look(['aurora'], [120, 170], 'triad'),
  look(['dunes'], [18, 42], 'analogous', [60, 80]),
  look(['hexes'], [180, 220], 'split'),
  look(['planet'], [230, 280], 'complement'),
  look(['blobs'], [320, 380], 'analogous', [60, 85]),
  look(['lowpoly'], [0, 40], 'analogous', [60, 85]),
  look(['ripples'], [40, 70], 'complement'),
  look(['nebula'], [260, 320], 'split'),
  look(['mountains', 'dunes'], [90, 150], 'analogous', [35, 60]),
];

/** Everything needed to draw one picture; plain data so the plan can be hashed and compared. */
export type SceneRecipe =
  | { readonly kind: 'wallpaper'; readonly seed: string; readonly style: StyleName; readonly theme: Theme }
  | { readonly kind: 'splash' | 'logo' | 'header'; readonly seed: string };

/** The i-th picture of a look cycles its styles, so neighbours in a grid differ. */
export function wallpaperScene(l: Look, index: number, seed: string): SceneRecipe {
  return { kind: 'wallpaper', seed, style: l.styles[index % l.styles.length], theme: l.theme };
}

/** The SVG document of a scene at the given canvas size. */
export function sceneSvg(scene: SceneRecipe, w: number, h: number): string {
  const rng = createRng(scene.seed);
  const defs = new Defs();
  let body: string;
  switch (scene.kind) {
    case 'splash':
      body = splashBody(w, h, rng, defs);
      break;
    case 'logo':
      body = logoBody(w, h, defs);
      break;
    case 'header':
      body = headerBody(w, h, rng, defs);
      break;
    case 'wallpaper': {
      const theme = SPACE.has(scene.style) ? { ...scene.theme, night: true } : scene.theme;
      const pal = makePalette(theme, rng.fork('palette'));
      body = painters[scene.style]({ w, h, rng, pal, defs });
      break;
    }
  }
  return document(w, h, defs, body);
}
