/*
 * Builds four landscape pictures as strings of SVG markup. Each painter takes the canvas size, a
 * random source, a palette and a collector for gradients and clips, pushes shapes into a list from
 * back to front, and joins the list at the end. Push order is therefore depth order: a later shape
 * covers or tints the earlier ones. The random draws come from one sequence, so adding, removing
 * or moving a draw changes what is drawn after it in the same picture.
 */
import { hex as hexOf, hsl, mix, ramp, shade } from './color';
import { type Painter, ridge } from './scene';
import { glowCircle, n, skyRect, smoothPath, vignette } from './svg';

/**
 * Closes a ridge line into a fillable area by starting at the bottom left and ending at the bottom
 * right. The points must run from x = 0 to x = w, or the sides slant; an empty list leaves a flat
 * line with no area.
 */
const polyline = (pts: readonly (readonly [number, number])[], bottom: number, w: number): string =>
  `M0 ${n(bottom)}${pts.map(([x, y]) => `L${n(x)} ${n(y)}`).join('')}L${n(w)} ${n(bottom)}Z`;

/** Ridges fading into haze, a low sun and mist between the layers. */
export const mountains: Painter = ({ w, h, rng, pal, defs }) => {
  const parts = [skyRect(defs, w, h, [pal.sky[0], pal.sky[1], pal.sky[2], pal.sky[2]], rng.range(-0.2, 0.2))];
  const sunX = w * rng.range(0.2, 0.8);
  const sunY = h * rng.range(0.28, 0.44);
  parts.push(glowCircle(defs, sunX, sunY, w * rng.range(0.45, 0.7), pal.glow, 0.55));
  parts.push(
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(w * rng.range(0.05, 0.09))}" fill="${defs.linear([
      { at: 0, color: shade(pal.glow, 8) },
      { at: 1, color: pal.glow },
    ])}" fill-opacity="0.95"/>`,
  );
  const count = rng.int(4, 6);
  const shades = pal.layers(count);
  // One gradient serves every gap between ridges. Both ends are fully transparent, so the strips
  // show no hard edge.
  const mist = defs.linear([
    { at: 0, color: pal.glow, opacity: 0 },
    { at: 0.6, color: pal.glow, opacity: 0.22 },
    { at: 1, color: pal.glow, opacity: 0 },
  ]);
  for (let i = 0; i < count; i++) {
    // Spreads the ridges from 0.48 of the height downwards. With four ridges the step is 0.105,
    // giving 0.48, 0.585, 0.69 and 0.795.
    const baseY = h * (0.48 + i * (0.42 / count));
    // Nearer ridges are flatter. At the highest index, 5, the factor is still 0.4, so the
    // amplitude stays positive; many more layers would turn it negative.
    const amp = h * 0.11 * (1 - i * 0.12);
    const pts = ridge(rng, w, baseY, amp, rng.range(0.5, 0.62));
    const c = shades[i];
    const fill = defs.linear([
      { at: 0, color: shade(c, 6) },
      { at: 1, color: shade(c, -6) },
    ]);
    parts.push(`<path d="${polyline(pts, h, w)}" fill="${fill}"/>`);
    // Mist goes on after its ridge and before the next one, so it veils this ridge's foot while
    // the next ridge stays crisp in front. The nearest ridge gets none.
    if (i < count - 1)
      parts.push(`<rect y="${n(baseY - h * 0.02)}" width="${w}" height="${n(h * 0.12)}" fill="${mist}"/>`);
  }
  parts.push(vignette(defs, w, h, 0.3));
  return parts.join('');
};

/** Smooth sand waves under a big warm sun. */
export const dunes: Painter = ({ w, h, rng, pal, defs }) => {
  const parts = [skyRect(defs, w, h, [pal.sky[0], pal.sky[1], pal.sky[2]])];
  const sunX = w * rng.range(0.25, 0.75);
  const sunY = h * rng.range(0.3, 0.45);
  const sunR = Math.min(w, h) * rng.range(0.12, 0.2);
  parts.push(glowCircle(defs, sunX, sunY, sunR * 4, pal.glow, 0.5));
  parts.push(
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="${defs.linear([
      { at: 0, color: shade(pal.glow, 6) },
      { at: 1, color: pal.accents[0] },
    ])}"/>`,
  );
  const count = rng.int(4, 6);
  // The mix factor falls from 0.35 for the farthest dune to 0.10 for a sixth one, so distant sand
  // is tinted most.
  const sand = pal.layers(count).map((c, i) => mix(c, pal.accents[0], 0.35 - i * 0.05));
  for (let i = 0; i < count; i++) {
    const baseY = h * (0.5 + i * (0.45 / count));
    const pts: [number, number][] = [];
    const segs = rng.int(3, 5);
    // The points run from -0.1w to 1.1w, which keeps the ends of the smoothed curve outside the
    // picture. Heights vary by up to 0.06h either way, so neighbouring dunes may cross; the later
    // one simply covers the other.
    for (let k = 0; k <= segs; k++) pts.push([(k / segs) * w * 1.2 - w * 0.1, baseY + rng.range(-1, 1) * h * 0.06]);
    const c = sand[i];
    const fill = defs.linear(
      [
        { at: 0, color: shade(c, 10) },
        { at: 0.35, color: c },
        { at: 1, color: shade(c, -12) },
      ],
      0.2,
      0,
      0.8,
      1,
    );
    parts.push(`<path d="${smoothPath(pts, { bottom: h })}" fill="${fill}"/>`);
  }
  parts.push(vignette(defs, w, h, 0.25));
  return parts.join('');
};

/** Layered waves, optionally cut like paper with soft shadows. */
export const waves: Painter = ({ w, h, rng, pal, defs }) => {
  const parts = [skyRect(defs, w, h, [pal.sky[2], pal.sky[1], pal.sky[0]])];
  const count = rng.int(6, 9);
  const colors = [pal.sky[1], pal.accents[0], pal.accents[1], pal.deep];
  const papercut = rng.chance(0.5);
  const top = rng.range(0.18, 0.32);
  for (let i = 0; i < count; i++) {
    // The waves share the space from top to 0.92 of the height. With top 0.2 and six waves the
    // step is 0.12, so the last one starts at 0.8.
    const baseY = h * (top + i * ((0.92 - top) / count));
    const f1 = rng.range(1, 2.5);
    const f2 = rng.range(2.5, 5);
    const p1 = rng.range(0, Math.PI * 2);
    const p2 = rng.range(0, Math.PI * 2);
    const a1 = h * rng.range(0.02, 0.045);
    const a2 = h * rng.range(0.005, 0.015);
    const pts: [number, number][] = [];
    for (let k = 0; k <= 24; k++) {
      const x = (k / 24) * w * 1.1 - w * 0.05;
      // t goes through one full turn as x crosses the canvas, so f1 and f2 are the numbers of
      // swells visible side by side.
      const t = (x / w) * Math.PI * 2;
      pts.push([x, baseY + a1 * Math.sin(f1 * t + p1) + a2 * Math.sin(f2 * t + p2)]);
    }
    const d = smoothPath(pts, { bottom: h + 2 });
    if (papercut) {
      // Stacked, shifted copies fake a soft drop shadow at a fraction of a blur's cost.
      for (const [k, dy] of [3, 2, 1].entries()) {
        // The copies move up by 0.012h, 0.008h and 0.004h, the farthest being the faintest. They
        // are pushed before the wave itself, so just the slivers above its crest remain visible,
        // darkest next to the edge.
        parts.push(
          `<path d="${d}" transform="translate(0 ${n(-dy * h * 0.004)})" fill="#000" fill-opacity="${[0.06, 0.09, 0.14][k]}"/>`,
        );
      }
    }
    // There are at least six waves, so the divisor is never zero, and the first and last waves
    // land on 0 and 1, the two ends of the colour list.
    const c = ramp(colors, i / (count - 1));
    const fill = defs.linear(
      [
        { at: 0, color: shade(c, 8) },
        { at: 1, color: shade(c, -8) },
      ],
      0,
      0,
      1,
      1,
    );
    parts.push(`<path d="${d}" fill="${fill}"/>`);
  }
  if (!papercut) parts.push(glowCircle(defs, w * rng.range(0.2, 0.8), h * top * 0.7, w * 0.5, pal.glow, 0.35));
  parts.push(vignette(defs, w, h, 0.25));
  return parts.join('');
};

/** Striped sun over a perspective grid. */
export const sunset: Painter = ({ w, h, rng, pal, defs }) => {
  const horizon = h * rng.range(0.58, 0.66);
  const parts = [skyRect(defs, w, horizon, [pal.sky[0], pal.accents[2], pal.accents[0]])];
  const sunR = Math.min(w * 0.34, h * 0.2);
  const sunX = w * rng.range(0.4, 0.6);
  // The centre sits above the horizon by less than one radius, so the disc always dips below it
  // and the ground drawn later hides that part.
  const sunY = horizon - sunR * rng.range(0.2, 0.55);
  const bars: string[] = [`<rect x="0" y="0" width="${w}" height="${n(sunY)}"/>`];
  let y = sunY;
  // Below the centre, gaps widen and bars thin out. For a radius of 100 and a centre 50 above the
  // horizon, gap and bar are 3 and 16, then 5.5 and 14, then 8 and 12, after which y is 58.5 past
  // the centre and the loop ends. The minimum bar height keeps y advancing.
  for (let i = 0; y < horizon; i++) {
    const gap = sunR * (0.03 + i * 0.025);
    const band = sunR * Math.max(0.05, 0.16 - i * 0.02);
    bars.push(`<rect x="0" y="${n(y + gap)}" width="${w}" height="${n(band)}"/>`);
    y += gap + band;
  }
  const clip = defs.clip(bars.join(''));
  parts.push(glowCircle(defs, sunX, sunY, sunR * 2.2, pal.glow, 0.45));
  const sunFill = defs.linear([
    { at: 0, color: hsl(50, 95, 68) },
    { at: 1, color: pal.accents[2] },
  ]);
  parts.push(`<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="${sunFill}" clip-path="${clip}"/>`);
  const hills = ridge(rng, w, horizon - h * 0.03, h * 0.035, 0.5, 6);
  parts.push(`<path d="${polyline(hills, horizon + 1, w)}" fill="${hexOf(shade(pal.deep, 4))}"/>`);
  const ground = defs.linear([
    { at: 0, color: shade(pal.deep, 6) },
    { at: 1, color: pal.deep },
  ]);
  parts.push(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="${ground}"/>`);
  const lines: string[] = [];
  const line = hexOf(pal.accents[0]);
  for (let i = 1; i <= 14; i++) {
    const ly = horizon + (h - horizon) * (i / 14) ** 2;
    lines.push(`M0 ${n(ly)}H${w}`);
  }
  const vx = w / 2;
  // Each ray moves eleven times as far from the middle at the bottom as at the horizon. The outer
  // ones end well outside the canvas, which fills the lower corners with grid.
  for (let k = -12; k <= 12; k++) lines.push(`M${n(vx + k * w * 0.02)} ${n(horizon)}L${n(vx + k * w * 0.22)} ${h}`);
  parts.push(
    `<path d="${lines.join('')}" stroke="${line}" stroke-width="${n(Math.max(1, w * 0.003))}" stroke-opacity="0.55" fill="none"/>`,
  );
  parts.push(
    `<rect y="${n(horizon - 1)}" width="${w}" height="${n(Math.max(2, h * 0.002))}" fill="${hexOf(pal.glow)}" fill-opacity="0.8"/>`,
  );
  parts.push(vignette(defs, w, h, 0.35));
  return parts.join('');
};
