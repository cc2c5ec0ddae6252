import { type Hsl, hex, hsl, makePalette } from './color';
import type { Rng } from './prng';
import { mountains } from './scenesLand';
import { type Defs, glowCircle, n, smoothPath } from './svg';

/** Where the splash spinner sits; the picture keeps this area calm and light. */
export const SPLASH_FOCAL = { x: 756, y: 1820 } as const;

/**
 * Dusk sky that brightens into a pale glow around the focal point, so the
 * blue spinner reads clearly, with dark hills well below it.
 */
export function splashBody(w: number, h: number, rng: Rng, defs: Defs): string {
  const fy = (SPLASH_FOCAL.y / 2688) * h;
  const fx = (SPLASH_FOCAL.x / 1512) * w;
  const sky = defs.linear([
    { at: 0, color: hsl(238, 45, 14) },
    { at: 0.3, color: hsl(262, 38, 30) },
    { at: 0.52, color: hsl(330, 42, 58) },
    { at: fy / h, color: hsl(32, 80, 88) },
    { at: 1, color: hsl(24, 70, 74) },
  ]);
  const parts = [`<rect width="${w}" height="${h}" fill="${sky}"/>`];
  const dots: string[] = [];
  for (let i = 0; i < 140; i++) dots.push(`M${n(rng.range(0, w))} ${n(h * 0.35 * rng.next() ** 1.4)}h0`);
  parts.push(
    `<path d="${dots.join('')}" stroke="#fff" stroke-linecap="round" stroke-width="${n(w / 500)}" stroke-opacity="0.6"/>`,
  );
  // Thin cloud streaks stay well above the spinner.
  const streak = defs.radial([
    { at: 0, color: hsl(340, 70, 86), opacity: 0.5 },
    { at: 1, color: hsl(340, 70, 86), opacity: 0 },
  ]);
  for (let i = 0; i < 4; i++) {
    parts.push(
      `<ellipse cx="${n(w * rng.range(0.2, 0.8))}" cy="${n(h * rng.range(0.42, 0.56))}" rx="${n(w * rng.range(0.35, 0.6))}" ry="${n(h * rng.range(0.006, 0.014))}" fill="${streak}"/>`,
    );
  }
  parts.push(glowCircle(defs, fx, fy, w * 0.55, hsl(42, 95, 94), 0.75));
  const hills: [Hsl, number][] = [
    [hsl(300, 22, 48), 0.8],
    [hsl(270, 26, 32), 0.86],
    [hsl(250, 32, 18), 0.93],
  ];
  for (const [color, at] of hills) {
    const pts: [number, number][] = [];
    for (let k = 0; k <= 6; k++) pts.push([(k / 6) * w * 1.2 - w * 0.1, h * at + rng.range(-1, 1) * h * 0.025]);
    parts.push(`<path d="${smoothPath(pts, { bottom: h })}" fill="${hex(color)}"/>`);
  }
  return parts.join('');
}

/** Three overlapping petals around a bright core; transparent around it. */
export function logoBody(w: number, h: number, defs: Defs): string {
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h) / 512;
  const hues = [222, 176, 134];
  const petals = hues.map((hue, k) => {
    const fill = defs.linear(
      [
        { at: 0, color: hsl(hue, 88, 66) },
        { at: 1, color: hsl(hue + 18, 80, 42) },
      ],
      0,
      0,
      1,
      1,
    );
    const cyP = cy - 70 * s;
    return `<ellipse cx="${n(cx)}" cy="${n(cyP)}" rx="${n(100 * s)}" ry="${n(160 * s)}" fill="${fill}" fill-opacity="0.88" transform="rotate(${k * 120} ${n(cx)} ${n(cy)})"/>`;
  });
  const core = defs.radial(
    [
      { at: 0, color: hsl(0, 0, 100) },
      { at: 1, color: hsl(200, 60, 92) },
    ],
    0.4,
    0.35,
  );
  return `${petals.join('')}<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(58 * s)}" fill="${core}"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(58 * s)}" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="${n(6 * s)}"/>`;
}

/** Misty green ridges under a band that darkens toward the bottom, where the white title sits. */
export function headerBody(w: number, h: number, rng: Rng, defs: Defs): string {
  const pal = makePalette({ hue: [140, 160], sat: [45, 60], scheme: 'analogous', night: false }, rng.fork('palette'));
  const scene = mountains({ w, h, rng, pal, defs });
  const shade = defs.linear([
    { at: 0.45, color: hsl(0, 0, 0), opacity: 0 },
    { at: 1, color: hsl(0, 0, 0), opacity: 0.5 },
  ]);
  return `${scene}<rect width="${w}" height="${h}" fill="${shade}"/>`;
}
