import type { Palette } from './color';
import type { Rng } from './prng';
import type { Defs } from './svg';

/** What a scene painter gets: canvas size, its random stream, colours, and the defs sink. */
export interface SceneContext {
  readonly w: number;
  readonly h: number;
  readonly rng: Rng;
  readonly pal: Palette;
  readonly defs: Defs;
}

/** Paints the body of one SVG document (everything but <defs>). */
export type Painter = (ctx: SceneContext) => string;

/** Midpoint-displacement ridge line across the canvas, for mountains and hills. */
export function ridge(rng: Rng, w: number, baseY: number, amp: number, rough = 0.55, levels = 7): [number, number][] {
  const count = 2 ** levels;
  const ys = new Array<number>(count + 1);
  ys[0] = baseY + rng.range(-amp, amp) * 0.6;
  ys[count] = baseY + rng.range(-amp, amp) * 0.6;
  let scale = amp;
  for (let step = count; step > 1; step /= 2) {
    const half = step / 2;
    for (let i = half; i < count; i += step) ys[i] = (ys[i - half] + ys[i + half]) / 2 + rng.range(-scale, scale);
    scale *= rough;
  }
  return ys.map((y, i) => [(i / count) * w, y]);
}
