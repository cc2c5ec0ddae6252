/*
 * Paints three dark-sky pictures as SVG strings: glowing curtains over a wooded ridge, a planet
 * with moons, and gas clouds. Each painter lays down a background, then stars, then its main
 * subject, and closes with a vignette, so the order of the pushes decides what covers what. The
 * helpers return finished markup and leave its place in the stack to the caller. Those that take
 * the random source advance the caller's own sequence, so moving such a call also changes the
 * shapes drawn after it.
 */
import { type Hsl, hex, hsl, mix, type Palette, shade } from './color';
import type { Rng } from './prng';
import { type Painter, ridge } from './scene';
import { type Defs, glowCircle, n, skyRect, vignette } from './svg';

/** Star field as one path of tiny squares-with-round-caps: far cheaper than many circles. */
function stars(rng: Rng, w: number, h: number, count: number, maxY = h): string {
  // Stroke width and opacity belong to a whole path, so the stars are dealt into three classes,
  // each becoming one path.
  const groups: string[][] = [[], [], []];
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, w);
    // The square root factor lies between about 0.77 and 1, so it pulls stars upwards and thins
    // them out near maxY without ever passing it.
    const y = rng.range(0, maxY) * rng.range(0.6, 1) ** 0.5;
    // A zero-length segment has no body of its own; the round line cap set below is what makes it
    // appear as a dot.
    groups[rng.int(0, 2)].push(`M${n(x)} ${n(y)}h0`);
  }
  // Dots scale with the width but not below 1.2. At a width of 1080 the size is 1.8, and the three
  // classes get strokes of 1.44, 2.7 and 3.96.
  const size = Math.max(1.2, w / 600);
  return groups
    .map(
      (d, i) =>
        `<path d="${d.join('')}" stroke="#fff" stroke-linecap="round" stroke-width="${n(size * (0.8 + i * 0.7))}" stroke-opacity="${[0.45, 0.7, 0.95][i]}"/>`,
    )
    .join('');
}

/** A bright star with a soft halo and thin cross spikes. */
function flare(defs: Defs, x: number, y: number, r: number, color: Hsl): string {
  const spike = defs.linear(
    [
      { at: 0, color, opacity: 0 },
      { at: 0.5, color: hsl(color.h, color.s, 95), opacity: 0.9 },
      { at: 1, color, opacity: 0 },
    ],
    0,
    0,
    1,
    0,
  );
  // Same stops as the horizontal spike, but running top to bottom: the fade has to follow the
  // length of the bar, so the two bars cannot share one gradient.
  const spikeV = defs.linear(
    [
      { at: 0, color, opacity: 0 },
      { at: 0.5, color: hsl(color.h, color.s, 95), opacity: 0.9 },
      { at: 1, color, opacity: 0 },
    ],
    0,
    0,
    0,
    1,
  );
  // The other measures follow from r and t. For r = 40 the bars are 2.4 thick and 128 long, and
  // the white core has a radius of 2.88.
  const t = Math.max(1, r * 0.06);
  return (
    glowCircle(defs, x, y, r, color, 0.6) +
    `<rect x="${n(x - r * 1.6)}" y="${n(y - t / 2)}" width="${n(r * 3.2)}" height="${n(t)}" fill="${spike}"/>` +
    `<rect x="${n(x - t / 2)}" y="${n(y - r * 1.6)}" width="${n(t)}" height="${n(r * 3.2)}" fill="${spikeV}"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(t * 1.2)}" fill="#fff"/>`
  );
}

/** Night sky with glowing ribbons above a dark ridge of pines. */
export const aurora: Painter = ({ w, h, rng, pal, defs }) => {
  const parts = [skyRect(defs, w, h, [pal.deep, pal.sky[0], pal.sky[1]])];
  // The star count follows the area, so density stays the same at any size; 1080 by 1920 gives
  // 230. Stars stop at 0.75h, above the ridge based at 0.84h.
  parts.push(stars(rng, w, h, Math.round((w * h) / 9000), h * 0.75));
  const bands = rng.int(2, 3);
  const ribbon = [pal.accents[0], pal.accents[1], pal.accents[2]];
  for (let b = 0; b < bands; b++) {
    const c = ribbon[b % 3];
    const y0 = h * rng.range(0.32, 0.62);
    const f = rng.range(0.8, 1.8);
    const ph = rng.range(0, Math.PI * 2);
    const amp = h * rng.range(0.05, 0.12);
    const tall = h * rng.range(0.12, 0.25);
    // Curtains: thin vertical rays whose feet follow a wave, bright at the foot and fading up.
    const ray = defs.linear([
      { at: 0, color: c, opacity: 0 },
      { at: 0.75, color: shade(c, 10), opacity: 0.35 },
      { at: 0.93, color: shade(c, 25), opacity: 0.8 },
      { at: 1, color: c, opacity: 0 },
    ]);
    const glow = defs.radial([
      { at: 0, color: c, opacity: 0.35 },
      { at: 1, color: c, opacity: 0 },
    ]);
    parts.push(
      `<ellipse cx="${n(w / 2)}" cy="${n(y0 - tall * 0.3)}" rx="${n(w * 0.8)}" ry="${n(tall)}" fill="${glow}"/>`,
    );
    // About one ray per 6 units of width. At 1080 that is 180 rays spaced 6.6 apart and 7 wide, so
    // neighbours overlap slightly and the curtain has no gaps.
    const count = Math.round(w / 6);
    const rays: string[] = [];
    for (let i = 0; i < count; i++) {
      const x = (i / count) * w * 1.1 - w * 0.05;
      const foot = y0 + amp * Math.sin((x / w) * Math.PI * 2 * f + ph);
      // A random factor makes the rays ragged, while the squared sine, ranging from 0.6 to 1 after
      // scaling, adds slow swells along the curtain. Heights therefore stay between 0.3 and 1.2 of
      // tall, measured upwards from the foot.
      const rh = tall * rng.range(0.5, 1.2) * (0.6 + 0.4 * Math.sin((x / w) * 9 + ph) ** 2);
      rays.push(
        `<rect x="${n(x)}" y="${n(foot - rh)}" width="${n(w / count + 1)}" height="${n(rh)}" fill="${ray}" fill-opacity="${(Math.round(rng.range(0.35, 1) * 100) / 100).toString()}"/>`,
      );
    }
    parts.push(rays.join(''));
  }
  const hill = ridge(rng, w, h * 0.84, h * 0.04, 0.5, 6);
  const ink = hex(mix(pal.deep, hsl(0, 0, 0), 0.4));
  const trees: string[] = [];
  for (let i = 0; i < 40; i++) {
    // Trees stand on existing ridge points, and the same point may be picked more than once, which
    // forms clumps.
    const [x, y] = hill[rng.int(0, hill.length - 1)];
    const th = h * rng.range(0.03, 0.08);
    const tw = th * 0.35;
    trees.push(`M${n(x)} ${n(y - th)}L${n(x - tw)} ${n(y + 4)}L${n(x + tw)} ${n(y + 4)}Z`);
  }
  parts.push(
    `<path d="M0 ${h}${hill.map(([x, y]) => `L${n(x)} ${n(y)}`).join('')}L${w} ${h}Z${trees.join('')}" fill="${ink}"/>`,
  );
  parts.push(vignette(defs, w, h, 0.35));
  return parts.join('');
};

/** A shaded sphere with faint cloud bands, lit from (lx, ly) of its box. */
function sphere(defs: Defs, rng: Rng, cx: number, cy: number, r: number, pal: Palette, lx: number, ly: number): string {
  // The light spot sits at (lx, ly) as fractions of the sphere's box, and the dark outer stop
  // gives the far side its shadow.
  const body = defs.radial(
    [
      { at: 0, color: shade(pal.accents[1], 22) },
      { at: 0.55, color: pal.accents[1] },
      { at: 1, color: shade(pal.deep, 2) },
    ],
    lx,
    ly,
  );
  const bands: string[] = [];
  for (let i = 0; i < 5; i++) {
    // Keeps band centres within 0.7r of the middle, away from the poles.
    const by = cy - r + r * 2 * rng.range(0.15, 0.85);
    bands.push(`<ellipse cx="${n(cx)}" cy="${n(by)}" rx="${n(r)}" ry="${n(r * rng.range(0.03, 0.08))}"/>`);
  }
  // Each band is as wide as the full disc, so away from the equator it would stick out past the
  // edge without this clip.
  const clip = defs.clip(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/>`);
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${body}"/><g fill="${hex(pal.accents[0])}" fill-opacity="0.18" clip-path="${clip}">${bands.join('')}</g>`;
}

/** A lit planet, ringed or rising huge over the bottom edge, with a moon or two. */
export const planet: Painter = ({ w, h, rng, pal, defs }) => {
  const parts = [skyRect(defs, w, h, [pal.deep, pal.sky[0], pal.deep], rng.range(-0.3, 0.3))];
  parts.push(stars(rng, w, h, Math.round((w * h) / 7000)));
  const m = Math.min(w, h);
  // The light position is drawn once and reused for the planet and its moons, so all of them
  // appear lit from the same side.
  const lx = rng.range(0.2, 0.45);
  const ly = rng.range(0.2, 0.4);
  if (rng.chance(0.35)) {
    const r = w * rng.range(0.9, 1.3);
    const cx = w * rng.range(0.2, 0.8);
    // The random part places the planet's top edge, and adding r turns that into a centre. With h
    // = 1920, a top at 0.7h and r = 1080, the centre is at 2424, below the canvas, so just a broad
    // cap shows.
    const cy = h * rng.range(0.62, 0.75) + r;
    parts.push(glowCircle(defs, cx, cy, r * 1.25, pal.accents[0], 0.5));
    parts.push(sphere(defs, rng, cx, cy, r, pal, lx, ly));
  } else {
    const cx = w * rng.range(0.3, 0.7);
    const cy = h * rng.range(0.3, 0.65);
    const r = m * rng.range(0.18, 0.38);
    parts.push(glowCircle(defs, cx, cy, r * 1.5, pal.accents[0], 0.35));
    const tilt = rng.range(-35, 35);
    const rx = r * rng.range(1.5, 2.1);
    const ry = r * rng.range(0.15, 0.4);
    const ringColor = hex(shade(pal.accents[2], 10));
    // Draws half of the ring. Before the tilt, the front arc runs from right to left through the
    // lower side and the back arc from left to right through the upper side.
    const ring = (front: boolean): string => {
      const arc = front
        ? `M${n(cx + rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 0 1 ${n(cx - rx)} ${n(cy)}`
        : `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 0 1 ${n(cx + rx)} ${n(cy)}`;
      // The second, thinner arc is shrunk around the planet's centre: scaling by 0.94 and adding
      // 0.06 of the centre leaves that point in place, as 500 becomes 470 + 30.
      return `<g transform="rotate(${n(tilt)} ${n(cx)} ${n(cy)})" fill="none" stroke="${ringColor}"><path d="${arc}" stroke-width="${n(r * 0.09)}" stroke-opacity="0.55"/><path d="${arc}" transform="translate(${n(cx * 0.06)} ${n(cy * 0.06)}) scale(0.94)" stroke-width="${n(r * 0.03)}" stroke-opacity="0.4"/></g>`;
    };
    const ringed = rng.chance(0.75);
    // The back half must come before the sphere and the front half after it; otherwise the ring
    // would not seem to pass round the planet.
    if (ringed) parts.push(ring(false));
    parts.push(sphere(defs, rng, cx, cy, r, pal, lx, ly));
    if (ringed) parts.push(ring(true));
  }
  // Counting down draws the number of moons once; a draw in the loop condition would be repeated
  // on each pass.
  for (let i = rng.int(1, 2); i > 0; i--) {
    const mr = m * rng.range(0.02, 0.05);
    const mx = w * rng.range(0.1, 0.9);
    const my = h * rng.range(0.08, 0.28);
    const moon = defs.radial(
      [
        { at: 0, color: shade(pal.glow, -10) },
        { at: 1, color: shade(pal.deep, 10) },
      ],
      lx,
      ly,
    );
    parts.push(`<circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr)}" fill="${moon}"/>`);
  }
  parts.push(vignette(defs, w, h, 0.4));
  return parts.join('');
};

/** Coloured gas clouds, dark dust lanes and a few bright stars. */
export const nebula: Painter = ({ w, h, rng, pal, defs }) => {
  const parts = [`<rect width="${w}" height="${h}" fill="${hex(pal.deep)}"/>`];
  parts.push(stars(rng, w, h, Math.round((w * h) / 6000)));
  // Uses the longer side, so clouds stay large on tall and wide canvases alike.
  const m = Math.max(w, h);
  const clouds = rng.int(4, 6);
  const colors = [pal.accents[0], pal.accents[1], pal.accents[2], pal.sky[2]];
  for (let i = 0; i < clouds; i++) {
    // With five or six clouds the colours wrap round, so the first one or two appear twice.
    const c = colors[i % colors.length];
    const fill = defs.radial([
      { at: 0, color: shade(c, 8), opacity: rng.range(0.5, 0.75) },
      { at: 0.5, color: c, opacity: 0.3 },
      { at: 1, color: c, opacity: 0 },
    ]);
    const cx = w * rng.range(0.1, 0.9);
    const cy = h * rng.range(0.15, 0.85);
    parts.push(
      `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(m * rng.range(0.25, 0.45))}" ry="${n(m * rng.range(0.12, 0.25))}" transform="rotate(${n(rng.range(-60, 60))} ${n(cx)} ${n(cy)})" fill="${fill}"/>`,
    );
  }
  // Dust lane: dark soft ellipses strung along a tilted line.
  const dust = defs.radial([
    { at: 0, color: pal.deep, opacity: 0.6 },
    { at: 1, color: pal.deep, opacity: 0 },
  ]);
  const laneY = h * rng.range(0.35, 0.65);
  const laneTilt = rng.range(-0.25, 0.25);
  for (let k = 0; k < 5; k++) {
    const x = (k / 4) * w;
    // Centres are a quarter of the width apart and each ellipse reaches at least 0.2w to both
    // sides, so they merge into one lane. The tilt pivots on the middle and shifts the ends by at
    // most an eighth of the width.
    parts.push(
      `<ellipse cx="${n(x)}" cy="${n(laneY + (x - w / 2) * laneTilt + rng.range(-1, 1) * h * 0.03)}" rx="${n(w * rng.range(0.2, 0.32))}" ry="${n(h * rng.range(0.04, 0.08))}" fill="${dust}"/>`,
    );
  }
  // Flares are pushed after the dust, so the lane does not dim them as it does the small stars.
  for (let i = rng.int(3, 6); i > 0; i--)
    parts.push(
      flare(
        defs,
        w * rng.range(0.08, 0.92),
        h * rng.range(0.08, 0.92),
        Math.min(w, h) * rng.range(0.025, 0.06),
        pal.glow,
      ),
    );
  parts.push(vignette(defs, w, h, 0.45));
  return parts.join('');
};
