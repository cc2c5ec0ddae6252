import type { Rng } from './prng';

/** Colour as hue (degrees), saturation and lightness (0-100). */
export interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

export function hsl(h: number, s: number, l: number): Hsl {
  return { h: ((h % 360) + 360) % 360, s: clamp(s, 0, 100), l: clamp(l, 0, 100) };
}

/** Hex text; librsvg reads it everywhere, unlike some CSS colour forms. */
export function hex(c: Hsl): string {
  const s = c.s / 100;
  const l = c.l / 100;
  const k = (n: number): number => (n + c.h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const byte = (v: number): string =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(f(0))}${byte(f(8))}${byte(f(4))}`;
}

/** Blend along the shorter way round the hue circle. */
export function mix(a: Hsl, b: Hsl, t: number): Hsl {
  let dh = b.h - a.h;
  if (dh > 180) dh -= 360;
  if (dh < -180) dh += 360;
  return hsl(a.h + dh * t, a.s + (b.s - a.s) * t, a.l + (b.l - a.l) * t);
}

export type Scheme = 'analogous' | 'complement' | 'split' | 'triad';

/** The colour mood of a gallery or folder; each picture draws its palette from it. */
export interface Theme {
  readonly hue: readonly [number, number];
  readonly sat: readonly [number, number];
  readonly scheme: Scheme;
  /** Night skies: dark tops and bright accents. */
  readonly night: boolean;
}

export interface Palette {
  /** Background from top to bottom. */
  readonly sky: readonly [Hsl, Hsl, Hsl];
  readonly deep: Hsl;
  readonly glow: Hsl;
  readonly accents: readonly [Hsl, Hsl, Hsl];
  /** Shades from far (hazy, light) to near (dark) for layered scenery. */
  layers(count: number): Hsl[];
}

const schemeOffset: Record<Scheme, [number, number]> = {
  analogous: [35, 70],
  complement: [180, 150],
  split: [150, 210],
  triad: [120, 240],
};

export function makePalette(theme: Theme, rng: Rng): Palette {
  const h = rng.range(theme.hue[0], theme.hue[1]);
  const s = rng.range(theme.sat[0], theme.sat[1]);
  const [o1, o2] = schemeOffset[theme.scheme];
  const sign = rng.chance(0.5) ? 1 : -1;
  const h2 = h + sign * o1 * rng.range(0.8, 1.1);
  const h3 = h + sign * o2 * rng.range(0.9, 1.1);
  const night = theme.night;
  const sky: [Hsl, Hsl, Hsl] = night
    ? [hsl(h, s * 0.8, rng.range(7, 12)), hsl(h + (h2 - h) * 0.4, s, rng.range(20, 28)), hsl(h2, s, rng.range(34, 44))]
    : [
        hsl(h, s, rng.range(34, 46)),
        hsl(h + (h2 - h) * 0.5, s, rng.range(58, 66)),
        hsl(h2, s * 0.9, rng.range(76, 84)),
      ];
  const deep = hsl(h, s * 0.7, night ? 5 : rng.range(14, 20));
  const glow = hsl(h2, Math.min(100, s + 15), night ? 70 : 90);
  const accents: [Hsl, Hsl, Hsl] = [
    hsl(h2, Math.min(100, s + 10), rng.range(55, 65)),
    hsl(h + 25, s, rng.range(48, 60)),
    hsl(h3, s, rng.range(58, 70)),
  ];
  const far = night ? hsl(h2, s * 0.6, 30) : hsl(h2, s * 0.55, 70);
  return {
    sky,
    deep,
    glow,
    accents,
    layers: (count) =>
      Array.from({ length: count }, (_, i) => mix(far, deep, count > 1 ? (i / (count - 1)) ** 0.9 : 1)),
  };
}

/** Sample a multi-stop ramp at t in [0, 1]. */
export function ramp(colors: readonly Hsl[], t: number): Hsl {
  const x = clamp(t, 0, 1) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(x));
  return mix(colors[i], colors[i + 1], x - i);
}

export function shade(c: Hsl, dl: number, ds = 0): Hsl {
  return hsl(c.h, c.s + ds, c.l + dl);
}
